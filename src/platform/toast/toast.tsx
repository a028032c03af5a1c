import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ToastPort, ToastPosition } from './toastPort';
import { shortNoticeType, toastConfig } from './toastStyle';

// iOS and the web have no platform toast: an in-app one, drawn by the host the app root mounts.
const shortMs = 2000;
const noticeHalfHeight = 22;

export function showToast(message: string, position: ToastPosition): void {
  const middle = Dimensions.get('window').height / 2 - noticeHalfHeight;
  Toast.show({
    type: shortNoticeType,
    text1: message,
    visibilityTime: shortMs,
    ...(position === 'center' ? { position: 'top', topOffset: middle } : { position: 'bottom' }),
  });
}

export const toastPort: ToastPort = { show: showToast };

/** Mounted once at the app root, and inside any RN Modal that shows toasts over its backdrop. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
