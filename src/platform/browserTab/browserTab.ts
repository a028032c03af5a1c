/** A browser tab over the app (a custom tab on Android, Safari's view on iOS, a new tab on the web). */
export interface BrowserTabPort {
  /** Resolves true once the tab is shown; false, or a rejection, when it could not be opened. */
  open(url: string): Promise<boolean>;
}

// Under Node (tests, tools) there is no browser to show a tab, so the caller's fallback applies.
export const browserTab: BrowserTabPort = {
  open: async () => false,
};
