import { Network } from '@capacitor/network';

/** The current connection type: "wifi", "cellular", "unknown" or "none". */
export async function connectionType(): Promise<string> {
  try {
    return (await Network.getStatus()).connectionType;
  } catch {
    // a browser without the network information: trust its online flag
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
  }
}

/** True when the device has a connection of any kind. */
export async function isConnected(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}

/**
 * True when the browser knows it has no connection. A module fetched then
 * would fail, and some engines keep that failure for the page's lifetime, so
 * a later retry could never load it.
 */
export function isKnownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
