/*
 * Reads the Android and iOS project files as text and compares them with the installed packages
 * and the edition brands, without running a native build. The dependencies in package.json are
 * narrowed to the native plugins, and that list decides which permissions, usage texts and pods
 * must be present, while EDITION_BRANDS decides which flavours and build configurations must be.
 * The helpers cut blocks out of the project files with regular expressions that rely on
 * indentation and quoting, so reformatting a file can fail a test though no setting changed.
 * node_modules has to be installed, because package files are read from it as soon as the module
 * loads.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { EDITION_BRANDS } from './edition_brand';

const ROOT = join(__dirname, '..', '..');
const read = (...path: string[]) => readFileSync(join(ROOT, ...path), 'utf8');

/**
 * What each native plugin in use needs from the Android manifest and the iOS
 * property list. A plugin added to the dependencies without an entry here fails.
 */
const PLUGIN_NEEDS: Record<string, { android: string[]; ios: string[] }> = {
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
  '@capacitor/app': { android: [], ios: [] },
  // gallery pictures come through the system photo picker, which needs no permission
  '@capacitor/camera': {
    android: ['android.permission.CAMERA'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/clipboard': { android: [], ios: [] },
  '@capacitor/device': { android: [], ios: [] },
  // only the app's cache directory: no storage permission
  '@capacitor/filesystem': { android: [], ios: [] },
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/network': { android: ['android.permission.ACCESS_NETWORK_STATE'], ios: [] },
  '@capacitor/preferences': { android: [], ios: [] },
  '@capacitor/splash-screen': { android: [], ios: [] },
  '@capacitor/status-bar': { android: [], ios: [] },
  // the H5 pages' camera
  '@capgo/inappbrowser': { android: ['android.permission.CAMERA'], ios: ['NSCameraUsageDescription'] },
};

/** The platforms a package's native side covers; none for a package without one. */
const nativeSide = (name: string) =>
  (JSON.parse(read('node_modules', name, 'package.json')) as { capacitor?: object }).capacitor ?? {};

/**
 * Worked out once at load time, so a dependency that is not installed makes the read throw before
 * any test is registered. A package counts as a native plugin when its own package.json has a
 * `capacitor` key.
 */
const nativePlugins = Object.keys(
  (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
).filter((name) => 'capacitor' in (JSON.parse(read('node_modules', name, 'package.json')) as object));

/**
 * The set merges repeated needs: CAMERA is listed for two plugins but comes out once. A plugin
 * without an entry adds nothing here; the first test reports it.
 */
const needed = (platform: 'android' | 'ios') =>
  new Set(nativePlugins.flatMap((name) => PLUGIN_NEEDS[name]?.[platform] ?? []));

/** The Android flavours of build.gradle: name → its block's text. */
function flavours(): Map<string, string> {
  const gradle = read('android', 'app', 'build.gradle');
  // The lazy match ends at the first closing brace indented by exactly four spaces, so the deeper
  // braces of the flavours do not end it. Without such a block the map is empty and each brand
  // fails with its "no flavour" message.
  const block = /productFlavors \{([\s\S]*?)\n {4}\}/.exec(gradle)?.[1] ?? '';
  // A flavour's text ends at its first closing brace, so a nested block inside a flavour would cut
  // off the lines after it.
  return new Map([...block.matchAll(/(\w+) \{([^}]*)\}/g)].map((match) => [match[1]!, match[2]!]));
}

/** The string values of a property list's top-level keys. */
function plistStrings(text: string): Map<string, string> {
  // A key is paired with a string that follows it directly; keys followed by an array, a dict or a
  // boolean are skipped.
  return new Map([...text.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1]!, m[2]!]));
}

/** The pods of the iOS Podfile: pod name → package it is built from. */
function podfilePods(): Map<string, string> {
  const podfile = read('ios', 'App', 'Podfile');
  return new Map(
    [...podfile.matchAll(/^\s*pod '([^']+)', :path => '\.\.\/\.\.\/node_modules\/([^']+)'/gm)].map((m) => [
      m[1]!,
      m[2]!,
    ]),
  );
}

/** The pod a plugin package declares in its podspec, if it ships one. */
function podspecName(name: string): string | undefined {
  const dir = join(ROOT, 'node_modules', name);
  // Without a podspec this is undefined, which the `&&` below passes on to the caller.
  const spec = readdirSync(dir).find((file) => file.endsWith('.podspec'));
  return spec && /\.name\s*=\s*['"]([^'"]+)['"]/.exec(readFileSync(join(dir, spec), 'utf8'))?.[1];
}

/** The iOS target's build configurations: name → settings text. */
function iosConfigurations(): Map<string, string> {
  const project = read('ios', 'App', 'App.xcodeproj', 'project.pbxproj');
  // The target's list holds just the ids of its configurations; their names and settings stand in
  // blocks of their own, hence the second lookup by id.
  const list =
    /Build configuration list for PBXNativeTarget "App" \*\/ = \{[\s\S]*?buildConfigurations = \(([\s\S]*?)\);/.exec(
      project,
    )![1]!;
  const ids = [...list.matchAll(/([0-9A-F]{24}) \/\*/g)].map((match) => match[1]!);
  return new Map(
    ids.map((id) => {
      // Ends at a closing brace indented by exactly two tabs, so the deeper brace that closes the
      // build settings stays inside the body.
      const body = new RegExp(`\\t${id} /\\* [^*]+ \\*/ = \\{([\\s\\S]*?)\\n\\t\\t\\};`).exec(project)![1]!;
      return [/name = "?([^";]+)"?;/.exec(body)![1]!, body];
    }),
  );
}

describe('native projects', () => {
  it('every native plugin in use has its permissions listed', () => {
    expect(nativePlugins.filter((name) => !(name in PLUGIN_NEEDS))).toEqual([]);
  });

  it('the Android manifest asks for exactly what the plugins need, and the network', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const asked = new Set([...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]));
    // Fails in both directions, on a missing permission and on a surplus one. INTERNET is added by
    // hand because no plugin entry lists it.
    expect([...asked].sort()).toEqual([...new Set(['android.permission.INTERNET', ...needed('android')])].sort());
  });

  it.each(EDITION_BRANDS.map((brand) => [brand.appId, brand] as const))(
    'Android build of %s: identifier, name, launcher icon and splash',
    (appId, brand) => {
      // The flavour is found by its application id; its name then gives the source directory to
      // look in.
      const match = [...flavours()].find(([, body]) => body.includes(`applicationId "${appId}"`));
      expect(match, `no flavour for ${appId}`).toBeDefined();
      const [name, body] = match!;
      expect(body).toContain(`resValue "string", "app_name", "${brand.appName}"`);
      const res = join(ROOT, 'android', 'app', 'src', name, 'res');
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
          expect(existsSync(join(res, `mipmap-${density}`, `${icon}.png`)), `${name} ${density} ${icon}`).toBe(true);
        }
      }
      expect(existsSync(join(res, 'drawable-xxhdpi', 'splash.png'))).toBe(true);
    },
  );

  it("no splash of the shared sources is more specific than a flavour's", () => {
    const main = join(ROOT, 'android', 'app', 'src', 'main', 'res');
    const splashDirs = readdirSync(main).filter((dir) => existsSync(join(main, dir, 'splash.png')));
    // Android chooses by qualifier after merging the sources, and a flavour replaces a shared file
    // just in the directory of the same name. A shared splash in drawable-land-xxhdpi, say, would
    // win over the flavour's on a landscape screen.
    expect(splashDirs).toEqual(['drawable-xxhdpi']);
  });

  it('the iOS property list has a Chinese usage text for every need and takes the name from the build', () => {
    const strings = plistStrings(read('ios', 'App', 'App', 'Info.plist'));
    expect(strings.get('CFBundleDisplayName')).toBe('$(APP_DISPLAY_NAME)');
    for (const key of needed('ios')) {
      // A text must start with a Chinese character and contain another one later; a missing key
      // fails here too.
      expect(strings.get(key), key).toMatch(/^[\u4e00-\u9fff].*[\u4e00-\u9fff]/);
      expect(strings.get(key)!.length, key).toBeGreaterThanOrEqual(12);
    }
  });

  it.each(EDITION_BRANDS.map((brand) => [brand.appId, brand] as const))(
    'iOS build configuration of %s: bundle identifier and name',
    (appId, brand) => {
      // The closing semicolon keeps an id from matching a longer one that begins with it.
      const match = [...iosConfigurations().values()].find((body) =>
        body.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`),
      );
      expect(match, `no configuration for ${appId}`).toBeDefined();
      expect(match).toContain(`APP_DISPLAY_NAME = "${brand.appName}";`);
    },
  );

  it('the iOS Podfile builds Capacitor and every native plugin in use from node_modules', () => {
    const pods = podfilePods();
    expect(pods.get('Capacitor')).toBe('@capacitor/ios');
    expect(pods.get('CapacitorCordova')).toBe('@capacitor/ios');
    for (const name of nativePlugins.filter((plugin) => 'ios' in nativeSide(plugin))) {
      const pod = podspecName(name);
      expect(pod, `${name} ships no podspec`).toBeDefined();
      expect(pods.get(pod!), `${name} (pod ${pod}) is not in ios/App/Podfile`).toBe(name);
    }
  });

  it('the iOS Podfile maps every configuration of the project to a pod build', () => {
    const podfile = read('ios', 'App', 'Podfile');
    for (const name of iosConfigurations().keys()) {
      // CocoaPods knows these two names by itself.
      if (name === 'Debug' || name === 'Release') continue;
      expect(podfile, name).toContain(`'${name}' => :release`);
    }
  });

  it('every iOS configuration of the app is based on its own pods settings', () => {
    for (const [name, body] of iosConfigurations()) {
      expect(body, name).toContain(`/* Pods-App.${name.toLowerCase()}.xcconfig */;`);
    }
  });

  it('every iOS configuration names the app', () => {
    // Also covers configurations that match no brand, which the test per brand does not look at.
    for (const [name, body] of iosConfigurations()) expect(body, name).toMatch(/APP_DISPLAY_NAME = "[^"]+";/);
  });
});
