// Where the page keeps the requests it sent early, by address, for the entry to take.

/** The page's pending answers by request address; null where the page decided not to ask. */
export type PageRequests = Record<string, Promise<Response | null>>;

interface PageWindow {
  __pwPageRequests?: PageRequests;
}

/** The page's store, made on first use. */
export function pageRequests(scope: object = globalThis): PageRequests {
  const holder = scope as PageWindow;
  holder.__pwPageRequests ??= {};
  return holder.__pwPageRequests;
}
