import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toolbarHeight } from '../../../theme';
import { useCollapsingBar } from '../../../widgets/useCollapsingBar';

export interface CollapsingPageHandle {
  /** Scrolls so that this offset from the top of the page's children shows below the bar. */
  scrollToChildOffset(offset: number): void;
}

interface CollapsingPageProps {
  ref?: Ref<CollapsingPageHandle>;
  /** The bar's height when fully open, below the status bar. */
  expandedHeight: number;
  barColor: string;
  /** Behind the toolbar; fades as the bar closes and grows with a pull beyond the top. */
  background: ReactNode;
  leading: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  onOffset?: (offset: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}

/**
 * A scrolling page under a top bar that closes to its pinned toolbar as the page scrolls up. The
 * page always scrolls, even when it fits.
 */
export function CollapsingPage({
  ref,
  expandedHeight,
  barColor,
  background,
  leading,
  title,
  actions,
  onOffset,
  style,
  children,
  testID,
}: CollapsingPageProps) {
  const insets = useSafeAreaInsets();
  const open = expandedHeight + insets.top;
  const bar = useCollapsingBar(open, onOffset);
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollToChildOffset: (offset) =>
      scroll.current?.scrollTo({
        y: Math.max(0, open + offset - (insets.top + toolbarHeight)),
        animated: true,
      }),
  }));
  // Pulled down beyond its top, the bar grows with the pull and its picture covers the taller box.
  const height = bar.scrollY.interpolate({
    inputRange: [-open, 0, open - toolbarHeight],
    outputRange: [open * 2, open, toolbarHeight],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Animated.ScrollView
        ref={scroll}
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={[styles.content, { paddingTop: open }]}
        testID={`${testID}-scroll`}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, { height, backgroundColor: barColor }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: bar.backgroundOpacity }]}>
          {background}
        </Animated.View>
        <View style={[styles.toolbar, { marginTop: insets.top }]}>
          {leading}
          <View style={styles.title} pointerEvents="none">
            {title}
          </View>
          {actions}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
