import { markAppClosed } from './closedState';
import type { ExitApp } from './exitApp';

/** A web page cannot end its process: the app shows its closed state. */
export const exitApp: ExitApp = () => markAppClosed();
