// Where the back key comes from: Android's hardware key on phones, Escape and the browser's back
// button on the web. Under Node nothing presses it; tests hand the navigator a source of their own.
export type SubscribeBackKey = (onBack: () => void) => () => void;

export const subscribeBackKey: SubscribeBackKey = () => () => {};

/**
 * Watches the browser's back and forward moves of the history, to be claimed below; subscribed
 * before the navigator's own history listener. Nothing but a browser has them.
 */
export type WatchBrowserBack = () => () => void;

export const watchBrowserBack: WatchBrowserBack = () => () => {};

/**
 * Takes the browser's back button's move of the history, once, when one is being handled: the
 * navigator then puts the history back, and `answer` runs after that, to apply the screen's back
 * rules instead. False where there is no such move (always, but in a browser).
 */
export type ClaimBrowserBack = (answer: () => void) => boolean;

export const claimBrowserBack: ClaimBrowserBack = () => false;
