import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.morvik.brassok',
  appName: process.env.CAP_APP_NAME ?? '高考志愿填报',
  webDir: 'dist',
};

export default config;
