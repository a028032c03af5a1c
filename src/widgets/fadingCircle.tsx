import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

import { useLoopMotion, type LoopMotion } from './useLoopMotion';

const DOTS = 12;
// Each dot lights up at its own point of the turn and fades until the turn comes round.
const dotLeads = Array.from({ length: DOTS }, (_, i) => 1 - i / DOTS);

interface FadingCircleProps {
  size: number;
  color?: string;
  /** One turn of the fade around the circle. */
  cycleMs?: number;
  testID?: string;
}

/** Twelve dots on a circle lighting up one after the other: the feeds' waiting indicator. */
export function FadingCircle({
  size,
  color = colors.brandGreen,
  cycleMs = 1200,
  testID,
}: FadingCircleProps) {
  const motion = useMemo<LoopMotion>(
    () => ({
      periodMs: cycleMs,
      property: 'opacity',
      inputRange: [0, 0.4, 1],
      outputRange: [0, 1, 0],
    }),
    [cycleMs],
  );
  const { styles: fades } = useLoopMotion(motion, dotLeads);

  const dot = size * 0.15;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
    >
      {fades.map((fade, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
        >
          <Animated.View
            style={[
              {
                alignSelf: 'center',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
              },
              fade,
            ]}
          />
        </View>
      ))}
    </View>
  );
}
