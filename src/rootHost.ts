// React Native must be handed its root component while the bundle loads, before start-up has
// waited for anything. This host is that component: it draws nothing until start-up puts the
// app's root view in it.
import { useSyncExternalStore, type ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentRoot = () => root;

export function showRoot(view: ReactElement): void {
  root = view;
  listeners.forEach((listener) => listener());
}

export function RootHost() {
  return useSyncExternalStore(subscribe, currentRoot, currentRoot);
}
