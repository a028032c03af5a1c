import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import { currentLinkSettings } from './links/launcher';
import { addressOfStack, routeForAddress, startStack, tabTitle } from './links/screenAddress';
import { BackKeyDispatcher } from './navigation/backKeyDispatcher';
import { BackKeyContext, ExitAppContext } from './navigation/navigationContext';
import type { RootStackParamList } from './navigation/routes';
import type { ScreenEntry } from './navigation/screenEntry';
import type { StartRoute } from './navigation/startRoute';
import { showAddress } from './platform/addressBar/addressBar';
import { subscribeBackKey as platformBackKey } from './platform/backKey/backKeySource';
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
  subscribeBackKey?: (onBack: () => void) => () => void;
  startScreen?: () => StartRoute;
}

const startFromAddress = () => routeForAddress(initialPath(), currentLinkSettings());

function createStack(exitApp: () => void) {
  const container = createNavigationContainerRef<RootStackParamList>();
  const dispatcher = new BackKeyDispatcher({
    focusedRouteKey: () => (container.isReady() ? container.getCurrentRoute()?.key : undefined),
    leave: () => {
      if (container.canGoBack()) container.goBack();
      else exitApp();
    },
  });
  return { container, dispatcher, screenFocus: createScreenFocus() };
}

/** The one stack of screens, starting at the home feed as the root. */
export function RootNavigator(props: RootNavigatorProps) {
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
  const [initialState] = useState(() => {
    const routes = startStack(startScreen());
    return { routes, index: routes.length - 1 };
  });

  // Subscribed here, outside the container, so this listener answers before the container's.
  useEffect(() => subscribeBackKey(() => void dispatcher.press()), [subscribeBackKey, dispatcher]);

  return (
    <ExitAppContext.Provider value={exitApp}>
      <BackKeyContext.Provider value={dispatcher}>
        <NavigationContainer
          ref={container}
          theme={navigationTheme}
          documentTitle={{ formatter: (options) => tabTitle(options?.title) }}
          initialState={initialState}
          onStateChange={(state) =>
            state && showAddress(addressOfStack(state.routes as StartRoute[]))
          }
        >
          <Stack.Navigator
            initialRouteName="MyHomePage"
            screenOptions={{ headerShown: false }}
            screenListeners={({ route }) => ({
              blur: () => screenFocus.covered(route.key),
              focus: () => screenFocus.uncovered(route.key),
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
