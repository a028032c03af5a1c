import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import type { StartRoute } from '../navigation/startRoute';

import type { Settings } from './linkPatterns';
import { addressOfStack, routeForAddress, startStack } from './screenAddress';

/**
 * React Navigation's linking, read both ways by the app's own address rules (screenAddress.ts):
 * the navigator shows each screen's address, pushes a history entry for a pushed screen, replaces
 * it for a replaced one, and follows the browser's back and forward.
 */
export function screenLinking(
  settings: () => Settings,
  enabled: boolean,
): LinkingOptions<RootStackParamList> {
  return {
    enabled,
    prefixes: [],
    getStateFromPath: (path) => {
      const routes = startStack(routeForAddress(path, settings()));
      return { routes, index: routes.length - 1 };
    },
    getPathFromState: (state) => {
      const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
      return addressOfStack(shown as StartRoute[]);
    },
  };
}
