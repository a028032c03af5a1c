import { debugPrint } from '../../log/debugLog';

/** Hands one text to the platform's share sheet; nobody waits for the reader's choice. */
export type Share = (text: string) => Promise<void>;

// Under Node (tests, tools) there is no share sheet.
export const share: Share = async (text) => {
  debugPrint(`no share sheet here for ${text}`);
};
