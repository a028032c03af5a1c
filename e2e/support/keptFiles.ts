// The app's own files as a browser profile received them, to send again from memory (an offline
// start, or runs that should not pay for the bundle each time).
import type { Response } from 'playwright-core';

export interface KeptFile {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** What to keep of one answer of the app server, or null for one that is not an app file. */
export async function keptFile(response: Response, appUrl: string): Promise<KeptFile | null> {
  const request = response.request();
  // The page is always asked for again; the service worker's own fetches (its precache) show
  // up with empty bodies.
  if (
    !response.url().startsWith(appUrl) ||
    request.resourceType() === 'document' ||
    request.serviceWorker()
  )
    return null;
  const body = await response.body().catch(() => null);
  if (!body) return null;
  // The body kept is the decoded one, so it is sent again without its transfer encoding.
  const {
    'content-encoding': _encoding,
    'content-length': _length,
    ...headers
  } = response.headers();
  return { status: response.status(), headers, body };
}
