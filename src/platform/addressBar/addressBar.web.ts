import type { ShowAddress } from './addressBar';

// The current history entry takes the new address and keeps its state: the back key's guard
// entry (backKeySource.web.ts) stays in place, so back and Escape keep their rules.
export const showAddress: ShowAddress = (address) => {
  const { history, location } = window;
  if (location.pathname + location.search === address) return;
  history.replaceState(history.state, '', address);
};
