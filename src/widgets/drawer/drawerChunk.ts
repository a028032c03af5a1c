// Where the drawer's menu comes from: its own chunk in the web build, fetched on the first opening
// (a separate module so that Jest, which runs no dynamic import, can hand it over directly).
import type { ComponentType } from 'react';

export const loadDrawer = (): Promise<ComponentType> =>
  import('../drawer').then((module) => module.MyDrawer);
