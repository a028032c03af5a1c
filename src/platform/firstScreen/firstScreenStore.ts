// Where the home feed's first-screen snapshot is kept for the page to draw on the next start.
// Only the browser draws it; phones and Node keep nothing.

export interface FirstScreenStore {
  /** The kept snapshot's text, or null. */
  read(): string | null;
  write(text: string): void;
  remove(): void;
  /** The running build's id, as the page names it; null where there is no page to draw it. */
  buildId(): string | null;
  windowWidth(): number;
}

export const firstScreenStore: FirstScreenStore = {
  read: () => null,
  write: () => undefined,
  remove: () => undefined,
  buildId: () => null,
  windowWidth: () => 0,
};
