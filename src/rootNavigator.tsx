/*
 * Draws the app's stack of screens and joins it to the addresses, the back key and the browser's
 * history. The first drawing turns the start screen into a list of routes and makes the container
 * reference, back dispatcher and focus tracker, which then stay the same for the navigator's life.
 * Key presses and claimed browser moves both end in the dispatcher, which goes back in the
 * container or, with nothing left beneath, calls the exit action. The order of the subscriptions
 * matters: the key listener and the history watch must each be in place before the container's
 * own.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { currentLinkSettings } from './links/launcher';
import { routeForAddress, startStack, tabTitle } from './links/screenAddress';
import { screenLinking } from './links/screenLinking';
import { BackKeyDispatcher, isBackAction } from './navigation/backKeyDispatcher';
import { BackKeyContext, ExitAppContext } from './navigation/navigationContext';
import type { RootStackParamList } from './navigation/routes';
import type { ScreenEntry } from './navigation/screenEntry';
import type { StartRoute } from './navigation/startRoute';
import { hasAddressBar } from './platform/addressBar/addressBar';
import {
  subscribeBackKey as platformBackKey,
  claimBrowserBack,
  watchBrowserBack,
} from './platform/backKey/backKeySource';
import { ClosedAppGate } from './platform/exitApp/closedAppGate';
import { exitApp as platformExitApp } from './platform/exitApp/exitApp';
import { initialPath } from './platform/initialPath/initialPath';
import { createScreenFocus } from './platform/screenFocus/screenFocus';
import { screenTable } from './screenTable';
import { navigationTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RootNavigatorProps {
  /** The screens of the stack; the app's own table unless a test gives another. */
  screens?: readonly ScreenEntry[];
  exitApp?: () => void;
  /**
   * Must answer the function that ends the subscription, as the effect uses it for its clean-up. A
   * new function on a later drawing ends the old subscription and starts another.
   */
  subscribeBackKey?: (onBack: () => void) => () => void;
  /**
   * Asked once, on the first drawing; a different function given later has no effect.
   */
  startScreen?: () => StartRoute;
}

/**
 * A function, so that the address and the link settings are read at the first drawing and not
 * while the module loads.
 */
const startFromAddress = () => routeForAddress(initialPath(), currentLinkSettings());

/**
 * Made once for the module, so the container gets the same object at every drawing. The settings
 * are passed as a function, not as a value fixed at load.
 */
const linking = screenLinking(currentLinkSettings, hasAddressBar);

function createStack(exitApp: () => void) {
  const container = createNavigationContainerRef<RootStackParamList>();
  const dispatcher = new BackKeyDispatcher({
    // Before the container is ready there is no focused route to ask for, so the key is undefined.
    focusedRouteKey: () => (container.isReady() ? container.getCurrentRoute()?.key : undefined),
    leave: () => {
      // With a post above the home feed this returns to the feed; with the feed alone it calls the
      // exit action.
      if (container.canGoBack()) container.goBack();
      else exitApp();
    },
  });
  return { container, dispatcher, screenFocus: createScreenFocus() };
}

/** The one stack of screens, starting at the home feed as the root. */
export function RootNavigator(props: RootNavigatorProps) {
  // The navigator is a component of its own inside the gate, so its state and effects last only as
  // long as the gate draws it.
  return (
    <ClosedAppGate>
      <NavigatorWithBackKey {...props} />
    </ClosedAppGate>
  );
}

function NavigatorWithBackKey({
  screens = screenTable,
  exitApp = platformExitApp,
  subscribeBackKey = platformBackKey,
  startScreen = startFromAddress,
}: RootNavigatorProps) {
  // Made once: the exit action of the first drawing stays for the navigator's life.
  const [{ container, dispatcher, screenFocus }] = useState(() => createStack(exitApp));
  // The last route is the one shown: two routes give index 1, with the first lying beneath it for
  // the back key.
  const [initialState] = useState(() => {
    const routes = startStack(startScreen());
    return { routes, index: routes.length - 1 };
  });

  // Subscribed here, outside the container, so this listener answers before the container's.
  useEffect(() => subscribeBackKey(() => void dispatcher.press()), [subscribeBackKey, dispatcher]);
  // A layout effect runs before the container's effects: the history watch listens first.
  useLayoutEffect(watchBrowserBack, []);

  return (
    <ExitAppContext.Provider value={exitApp}>
      <BackKeyContext.Provider value={dispatcher}>
        <NavigationContainer
          ref={container}
          theme={navigationTheme}
          documentTitle={{ formatter: (options) => tabTitle(options?.title) }}
          initialState={initialState}
          linking={linking}
        >
          <Stack.Navigator
            initialRouteName="MyHomePage"
            screenOptions={{ headerShown: false }}
            screenListeners={({ route }) => ({
              // Tracked by route key, not by name, so two open screens of the same name are told
              // apart.
              blur: () => screenFocus.covered(route.key),
              focus: () => screenFocus.uncovered(route.key),
              // The browser's back button: the screen's back rules answer it, as they do Escape.
              beforeRemove: (event) => {
                const { type } = event.data.action;
                // Removals that are not a back action pass, and so does one made while the
                // dispatcher is leaving, which would otherwise be stopped and sent to it again.
                if (!isBackAction(type) || dispatcher.leaving) return;
                // The screen is held only when the browser's move was claimed; the press is handed
                // over as a callback, and the back rules then decide whether the screen goes.
                if (claimBrowserBack(() => void dispatcher.press())) event.preventDefault();
              },
            })}
          >
            {screens.map(({ name, component, options }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType<object>}
                options={options}
                initialParams={name === 'MyHomePage' ? { isRoot: true } : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BackKeyContext.Provider>
    </ExitAppContext.Provider>
  );
}
