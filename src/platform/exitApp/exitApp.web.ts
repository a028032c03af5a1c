import { markAppClosed } from './closedState';

/** A web page cannot end its process: the app shows its closed state. */
export function exitApp(): void {
  markAppClosed();
}
