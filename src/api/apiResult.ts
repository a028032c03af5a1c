// What every request of the app comes back as: the answer decoded into the shape asked for, or a
// failure that says whether the device is offline. Screens never read bodies or headers.
import { debugPrint } from '../log/debugLog';

import { isOfflineFailure, type ApiResponse, type SiteBackend } from './postBackend';

export type ApiFailure = { ok: false; offline: boolean; message: string };
export type ApiResult<T> = { ok: true; value: T } | ApiFailure;

export type Answer = Extract<ApiResponse, { status: true }>;

/** One GET; an answer that `read` cannot take is a failure (not offline), logged with its reason. */
export async function ask<T>(
  backend: SiteBackend,
  endpoint: string,
  query: string | undefined,
  read: (answer: Answer) => T,
): Promise<ApiResult<T>> {
  const response = await backend.get(endpoint, query);
  if (!response.status)
    return { ok: false, offline: isOfflineFailure(response), message: response.message };
  try {
    return { ok: true, value: read(response) };
  } catch (error) {
    debugPrint(error);
    return { ok: false, offline: false, message: String(error) };
  }
}
