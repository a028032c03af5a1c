import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { Fragment, StrictMode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFocusRing } from './platform/focusRing/focusRing';
import { GestureRoot } from './platform/gestureRoot/gestureRoot';
import { ToastHost } from './platform/toast/toast';
import { RootNavigator } from './rootNavigator';
import { appFonts } from './theme';
import { debugPrint } from './utils/debugLog';

/** The root view: the screen stack, starting at the home feed as a root screen. */
// The icon fonts load with the text face, so an icon never waits for the network (the offline
// error view's icon included).
const startFonts = { ...appFonts, ...FontAwesome5.font, ...MaterialIcons.font };

export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(startFonts);
  useEffect(() => installFocusRing(), []);
  useEffect(() => {
    if (fontError) debugPrint(`Font failed to load: ${fontError.message}`);
  }, [fontError]);
  // No text before its face is registered; a face that fails to load leaves the system one.
  if (!fontsLoaded && !fontError) return null;
  return (
    <DevelopmentChecks>
      <GestureRoot>
        <SafeAreaProvider>
          <RootNavigator />
          <ToastHost />
        </SafeAreaProvider>
      </GestureRoot>
    </DevelopmentChecks>
  );
}

// Development builds draw under StrictMode, so a screen that cannot be mounted twice shows early.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;
