// A scripted stand-in for the site: answers `SiteBackend.get` from a table keyed by endpoint and
// query, records every request in order, and can hold an answer back until a test releases it.
import { hostLookupMessage, type ApiResponse, type SiteBackend } from '../../src/api/postBackend';
import { configureSite, siteConfig } from '../../src/api/siteConfig';
import { setDebugSink } from '../../src/log/debugLog';

type Answer = ApiResponse | (() => ApiResponse | Promise<ApiResponse>);

export class ScriptedBackend implements SiteBackend {
  /** Every request as "endpoint?query" (or the bare endpoint), in the order they were sent. */
  readonly requests: string[] = [];
  private readonly table = new Map<string, Answer[]>();

  /** Scripts the answers to one request: each call takes the next, the last one repeats. */
  on(endpoint: string, query: string | undefined, ...answers: Answer[]): this {
    this.table.set(requestKey(endpoint, query), answers);
    return this;
  }

  async get(endpoint: string, query?: string): Promise<ApiResponse> {
    const key = requestKey(endpoint, query);
    this.requests.push(key);
    const answers = this.table.get(key);
    if (!answers || answers.length === 0)
      return { status: false, message: 'Nothing scripted for ' + key };
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    return typeof answer === 'function' ? answer() : answer;
  }
}

function requestKey(endpoint: string, query: string | undefined): string {
  return query === undefined ? endpoint : `${endpoint}?${query}`;
}

/** Points the site settings at the scripted site for a test file and keeps the debug log quiet:
 * the failures the screens meet there are on purpose. */
export function withScriptedSite(): void {
  beforeAll(() => {
    configureSite('http://site.test');
    setDebugSink(() => {});
  });
}

export function json(body: unknown): ApiResponse {
  return { status: true, body: JSON.stringify(body), headers: {} };
}

export function offline(): ApiResponse {
  return { status: false, message: hostLookupMessage(siteConfig().host) };
}

export function serverDown(): ApiResponse {
  return { status: false, message: 'Connection refused' };
}

/** An answer that arrives only when the test calls `release`. */
export function heldAnswer(response: ApiResponse): {
  answer: () => Promise<ApiResponse>;
  release(): void;
} {
  let release = () => {};
  const arrived = new Promise<ApiResponse>((resolve) => {
    release = () => resolve(response);
  });
  return { answer: () => arrived, release: () => release() };
}

export interface RestPostFields {
  id: number;
  date: string;
  title?: string;
  comments?: number;
  image?: string | null;
  categories?: number[];
}

/** A post object as the site's REST API sends it, with the Yoast fields the app reads. */
export function restPost({
  id,
  date,
  title,
  comments = 0,
  image,
  categories = [1],
}: RestPostFields) {
  const picture = image === undefined ? `https://site.test/img/${id}.jpg` : image;
  return {
    id,
    date,
    slug: `post-${id}`,
    link: `https://site.test/post-${id}/`,
    author: 1,
    categories,
    comment_status: 'open',
    title: { rendered: title ?? `Post ${id}` },
    content: {
      rendered: picture ? `<p><img class="x" src="${picture}" /></p><p>Text</p>` : '<p>Text</p>',
    },
    yoast_head_json: { schema: { '@graph': [{ commentCount: comments }] } },
  };
}

/** `count` posts, newest first, one hour apart, ending before `newest` (a site-local date). */
export function restPosts(count: number, options: { firstId: number; newest: string }) {
  const start = Date.parse(options.newest + 'Z');
  return Array.from({ length: count }, (_, i) =>
    restPost({
      id: options.firstId + i,
      date: new Date(start - i * 3_600_000).toISOString().slice(0, 19),
    }),
  );
}

/**
 * Runs pending promise callbacks and timers until `done` holds. It gives up after a span of wall
 * time rather than a number of turns: the first database of a test file waits for the SQLite
 * engine to compile, which on a busy machine outlasts any fixed count of turns.
 */
export async function until(done: () => boolean, withinMs = 10_000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('Condition not reached');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets everything that is ready run, then returns. */
export async function settle(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
