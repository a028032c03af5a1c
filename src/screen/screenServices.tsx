import { createContext, useContext, type ReactNode } from 'react';

import { Backend } from '../api/backend';
import type { SiteBackend } from '../api/postBackend';
import { appDatabase } from '../cache/appDatabase';
import type { DatabaseHelper } from '../cache/databaseHelper';
import { toastPort } from '../platform/toast/toast';
import type { ToastPort } from '../platform/toast/toast';

/** What screens reach the outside world through: the site, the cache and the toasts. */
export interface ScreenServices {
  backend: SiteBackend;
  database: DatabaseHelper;
  toast: ToastPort;
}

const ScreenServicesContext = createContext<Partial<ScreenServices>>({});

/** The app's own services, or those a test (or the benchmark) puts in their place. */
export function useScreenServices(): ScreenServices {
  const given = useContext(ScreenServicesContext);
  return {
    backend: given.backend ?? Backend,
    database: given.database ?? appDatabase(),
    toast: given.toast ?? toastPort,
  };
}

export function ScreenServicesProvider({
  services,
  children,
}: {
  services: Partial<ScreenServices>;
  children: ReactNode;
}) {
  return (
    <ScreenServicesContext.Provider value={services}>{children}</ScreenServicesContext.Provider>
  );
}
