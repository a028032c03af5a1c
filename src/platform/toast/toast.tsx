import { useEffect, useSyncExternalStore } from 'react';

import { chunkLoader } from '../../chunks/chunkLoader';
import { debugPrintFailure } from '../../log/debugLog';

import { loadNotices } from './toastChunk';

// The toast port: the in-app form here (iOS, the web, Node), Android's own in toast.android.tsx.
export type ToastPosition = 'bottom' | 'center';

/** Short notices over the screen; the platform decides how long "short" is. */
export interface ToastPort {
  show(message: string, position: ToastPosition): void;
}

// iOS and the web have no platform toast: an in-app one, drawn by the host the app root mounts.
// No first screen shows a notice, so its code comes in a chunk; a notice shown before the code
// and a host have arrived waits for them.
const notices = chunkLoader(loadNotices);
const waiting: [message: string, position: ToastPosition][] = [];
let hostsDrawn = 0;

function showWaiting(): void {
  const module = notices.value;
  if (!module || hostsDrawn === 0) return;
  for (const [message, position] of waiting.splice(0)) module.showNotice(message, position);
}

export function showToast(message: string, position: ToastPosition): void {
  waiting.push([message, position]);
  if (notices.value) showWaiting();
  else notices.load().catch((error: unknown) => debugPrintFailure('Toast failed to load: ', error));
}

export const toastPort: ToastPort = { show: showToast };

/** Starts fetching the notices' code. */
export const preloadToast = (): Promise<unknown> => notices.load();

const arrivedNotices = () => notices.value;

/** Mounted once at the app root, and inside any RN Modal that shows toasts over its backdrop. */
export function ToastHost() {
  const module = useSyncExternalStore(notices.subscribe, arrivedNotices, arrivedNotices);
  useEffect(() => {
    if (!module) return undefined;
    hostsDrawn += 1;
    showWaiting();
    return () => {
      hostsDrawn -= 1;
    };
  }, [module]);
  return module ? <module.NoticeHost /> : null;
}
