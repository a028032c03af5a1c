// Where the back key comes from: Android's hardware key on phones, the browser's back button and
// Escape on the web. Under Node nothing presses it; tests hand the navigator a source of their own.
export type SubscribeBackKey = (onBack: () => void) => () => void;

export const subscribeBackKey: SubscribeBackKey = () => () => {};
