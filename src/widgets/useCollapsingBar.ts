import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { toolbarHeight } from '../theme';

/**
 * A pinned top bar that shrinks from `expandedHeight` to the toolbar as its list scrolls up; its
 * background fades out over the last part of the way. `onOffset` hears every scroll offset.
 */
export function useCollapsingBar(expandedHeight: number, onOffset?: (offset: number) => void) {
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
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onOffset?.(event.nativeEvent.contentOffset.y),
  });
  return { scrollY, height, backgroundOpacity, onScroll };
}
