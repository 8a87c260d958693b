/*
 * Runs determinePosition through its permission paths with the Geolocation plugin mocked. On a
 * phone the first permission check decides whether the user is asked, refused outright or told
 * that the service is off; in a browser the asking is left to the position read itself.
 */
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { determinePosition, LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_DISABLED } from './position';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

const geo = vi.mocked(Geolocation);
/**
 * Only location is read by determinePosition; the cast to never lets these partial objects pass as
 * the plugin's types.
 */
const status = (location: string) => ({ location, coarseLocation: location }) as never;
const at = { coords: { latitude: 30.5, longitude: 114.3 } } as never;

afterEach(() => {
  vi.resetAllMocks();
});

describe('determinePosition on a phone', () => {
  it('fails while the location service is off', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // On a phone any rejection of the check is reported as LOCATION_DISABLED, whatever its
    // message.
    geo.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    await expect(determinePosition()).rejects.toThrow(LOCATION_DISABLED);
  });

  it('asks once when the permission may be asked, and fails when it is still refused', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    geo.checkPermissions.mockResolvedValue(status('prompt'));
    // A refusal after asking gives LOCATION_DENIED; the "forever" message is kept for a first
    // check that already says denied.
    geo.requestPermissions.mockResolvedValue(status('denied'));
    await expect(determinePosition()).rejects.toThrow(LOCATION_DENIED);
    expect(geo.requestPermissions).toHaveBeenCalledTimes(1);
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('does not ask when the permission is denied for good', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    geo.checkPermissions.mockResolvedValue(status('denied'));
    await expect(determinePosition()).rejects.toThrow(LOCATION_DENIED_FOREVER);
    expect(geo.requestPermissions).not.toHaveBeenCalled();
  });

  it('reads the position with low accuracy once granted', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // This state takes the same path as 'prompt': on a phone, whatever is neither granted nor
    // denied leads to one request.
    geo.checkPermissions.mockResolvedValue(status('prompt-with-rationale'));
    geo.requestPermissions.mockResolvedValue(status('granted'));
    geo.getCurrentPosition.mockResolvedValue(at);
    expect(await determinePosition()).toEqual({ latitude: 30.5, longitude: 114.3 });
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false });
  });
});

describe('determinePosition in a browser', () => {
  it('leaves the asking to the browser and reports its refusal as denied', async () => {
    // Without navigator.geolocation the browser path ends in LOCATION_DISABLED; an empty object is
    // enough, as only its presence is tested.
    Object.defineProperty(navigator, 'geolocation', { value: {}, configurable: true });
    geo.checkPermissions.mockResolvedValue(status('prompt'));
    // The refusal is a plain object, not an Error, and is recognised by its code 1 alone.
    geo.getCurrentPosition.mockRejectedValue({ code: 1, message: 'User denied Geolocation' });
    await expect(determinePosition()).rejects.toThrow(LOCATION_DENIED);
    expect(geo.requestPermissions).not.toHaveBeenCalled();
  });
});
