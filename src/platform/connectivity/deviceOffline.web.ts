/**
 * Reports offline only when navigator.onLine is exactly false; without a navigator the answer is
 * false.
 */
export async function isDeviceOffline(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
