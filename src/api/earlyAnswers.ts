// Requests sent before the screen that needs them exists. A first start knows its first two
// requests before the screens' code has even been evaluated; sent then, their answers are on
// their way while that code runs, and the feed asking for the same thing takes them. Each early
// answer serves one request, and only soon after it was asked for, so no screen is shown old
// posts.
import type { ApiResponse, SiteBackend } from './postBackend';

export interface EarlyAnswers extends SiteBackend {
  /** Sends the request now; the next `get` with the same endpoint and query takes its answer. */
  askEarly(endpoint: string, query?: string): void;
}

const KEPT_MS = 10_000;

export function withEarlyAnswers(backend: SiteBackend, now: () => number = Date.now): EarlyAnswers {
  const early = new Map<string, { answer: Promise<ApiResponse>; askedAt: number }>();
  const keyOf = (endpoint: string, query?: string) => `${endpoint}?${query ?? ''}`;
  return {
    askEarly(endpoint, query) {
      const key = keyOf(endpoint, query);
      if (!early.has(key)) early.set(key, { answer: backend.get(endpoint, query), askedAt: now() });
    },
    get(endpoint, query) {
      const key = keyOf(endpoint, query);
      const kept = early.get(key);
      early.delete(key);
      if (kept && now() - kept.askedAt <= KEPT_MS) return kept.answer;
      return backend.get(endpoint, query);
    },
  };
}
