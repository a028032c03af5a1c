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
 *
 * A disposed object is never used again: when React mounts the same screen a second time (as
 * StrictMode does in development), a fresh object takes its place. The start waits a microtask, so
 * an object disposed in the same commit never starts its work.
 */
export function useScreenState<L extends ScreenLogic>(create: () => L): [L, SnapshotOf<L>] {
  const [logic, setLogic] = useState(create);
  useEffect(() => {
    queueMicrotask(() => {
      if (logic.store.isShown) logic.start();
      else setLogic((current) => (current === logic ? create() : current));
    });
    return () => logic.dispose();
    // `create` belongs to the first drawing; later drawings make no new object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  const snapshot: SnapshotOf<L> = useSyncExternalStore(
    logic.store.subscribe,
    logic.store.getSnapshot,
    logic.store.getSnapshot,
  );
  return [logic, snapshot];
}
