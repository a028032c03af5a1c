// The one REST call of the app. It never rejects: every outcome is an ApiResponse.
import { debugPrint } from '../log/debugLog';
import { isDeviceOffline } from '../platform/connectivity/deviceOffline';

import { maxBodyBytes, readBody, tooLargeMessage } from './responseBody';
import { decodeBody } from './responseText';
import { restAddress } from './restAddress';
import { siteConfig } from './siteConfig';

export type ApiResponse =
  | { status: true; body: string; headers: Record<string, string> }
  | { status: false; message: string };

export interface SiteBackend {
  get(endpoint: string, query?: string): Promise<ApiResponse>;
}

export interface BackendOptions {
  fetch?: typeof fetch;
  /** Asked only after a request failed: a failing request on a device without network is offline. */
  isDeviceOffline?: () => Promise<boolean>;
  /** A request that hangs, or whose body is still arriving, fails after this long. */
  timeoutMs?: number;
  /** A body over this many bytes is refused. */
  maxBodyBytes?: number;
}

export const defaultTimeoutMs = 30_000;

/** The debug line shows this much of a body. */
export const debugBodyChars = 4096;

function debugBody(body: string): string {
  if (body.length <= debugBodyChars) return body;
  return `${body.slice(0, debugBodyChars)}... (${body.length} characters in all)`;
}

const hostLookupCodes = new Set(['ENOTFOUND', 'EAI_AGAIN']);

export function hostLookupMessage(host: string): string {
  return `Failed host lookup: '${host}'`;
}

export function isOfflineFailure(response: ApiResponse): boolean {
  return !response.status && response.message === hostLookupMessage(siteConfig().host);
}

/** A failure of the transport (as opposed to a body that cannot be decoded). */
class TransportError extends Error {
  constructor(readonly original: unknown) {
    super(ownMessage(original));
  }
}

type ErrorLike = { message?: unknown; code?: unknown; cause?: unknown; errors?: unknown };

function causes(error: unknown): ErrorLike[] {
  const chain: ErrorLike[] = [];
  for (let next = error; typeof next === 'object' && next !== null && chain.length < 10; ) {
    const link = next as ErrorLike;
    chain.push(link);
    next = link.cause;
  }
  return chain;
}

function messageOf(link: ErrorLike): string {
  if (typeof link.message === 'string' && link.message) return link.message;
  // A refused connection to a name with several addresses comes as an AggregateError.
  if (Array.isArray(link.errors)) {
    return link.errors
      .map((inner) => messageOf(inner as ErrorLike))
      .filter(Boolean)
      .join('; ');
  }
  return '';
}

/** The innermost message: Node's fetch wraps the real reason as the cause of "fetch failed". */
function ownMessage(error: unknown): string {
  const messages = causes(error).map(messageOf).filter(Boolean);
  return messages.at(-1) ?? String(error);
}

function isHostLookupError(error: unknown): boolean {
  return causes(error).some(
    (link) => typeof link.code === 'string' && hostLookupCodes.has(link.code),
  );
}

function withTimeout<T>(
  timeoutMs: number,
  url: URL,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`No answer from ${url.host} within ${timeoutMs / 1000} seconds.`));
      controller.abort();
    }, timeoutMs);
  });
  return Promise.race([work(controller.signal), timeout]).finally(() => clearTimeout(timer));
}

export function createBackend(options: BackendOptions = {}): SiteBackend {
  const fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  const offline = options.isDeviceOffline ?? isDeviceOffline;
  const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  const limit = options.maxBodyBytes ?? maxBodyBytes;

  async function request(url: URL): Promise<{ response: Response; bytes: Uint8Array }> {
    // The time limit covers the body too: an answer that trickles in fails like one that hangs.
    return withTimeout(timeoutMs, url, async (signal) => {
      const tooLarge = new Error(tooLargeMessage(url.host, limit));
      try {
        const response = await fetchFn(url.href, { method: 'GET', signal });
        const bytes = await readBody(response, () => tooLarge, limit);
        return { response, bytes };
      } catch (error) {
        if (error === tooLarge) throw error;
        throw new TransportError(error);
      }
    });
  }

  async function failureMessage(error: unknown, url: URL): Promise<string> {
    if (error instanceof TransportError) {
      const deviceOffline = () =>
        Promise.resolve()
          .then(offline)
          .catch(() => false);
      if (isHostLookupError(error.original) || (await deviceOffline())) {
        return hostLookupMessage(url.hostname);
      }
    }
    return ownMessage(error);
  }

  return {
    async get(endpoint: string, query?: string): Promise<ApiResponse> {
      let url: URL | undefined;
      try {
        const address = restAddress(siteConfig().baseUrl, endpoint, query);
        url = new URL(address);
        const { response, bytes } = await request(url);
        debugPrint(url.href);
        const body = decodeBody(bytes, response.headers.get('content-type'));
        debugPrint(`response.body: ${debugBody(body)}`);
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { status: true, body, headers };
      } catch (error) {
        const message = url ? await failureMessage(error, url) : ownMessage(error);
        debugPrint(message);
        return { status: false, message };
      }
    },
  };
}
