/*
 * Asks the browser's navigator.onLine; where there is no navigator, the answer is false.
 */
import type { DeviceOffline } from './deviceOffline';

export const isDeviceOffline: DeviceOffline = async () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;
