import { MethodChannel } from '../platform/channels';

const channel = new MethodChannel('location_plus');

/** The current locality from the iOS platform side. */
export const LocationPlus = {
  /**
   * The decoded JSON object of the platform's answer; its "locality" is the
   * province or city of the current place. Rejects when the answer is not a
   * JSON object's text.
   */
  async getCurrentLocation(): Promise<Record<string, unknown>> {
    const answer = await channel.invokeMethod('getCurrentLocation');
    if (typeof answer !== 'string') throw new Error('location_plus: the answer is not a text');
    const decoded: unknown = JSON.parse(answer);
    if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded))
      throw new Error('location_plus: the answer is not an object');
    return decoded as Record<string, unknown>;
  },
};
