/*
 * Opens the system share sheet and turns its result, or an error, into an outcome, so callers need
 * no catch.
 */
import { Share } from 'react-native';

import { debugPrint } from '../../utils/debugLog';

import type { SharePort } from './share';

export const sharePort: SharePort = {
  async shareText(text) {
    try {
      const result = await Share.share({ message: text });
      // Android reports a shared action even for a closed sheet, so 'dismissed' can come only from
      // iOS.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      debugPrint(error);
      return 'failed';
    }
  },
};
