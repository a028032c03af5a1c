import type { TakePageRequest } from './pageRequests';
import { pageRequests } from './pageRequestStore';

// A copy of the answer: the page's own script may be reading the body for its first screen.
export const takePageRequest: TakePageRequest = (address) => {
  const store = pageRequests();
  const pending = store[address];
  if (!pending) return undefined;
  delete store[address];
  return pending.then((response) => response && response.clone());
};
