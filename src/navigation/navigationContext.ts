import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import { exitApp as platformExitApp } from '../platform/exitApp/exitApp';

import type { AppNavigator } from './appNavigator';
import type { BackKeyDispatcher, BackKeyLayer, WillPop } from './backKeyDispatcher';
import { appNavigatorFor, type StackNavigation } from './navigationAdapter';

export const BackKeyContext = createContext<BackKeyDispatcher | null>(null);
export const ExitAppContext = createContext<() => void>(platformExitApp);

/**
 * Answers the back key of the screen this is drawn in while the caller stays mounted. Outside a
 * navigator (a view under test) it does nothing.
 */
export function useWillPop(willPop: WillPop, layer: BackKeyLayer = 'screen'): void {
  const dispatcher = useContext(BackKeyContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const latest = useRef(willPop);
  useEffect(() => {
    latest.current = willPop;
  });
  useEffect(() => {
    if (!dispatcher || routeKey === undefined) return undefined;
    return dispatcher.register(routeKey, () => latest.current(), layer);
  }, [dispatcher, routeKey, layer]);
}

/** The navigator port of the screen this is drawn in. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<StackNavigation>();
  const exitApp = useContext(ExitAppContext);
  return useMemo(() => appNavigatorFor(navigation, exitApp), [navigation, exitApp]);
}
