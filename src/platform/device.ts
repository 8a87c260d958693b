import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { Device } from '@capacitor/device';

import { DEFAULT_APP_NAME, editionBrandOf } from './edition_brand';
import { buildSettings } from './build_settings';

/** The platform the run acts as. */
export type PlatformOs = 'android' | 'ios';

/** Package information, as the platform reports it. */
export interface PackageInfo {
  appName: string;
  /** The application identifier. */
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Device data the request headers are built from. */
export interface DeviceDetails {
  os: PlatformOs;
  /** Android SDK level; on iOS the system version text. */
  apiLevel: number | string;
  /** Android: the device model; iOS: the machine identifier. */
  model: string;
  /** The device model identifier on both platforms; never the name the user gave the device. */
  phoneModel: string;
  /** Android id, or the identifier for the vendor on iOS. */
  deviceId: string;
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

interface RunChoice {
  appId: string;
  platform: PlatformOs;
}

let choice: RunChoice | undefined;

/**
 * The edition identifier and platform of this run. In a browser both come from
 * the build settings, overridable by the start-up query (?appId=, ?platform=);
 * read once, so later navigation cannot change the edition.
 */
function runChoice(): RunChoice {
  if (choice) return choice;
  let query = new URLSearchParams();
  try {
    query = new URLSearchParams(window.location.search);
  } catch {
    // no window (a test without a DOM): settings alone decide
  }
  const native = Capacitor.getPlatform();
  const asked = query.get('platform') ?? buildSettings.platform;
  const platform: PlatformOs = native === 'ios' || native === 'android' ? native : asked === 'ios' ? 'ios' : 'android';
  choice = { appId: query.get('appId')?.trim() || buildSettings.appId, platform };
  return choice;
}

export const platformOs = (): PlatformOs => runChoice().platform;
export const isAndroid = (): boolean => platformOs() === 'android';
export const isIos = (): boolean => platformOs() === 'ios';

/**
 * Whether the system under the app is a desktop one (Linux, macOS or
 * Windows), where a pointer's release counts as a tap: never in a phone
 * build; in a browser, the browser's own system.
 */
export function isDesktopSystem(): boolean {
  if (isNativePlatform() || typeof navigator === 'undefined') return false;
  const hints = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  return desktopSystemOf(hints?.platform ?? '', navigator.userAgent, navigator.maxTouchPoints);
}

/** The desktop test of `isDesktopSystem` on what a browser tells of its system. */
export function desktopSystemOf(platform: string, userAgent: string, touchPoints: number): boolean {
  if (/android|iphone|ipad|ipod|cros/i.test(`${platform} ${userAgent}`)) return false;
  // an iPad asking for desktop pages calls itself a Mac; it has a touch screen
  if (/mac/i.test(`${platform} ${userAgent}`) && touchPoints > 1) return false;
  return /linux|x11|mac|windows/i.test(`${platform} ${userAgent}`);
}

/** Package information: the platform's on phones, the build settings' in a browser. */
export async function getPackageInfo(): Promise<PackageInfo> {
  if (isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  const { appId } = runChoice();
  return {
    appName: buildSettings.appName || editionBrandOf(appId)?.appName || DEFAULT_APP_NAME,
    packageName: appId,
    version: buildSettings.appVersion,
    buildNumber: buildSettings.appBuildNumber,
  };
}

let details: Promise<DeviceDetails> | undefined;

/** Device data; read once per run, it does not change while the app runs. */
export function getDeviceDetails(): Promise<DeviceDetails> {
  details ??= readDeviceDetails();
  return details;
}

async function readDeviceDetails(): Promise<DeviceDetails> {
  const [info, id] = await Promise.all([
    Device.getInfo().catch(() => undefined),
    Device.getId().catch(() => undefined),
  ]);
  return deviceDetailsOf(platformOs(), info, id);
}

/**
 * The header data from the device plugin's answers. `model` is the model
 * identifier ("SM-G9910", "iPhone13,4"); `name` is what the user called the
 * device and can be personal, so it is never sent.
 */
export function deviceDetailsOf(os: PlatformOs, info: DeviceInfo | undefined, id: DeviceId | undefined): DeviceDetails {
  const deviceId = id?.identifier ?? 'web-device';
  const model = info?.model ?? 'web';
  if (os === 'android') {
    return { os, apiLevel: info?.androidSDKVersion ?? 30, model, phoneModel: model, deviceId };
  }
  return { os, apiLevel: info?.osVersion ?? '16.0', model, phoneModel: model, deviceId };
}

/**
 * Leaves the application: closes the activity on Android, the window in a
 * browser. An iOS app cannot quit itself (the platform has no such call):
 * there nothing happens and the page stays as it is.
 */
export async function exitApplication(): Promise<void> {
  if (isNativePlatform()) {
    if (Capacitor.getPlatform() === 'ios') return;
    await App.exitApp();
    return;
  }
  window.close();
}

/** @internal forget the run's choice; for tests. */
export function resetRunChoiceForTests(): void {
  choice = undefined;
  details = undefined;
}
