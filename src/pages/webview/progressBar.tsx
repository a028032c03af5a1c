import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../theme';
import { useLoopMotion, type LoopMotion } from '../../widgets/useLoopMotion';

// A third of the width long, from just off the left edge to just off the right one.
const sweep: LoopMotion = {
  periodMs: 1400,
  property: 'slide',
  inputRange: [0, 1],
  outputRange: [-1, 3],
};

/** A thin bar of no fixed length running across the top of the page while it loads. */
export function ProgressBar() {
  const { width } = useWindowDimensions();
  const {
    styles: [motion],
    onLayout,
  } = useLoopMotion(sweep);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading page"
      testID="webview-progress"
    >
      <Animated.View style={[styles.bar, { width: width / 3 }, motion]} onLayout={onLayout} />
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
