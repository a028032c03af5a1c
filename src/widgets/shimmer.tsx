import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

import { useLoopMotion, type LoopMotion } from './useLoopMotion';

/** The sweep time of placeholder rows; top bars ask for their own. */
export const defaultShimmerPeriodMs = 1500;

interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  /** One sweep of the highlight across the area. */
  periodMs?: number;
  /** Drawn still, over the shimmer. */
  children?: ReactNode;
  testID?: string;
}

/** A placeholder area in the base grey with a lighter band sweeping across it. */
export function Shimmer({
  style,
  periodMs = defaultShimmerPeriodMs,
  children,
  testID,
}: ShimmerProps) {
  // The band enters from the left edge and leaves past the right one.
  const motion = useMemo<LoopMotion>(
    () => ({ periodMs, property: 'slide', inputRange: [0, 1], outputRange: [-1, 1] }),
    [periodMs],
  );
  const {
    styles: [sweep],
    onLayout,
  } = useLoopMotion(motion);

  return (
    <View style={[styles.area, style]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, sweep]} onLayout={onLayout}>
        <LinearGradient
          colors={[colors.shimmerBase, colors.shimmerHighlight, colors.shimmerBase]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.shimmerBase, overflow: 'hidden' },
});
