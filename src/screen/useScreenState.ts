import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ScreenStore } from './screenStore';

interface ScreenLogic {
  readonly store: ScreenStore<any>;
  start(): void;
  dispose(): void;
}

type SnapshotOf<L extends ScreenLogic> = L['store'] extends ScreenStore<infer S> ? S : never;

/**
 * A screen's state object for as long as the screen is shown: made once, started after the first
 * frame, disposed when the screen is removed. Returns it with its current snapshot.
 */
export function useScreenState<L extends ScreenLogic>(create: () => L): [L, SnapshotOf<L>] {
  const [logic] = useState(create);
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const snapshot: SnapshotOf<L> = useSyncExternalStore(
    logic.store.subscribe,
    logic.store.getSnapshot,
    logic.store.getSnapshot,
  );
  return [logic, snapshot];
}
