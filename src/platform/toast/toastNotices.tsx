/*
 * Shows notices through the toast library's global `Toast` object; NoticeHost has to be mounted
 * for them to be drawn with toastConfig.
 */
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ToastPosition } from './toast';
import { shortNoticeType, toastConfig } from './toastStyle';

// The in-app notices of iOS and the web, drawn by react-native-toast-message.
const shortMs = 2000;
const noticeHalfHeight = 22;

export function showNotice(message: string, position: ToastPosition): void {
  // Read on each call, so a turned or resized screen counts: a window 800 high gives 400 - 22 =
  // 378.
  const middle = Dimensions.get('window').height / 2 - noticeHalfHeight;
  Toast.show({
    type: shortNoticeType,
    text1: message,
    visibilityTime: shortMs,
    ...(position === 'center' ? { position: 'top', topOffset: middle } : { position: 'bottom' }),
  });
}

export function NoticeHost() {
  return <Toast config={toastConfig} />;
}
