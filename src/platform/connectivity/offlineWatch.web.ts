/*
 * Tells the listener navigator.onLine at once and after each online or offline event, until the
 * returned function removes both listeners.
 */
import type { WatchOffline } from './offlineWatch';

export const watchOffline: WatchOffline = (listener) => {
  const tell = () => listener(navigator.onLine === false);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
};
