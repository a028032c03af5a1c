// The app's one way to the site: the REST client, with the answers a first start asked for early.
import { withEarlyAnswers, type EarlyAnswers } from './earlyAnswers';
import { createBackend } from './postBackend';

export const Backend: EarlyAnswers = withEarlyAnswers(createBackend());
