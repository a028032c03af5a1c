import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

import { useLoopingProgress } from './useLoopingProgress';

const DOTS = 12;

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
  const turn = useLoopingProgress(cycleMs);

  const dot = size * 0.15;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
    >
      {Array.from({ length: DOTS }, (_, i) => {
        // Each dot lights up at its own point of the turn and fades until the turn comes round.
        const phase = Animated.modulo(Animated.add(turn, 1 - i / DOTS), 1);
        const opacity = phase.interpolate({
          inputRange: [0, 0.4, 1],
          outputRange: [0, 1, 0],
        });
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
          >
            <Animated.View
              style={{
                alignSelf: 'center',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
