// Ends the app when its last screen is left. Under Node there is no process of the app's own to
// end, so it shows the closed state as the web preview does.
import { markAppClosed } from './closedState';

export type ExitApp = () => void;

export const exitApp: ExitApp = () => markAppClosed();
