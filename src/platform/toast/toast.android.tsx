/*
 * Shows a notice as one of Android's own toasts for the platform's short duration, at the bottom
 * unless the position is 'center'.
 */
import { ToastAndroid } from 'react-native';

import type { ToastPort, ToastPosition } from './toast';

export function showToast(message: string, position: ToastPosition): void {
  ToastAndroid.showWithGravity(
    message,
    ToastAndroid.SHORT,
    position === 'center' ? ToastAndroid.CENTER : ToastAndroid.BOTTOM,
  );
}

export const toastPort: ToastPort = { show: showToast };

/** Android draws its own toasts. */
export function ToastHost() {
  return null;
}
