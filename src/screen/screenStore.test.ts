/** @jest-project logic */
import { ScreenStore } from './screenStore';

/**
 * Pins down when a store update counts as a change. Each case starts from a new store with one
 * counting subscriber, applies a single patch, then compares the snapshot by identity with the one
 * held before and reads the count.
 */
interface Sample {
  count: number;
  items: readonly string[];
  shown: boolean;
}

describe('ScreenStore', () => {
  // One array shared by the initial state and the "same list" case: the store compares with
  // Object.is, so this very reference has to come back to count as unchanged.
  const items = ['a'];
  const start = (): { store: ScreenStore<Sample>; calls: () => number } => {
    const store = new ScreenStore<Sample>({ count: 1, items, shown: false });
    let calls = 0;
    store.subscribe(() => (calls += 1));
    return { store, calls: () => calls };
  };

  test.each<[string, Partial<Sample>]>([
    ['the same values', { count: 1, shown: false }],
    ['the same list', { items }],
    ['nothing', {}],
  ])('a patch with %s keeps the snapshot and tells no one', (_, patch) => {
    const { store, calls } = start();
    const before = store.snapshot;
    store.update(patch);
    expect(store.snapshot).toBe(before);
    expect(calls()).toBe(0);
  });

  test.each<[string, Partial<Sample>]>([
    ['one changed value among unchanged ones', { count: 1, shown: true }],
    ['an equal list that is a new one', { items: ['a'] }],
  ])('a patch with %s makes a new snapshot and tells the view', (_, patch) => {
    const { store, calls } = start();
    const before = store.snapshot;
    store.update(patch);
    expect(store.snapshot).not.toBe(before);
    expect(store.snapshot).toEqual({ ...before, ...patch });
    expect(calls()).toBe(1);
  });
});
