import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

import { useLoopingProgress } from './useLoopingProgress';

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
  const progress = useLoopingProgress(periodMs);
  const [width, setWidth] = useState(0);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      style={[styles.area, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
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
