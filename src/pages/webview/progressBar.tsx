import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../theme';
import { useLoopingProgress } from '../../widgets/useLoopingProgress';

const sweepMs = 1400;

/** A thin bar of no fixed length running across the top of the page while it loads. */
export function ProgressBar() {
  const { width } = useWindowDimensions();
  const sweep = useLoopingProgress(sweepMs);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, width] });
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading page"
      testID="webview-progress"
    >
      <Animated.View style={[styles.bar, { width: width / 3, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    overflow: 'hidden',
    backgroundColor: colors.divider,
  },
  bar: { height: 3, backgroundColor: colors.brandGreen },
});
