// localStorage, read by the page's inline script before the app has loaded. A browser that
// refuses storage (private modes, a full quota) simply keeps no snapshot.
import { BUILD_ATTRIBUTE, SNAPSHOT_KEY } from './firstScreenKey';
import type { FirstScreenStore } from './firstScreenStore';

function attempt<T>(work: () => T, fallback: T): T {
  try {
    return work();
  } catch {
    return fallback;
  }
}

export const firstScreenStore: FirstScreenStore = {
  read: () => attempt(() => localStorage.getItem(SNAPSHOT_KEY), null),
  write: (text) => attempt(() => localStorage.setItem(SNAPSHOT_KEY, text), undefined),
  remove: () => attempt(() => localStorage.removeItem(SNAPSHOT_KEY), undefined),
  buildId: () => document.documentElement.getAttribute(BUILD_ATTRIBUTE),
  windowWidth: () => window.innerWidth,
};
