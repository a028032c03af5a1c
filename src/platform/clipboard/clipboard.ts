/** The system clipboard, for text. */
export interface ClipboardPort {
  /** Rejects when the platform refuses the text (a browser without clipboard access). */
  setString(text: string): Promise<void>;
}

// Under Node (tests, tools) there is no clipboard to write to.
export const clipboard: ClipboardPort = {
  async setString() {
    throw new Error('No clipboard here');
  },
};
