import { Fragment, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWillPop } from '../navigation/navigationContext';
import { toastPort } from '../platform/toast/toast';
import type { ToastPort } from '../platform/toast/toast';
import { colors, toolbarHeight } from '../theme';

import { Divider } from './divider';
import { LoadingWidgetState } from './loadingWidgetState';
import { Logo } from './logo';
import { MenuButton, ScreenFrame } from './screenFrame';
import { Shimmer } from './shimmer';
import { useCollapsingBar } from './useCollapsingBar';

/**
 * The height without the top safe-area inset, which is added wherever this is used.
 */
const expandedBarHeight = 300;
/**
 * The numbers serve as keys, and every row but the first gets a divider above it, so three rows
 * have two dividers.
 */
const placeholderRows = [0, 1, 2];

/**
 * The whole screen a feed shows while its first content loads: a shimmering top bar and three
 * placeholder rows, with a drawer and a back-key count of its own.
 */
export function LoadingWidget({
  toast = toastPort,
  isRoot = true,
}: {
  toast?: ToastPort;
  /** False where it stands in for a screen opened over another. */
  isRoot?: boolean;
}) {
  // The initialiser runs on the first render only, so later changes to `toast` or `isRoot` do not
  // reach the state.
  const [state] = useState(() => new LoadingWidgetState(toast, isRoot));
  // `willPop` is an arrow property bound to its state, so it can be handed over without a wrapper.
  useWillPop(state.willPop, 'overlay');
  const insets = useSafeAreaInsets();
  // This must be the same sum as the content's top padding, or the rows would start under the bar
  // or leave a gap. With an inset of 24 both are 324.
  const bar = useCollapsingBar(expandedBarHeight + insets.top);

  return (
    <ScreenFrame frameKey={state.frameKey} testID="loading-widget" placeholder>
      <Animated.ScrollView
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={[styles.content, { paddingTop: expandedBarHeight + insets.top }]}
        role="main"
        aria-label="Loading"
        aria-busy
      >
        <View style={styles.rows}>
          {placeholderRows.map((row) => (
            <Fragment key={row}>
              {row > 0 && <Divider />}
              <PlaceholderRow />
            </Fragment>
          ))}
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, { height: bar.height }]} role="banner">
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: bar.backgroundOpacity }]}>
          <Shimmer style={StyleSheet.absoluteFill} periodMs={1000}>
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <Logo kind="pw" scale={6} />
            </View>
          </Shimmer>
        </Animated.View>
        <View style={[styles.toolbar, { marginTop: insets.top }]}>
          <MenuButton frameKey={state.frameKey} />
        </View>
      </Animated.View>
    </ScreenFrame>
  );
}

/**
 * The circle has a fixed width and the lines take what is left, so the title bar stretches with
 * the screen while the two short bars keep to the right.
 */
function PlaceholderRow() {
  return (
    <View style={styles.row}>
      <Shimmer style={styles.circle} />
      <View style={styles.lines}>
        <Shimmer style={styles.titleBar} />
        <View style={styles.metaBars}>
          <Shimmer style={styles.metaBar} />
          <Shimmer style={[styles.metaBar, styles.metaGap]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its 65-pixel side, so change them together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  rows: { marginHorizontal: 16, marginVertical: 18 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.teal,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The menu button stands 8 logical pixels from the left edge.
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 65, height: 65, borderRadius: 32.5, marginRight: 20 },
  lines: { flex: 1 },
  titleBar: { alignSelf: 'stretch', height: 20, marginBottom: 20 },
  metaBars: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 10 },
  metaBar: { width: 70, height: 12 },
  metaGap: { marginLeft: 14 },
});
