// Hands a text to the platform's share sheet.

/** How a share ended: sent on, closed by the reader, put on the clipboard instead, or failed. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface SharePort {
  /** Never rejects. */
  shareText(text: string): Promise<ShareOutcome>;
}

// Under Node (tests, tools) there is no share sheet.
export const sharePort: SharePort = {
  shareText: async () => 'failed',
};
