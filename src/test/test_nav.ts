import type { AppNavigator } from '../platform/navigator';
import { nav } from '../platform/navigator';

/**
 * The app's navigator for tests whose route tables hold routes of their own
 * ("/a", "/"), or that hand a page an argument its type would refuse.
 */
export const testNav = nav as unknown as AppNavigator<Record<string, unknown>>;
