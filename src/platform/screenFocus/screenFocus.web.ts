// In the browser the focused element of a covered screen stays in the page with it, so it can
// take the focus again once the screen above has gone.
import type { CreateScreenFocus } from './screenFocus';

export const createScreenFocus: CreateScreenFocus = () => {
  const kept = new Map<string, HTMLElement>();
  return {
    covered(routeKey) {
      // The screens gone from the stack leave their elements behind: forget them.
      for (const [key, element] of kept) if (!element.isConnected) kept.delete(key);
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) kept.set(routeKey, active);
    },
    uncovered(routeKey) {
      const element = kept.get(routeKey);
      kept.delete(routeKey);
      // Only while nothing else has taken the focus in the meantime.
      const free = document.activeElement === null || document.activeElement === document.body;
      if (element?.isConnected && free) element.focus({ preventScroll: true });
    },
  };
};
