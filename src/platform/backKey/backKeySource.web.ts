// In the browser the back button and the Escape key are the back key. The page keeps one extra
// history entry of its own on top, so the browser's back lands on the page instead of leaving it;
// the entry is put back after each press.

import type { SubscribeBackKey } from './backKeySource';

interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
}

export interface BrowserWindow {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  readonly history: BrowserHistory;
}

const guardMark = 'palmwireBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardMark in state;
}

export function subscribeBackKey(onBack: () => void, browser: BrowserWindow = window): () => void {
  const { history } = browser;
  const keepGuard = () => {
    if (!isGuard(history.state)) history.pushState({ [guardMark]: true }, '');
  };
  const onKeyDown = (event: Event) => {
    const { key, repeat } = event as KeyboardEvent;
    if (key === 'Escape' && !repeat) onBack();
  };
  const onPopState = () => {
    keepGuard();
    onBack();
  };
  keepGuard();
  browser.addEventListener('keydown', onKeyDown);
  browser.addEventListener('popstate', onPopState);
  return () => {
    browser.removeEventListener('keydown', onKeyDown);
    browser.removeEventListener('popstate', onPopState);
  };
}

// Typed against the shared form; the extra parameter is for tests.
subscribeBackKey satisfies SubscribeBackKey;
