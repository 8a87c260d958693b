import { afterEach, describe, expect, it, vi } from 'vitest';

import { MethodChannel, nativeToApp } from '../platform/channels';
import { WEB_SCRIPT_KEY } from '../platform/web_script';
import { LocationPlus } from './location_plus';
import { MethodChannelSmsPlugin, SmsPlugin, SmsPluginPlatform } from './sms_plugin';
import { UMENG_IOS_APP_KEY, UmengCommonSdk } from './umeng_plugin';
import { flush } from '../test/kit';

const script = (answers: Record<string, unknown>) => localStorage.setItem(WEB_SCRIPT_KEY, JSON.stringify(answers));

afterEach(() => {
  localStorage.clear();
  // The instance is static, so without this the Fake set below would keep answering for later
  // tests.
  SmsPluginPlatform.instance = new MethodChannelSmsPlugin();
});

describe('the web stand-ins of the native channels', () => {
  it('answer every call at once with a default', async () => {
    expect(await new MethodChannel('CHANNEL_LIB').invokeMethod('getUmengChannel')).toBe('web');
    expect(
      await new MethodChannel('CHANNEL_LIB').invokeMethod('getProvinceName', { latitude: 1, longitude: 2 }),
    ).toBeUndefined();
    expect(await new MethodChannel('umeng_common_sdk').invokeMethod('unknownMethod')).toBeUndefined();
  });

  it('answer what a test scripted, fail or wait when told to', async () => {
    // The three script shapes: a plain answer, a failure, and an answer held back 5 ms whose value
    // is unwrapped to '1'.
    script({
      'CHANNEL_LIB.getProvinceName': '湖北省',
      'location_plus.getCurrentLocation': { $error: 'no location' },
      'sms_plugin.smsInit': { $delayMs: 5, value: '1' },
    });
    expect(await new MethodChannel('CHANNEL_LIB').invokeMethod('getProvinceName')).toBe('湖北省');
    await expect(new MethodChannel('location_plus').invokeMethod('getCurrentLocation')).rejects.toThrow('no location');
    expect(await new SmsPlugin().smsInit('key', 'ui3')).toBe('1');
  });

  it('pass the platform events of "NATIVE_TO_APP" on until cancelled', async () => {
    const heard = vi.fn();
    const cancel = nativeToApp.listen(heard);
    await flush();
    window.dispatchEvent(new CustomEvent('NATIVE_TO_APP', { detail: { params: { key1: 'ch-7' } } }));
    cancel();
    // Sent after cancel, so 'late' must be absent from the recorded calls.
    window.dispatchEvent(new CustomEvent('NATIVE_TO_APP', { detail: { params: { key1: 'late' } } }));
    expect(heard.mock.calls).toEqual([[{ params: { key1: 'ch-7' } }]]);
  });
});

describe('the one-click login plugin', () => {
  it('turns an answer of nothing into the empty text', async () => {
    // A scripted null counts as an answer because the key is present, so no fallback runs; the
    // plugin then turns the null into ''.
    script({ 'sms_plugin.smsLogin': null, 'sms_plugin.smsClosePage': null });
    const plugin = new SmsPlugin();
    expect(await plugin.smsLogin('p', 'u')).toBe('');
    expect(await plugin.smsClosePage()).toBe('');
  });

  it('passes the key and UI type, and the two agreement addresses, to the channel', async () => {
    // Spying on the prototype catches the channel that the SMS plugin creates for itself, and no
    // script is read.
    const invoke = vi.spyOn(MethodChannel.prototype, 'invokeMethod').mockResolvedValue('1');
    const plugin = new SmsPlugin();
    await plugin.smsInit('k-1', 'ui5');
    await plugin.smsLogin('https://h5/privacy', 'https://h5/user');
    expect(invoke.mock.calls).toEqual([
      ['smsInit', { key: 'k-1', uiType: 'ui5' }],
      ['smsLogin', { privacyUrl: 'https://h5/privacy', userUrl: 'https://h5/user' }],
    ]);
  });

  it('forwards to a replaced platform implementation', async () => {
    class Fake extends SmsPluginPlatform {
      smsInit = vi.fn(async () => 'fake');
      smsLogin = vi.fn(async () => '-2');
      smsClosePage = vi.fn(async () => '');
    }
    // SmsPlugin looks the instance up at every call and keeps no copy, so a replacement takes
    // effect at once.
    SmsPluginPlatform.instance = new Fake();
    expect(await new SmsPlugin().smsInit('k', 'ui3')).toBe('fake');
  });
});

describe('the other callers', () => {
  it('initialise analytics with the edition key, the iOS key and "ios"', async () => {
    const invoke = vi.spyOn(MethodChannel.prototype, 'invokeMethod').mockResolvedValue(undefined);
    await UmengCommonSdk.initCommon('0123456789abcdef01234567');
    // The arguments travel as an array, so their order matters; the last two come from the
    // defaults of initCommon.
    expect(invoke).toHaveBeenCalledWith('initCommon', ['0123456789abcdef01234567', UMENG_IOS_APP_KEY, 'ios']);
    // Checks only the form of the key: 24 lower-case hex digits.
    expect(UMENG_IOS_APP_KEY).toMatch(/^[0-9a-f]{24}$/);
  });

  it('decode the iOS location answer', async () => {
    // The answer is scripted as JSON text, since getCurrentLocation rejects anything but a string
    // before it parses.
    script({ 'location_plus.getCurrentLocation': '{"locality":"广东省"}' });
    expect(await LocationPlus.getCurrentLocation()).toEqual({ locality: '广东省' });
  });
});
