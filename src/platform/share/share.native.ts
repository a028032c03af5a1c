/*
 * Opens React Native's share sheet with the text; a rejection is logged, not passed on.
 */
import { Share as ShareSheet } from 'react-native';

import { debugPrint } from '../../log/debugLog';

import type { Share } from './share';

export const share: Share = async (text) => {
  try {
    await ShareSheet.share({ message: text });
  } catch (error) {
    debugPrint(error);
  }
};
