import { useFonts } from 'expo-font';
import { Fragment, StrictMode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { debugPrint } from './log/debugLog';
import { installFocusRing } from './platform/focusRing/focusRing';
import { GestureRoot } from './platform/gestureRoot/gestureRoot';
import { ToastHost } from './platform/toast/toast';
import { RootNavigator } from './rootNavigator';
import { afterFirstContent } from './screen/firstContent';
import { preloadScreens } from './screenTable';
import { appFonts } from './theme';
import { loadIconFonts } from './widgets/icons';
import { ModalBackground } from './widgets/modalBackground';

/** The root view: the screen stack, starting at the home feed as a root screen. */
export function MyApp() {
  // The first screen waits for the text face only; the icon fonts load beside it and each icon
  // shows once its font is in.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    loadIconFonts().catch((error: Error) =>
      debugPrint(`Icon font failed to load: ${error.message}`),
    );
  }, []);
  useEffect(() => installFocusRing(), []);
  useEffect(() => afterFirstContent(() => void preloadScreens()), []);
  useEffect(() => {
    if (fontError) debugPrint(`Font failed to load: ${fontError.message}`);
  }, [fontError]);
  // No text before its face is registered; a face that fails to load leaves the system one.
  if (!fontsLoaded && !fontError) return null;
  return (
    <DevelopmentChecks>
      <GestureRoot>
        <SafeAreaProvider>
          <ModalBackground>
            <RootNavigator />
          </ModalBackground>
          <ToastHost />
        </SafeAreaProvider>
      </GestureRoot>
    </DevelopmentChecks>
  );
}

// Development builds draw under StrictMode, so a screen that cannot be mounted twice shows early.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;
