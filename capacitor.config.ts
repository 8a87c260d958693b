import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // informative for the native projects, whose builds fix identifier and name per edition
  appId: process.env.CAP_APP_ID ?? 'com.morvik.brassok',
  appName: process.env.CAP_APP_NAME ?? '高考志愿填报',
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      // hidden by the page once its own splash has painted: no blank frame between the two
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
    },
  },
};

export default config;
