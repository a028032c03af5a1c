// Requests the page itself sent before the entry loaded (a first visit's home feed, web only).
// Taking one hands over its answer once; elsewhere there is never one to take.

/** The pending answer the page holds for `address` (null: the page did not ask after all), or
 * nothing; each is taken once. */
export type TakePageRequest = (address: string) => Promise<Response | null> | undefined;

export const takePageRequest: TakePageRequest = () => undefined;
