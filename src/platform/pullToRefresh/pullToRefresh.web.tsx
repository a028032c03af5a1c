/*
 * Wraps the list in a view that watches for a downward drag and draws a spinner over it. The pan
 * responder writes the drag into the animated value pull, which drives the spinner's opacity and
 * position without a React render per move. A release past the threshold starts the refresh
 * through useRefreshing, whose flag then holds the spinner still until the promise settles.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

import type { PullToRefreshProps } from './pullToRefresh';
import { useRefreshing } from './useRefreshing';

// Browsers have no refresh control of their own: dragging the list down from its top (finger or
// mouse) pulls a spinner in, and letting go far enough refreshes.
const TRIGGER = 64;
const MAX_PULL = 96;
/**
 * Halves the drag: 128 of travel reaches TRIGGER, and from 192 on the pull stays at MAX_PULL.
 */
const RESISTANCE = 0.5;

export function PullToRefresh({ onRefresh, offset, isAtTop, children }: PullToRefreshProps) {
  const [refreshing, refresh] = useRefreshing(onRefresh);
  const [pull] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);

  const responder = useMemo(() => {
    const distance = (dy: number) => Math.min(MAX_PULL, Math.max(0, dy * RESISTANCE));
    const settle = () => {
      setPulling(false);
      Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    };
    // The capture phase asks this view before the list inside it, so the claim is kept narrow. A
    // drag of 30 down and 20 across stays with the list, as 30 is not above 40.
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        isAtTop() && gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx) * 2,
      onPanResponderGrant: () => setPulling(true),
      onPanResponderMove: (_, gesture) => pull.setValue(distance(gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        // Runs before settle, so refreshing is already requested when pulling clears and the
        // spinner stays shown.
        if (distance(gesture.dy) >= TRIGGER) refresh();
        settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [isAtTop, pull, refresh]);

  const shown = refreshing || pulling;
  return (
    <View style={styles.area} {...responder.panHandlers}>
      {children(undefined)}
      {shown && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: offset,
              opacity: refreshing
                ? 1
                : pull.interpolate({
                    inputRange: [0, TRIGGER],
                    outputRange: [0, 1],
                    extrapolate: 'clamp',
                  }),
              transform: [
                {
                  translateY: refreshing
                    ? 16
                    : pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: [-24, 40] }),
                },
              ],
            },
          ]}
          testID="pull-to-refresh"
        >
          <ActivityIndicator
            color={colors.brandGreen}
            size="small"
            accessibilityLabel="Refreshing"
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
});
