// The app's home feed takes the first screen over from the one the page drew before the app ran.
// Only the browser draws one; elsewhere there is nothing to take over.

/** What the takeover found, for the benchmark and the end-to-end tests. */
export interface TakeoverReport {
  source: string;
  /** The drawn rows showed the app's rows: the same posts in the same order, the same texts. */
  matched: boolean;
  /** How far the first title moved, in pixels. */
  moved: number;
}

/** Called once the home feed has settled; `rowsDrawn` when it draws rows rather than a message. */
export function takeOverFirstScreen(_rowsDrawn: boolean): void {}
