import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { shortNoticeType, toastConfig } from './toastStyle';

// The toast port: the in-app form here (iOS, the web, Node), Android's own in toast.android.tsx.
export type ToastPosition = 'bottom' | 'center';

/** Short notices over the screen; the platform decides how long "short" is. */
export interface ToastPort {
  show(message: string, position: ToastPosition): void;
}

// iOS and the web have no platform toast: an in-app one, drawn by react-native-toast-message in
// the host the app root mounts. It is part of the first screen's code: the back key's exit hint
// must show on a first start that is offline.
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
