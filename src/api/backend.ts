// The app's one way to the site: the REST client, with the answers a first start asked for early
// (on the web, the page itself may have sent them before the entry loaded).
import { takePageRequest } from '../platform/pageRequests/pageRequests';

import { withEarlyAnswers, type EarlyAnswers } from './earlyAnswers';
import { createBackend } from './postBackend';

const fetchOrTake: typeof fetch = (input, init) => {
  const taken = takePageRequest(String(input));
  return taken ? taken.then((answer) => answer ?? fetch(input, init)) : fetch(input, init);
};

export const Backend: EarlyAnswers = withEarlyAnswers(createBackend({ fetch: fetchOrTake }));
