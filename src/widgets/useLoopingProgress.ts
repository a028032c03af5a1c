import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useScreenFocused } from '../navigation/useScreenFocused';

/** A value that runs from 0 to 1 once per period, over and over, while its screen is on top. */
export function useLoopingProgress(periodMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs, focused]);
  return progress;
}
