import { useState } from 'react';
import { Animated } from 'react-native';

import { toolbarHeight } from '../theme';

/**
 * A pinned top bar that shrinks from `expandedHeight` to the toolbar as its list scrolls up; its
 * background fades out over the last part of the way.
 */
export function useCollapsingBar(expandedHeight: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const range = expandedHeight - toolbarHeight;
  const height = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [expandedHeight, toolbarHeight],
    extrapolate: 'clamp',
  });
  const backgroundOpacity = scrollY.interpolate({
    inputRange: [range * 0.6, range],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });
  return { height, backgroundOpacity, onScroll };
}
