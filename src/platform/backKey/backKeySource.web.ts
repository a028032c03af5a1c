// In the browser Escape is the back key. The browser's back button moves the history, which the
// navigator follows (React Navigation's linking); a move is marked here first, so the navigator
// can hand a move back to the screen's back rules (close the drawer or a sheet first).

import type { ClaimBrowserBack, SubscribeBackKey, WatchBrowserBack } from './backKeySource';

export interface BrowserWindow {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** How long to wait for the history to be put back before answering anyway. */
const SETTLE_MS = 500;

let moving = false;
let afterNextMove: (() => void) | undefined;

export function subscribeBackKey(onBack: () => void, browser: BrowserWindow = window): () => void {
  const onKeyDown = (event: Event) => {
    const { key, repeat } = event as KeyboardEvent;
    if (key === 'Escape' && !repeat) onBack();
  };
  browser.addEventListener('keydown', onKeyDown);
  return () => browser.removeEventListener('keydown', onKeyDown);
}

export function watchBrowserBack(browser: BrowserWindow = window): () => void {
  // Added before the navigator's listener, this runs first for the same event; the mark lasts
  // until the event's task is over.
  const onPopState = () => {
    const waiting = afterNextMove;
    afterNextMove = undefined;
    // The navigator putting the history back is not the reader's move.
    if (waiting) {
      waiting();
      return;
    }
    moving = true;
    setTimeout(() => {
      moving = false;
    }, 0);
  };
  browser.addEventListener('popstate', onPopState);
  return () => browser.removeEventListener('popstate', onPopState);
}

// The answer waits for the move that puts the history back: answered sooner, its own history
// step would race that move.
export const claimBrowserBack: ClaimBrowserBack = (answer) => {
  if (!moving) return false;
  moving = false;
  let answered = false;
  const settle = () => {
    if (answered) return;
    answered = true;
    if (afterNextMove === putBack) afterNextMove = undefined;
    answer();
  };
  // After the move's task, so the navigator has taken the move in first.
  const putBack = () => setTimeout(settle, 0);
  afterNextMove = putBack;
  setTimeout(settle, SETTLE_MS);
  return true;
};

// Typed against the shared forms; the extra parameter is for tests.
subscribeBackKey satisfies SubscribeBackKey;
watchBrowserBack satisfies WatchBrowserBack;
