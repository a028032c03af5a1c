import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenFrameKey } from '../screen/screenFrameKey';
import { colors, feedBarHeight, fontFamily, toolbarHeight } from '../theme';
import { IconButton } from '../widgets/iconButton';
import { MaterialIcon, SolidIcon } from '../widgets/icons';
import { Logo } from '../widgets/logo';
import { MenuButton } from '../widgets/screenFrame';

import { SearchField } from './searchField';
import type { SearchMode, SearchModeSnapshot } from './searchMode';

interface FeedTopBarProps {
  /** How far the bar has collapsed: 0 over the full slider, 1 once only the toolbar is left. */
  collapsed: Animated.AnimatedInterpolation<number>;
  frameKey: ScreenFrameKey;
  isScrolled: boolean;
  search: SearchMode;
  searchState: SearchModeSnapshot;
}

/**
 * The pinned toolbar of the feeds' collapsing top bar, over the slider that scrolls away under it:
 * menu, the logo once scrolled, and search; in search mode close, the field and "Search". Its
 * green fills in as the slider leaves.
 */
export function FeedTopBar({
  collapsed,
  frameKey,
  isScrolled,
  search,
  searchState,
}: FeedTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bar} pointerEvents="box-none" role="banner">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.green, { opacity: collapsed }]}
        pointerEvents="none"
      />
      <View style={[styles.toolbar, { marginTop: insets.top }]} pointerEvents="box-none">
        {searchState.isSearching ? (
          <>
            <IconButton label="Close search" testID="search-close" onPress={() => search.close()}>
              <MaterialIcon name="close" size={24} color={colors.white} />
            </IconButton>
            <SearchField
              text={searchState.searchText}
              onChangeText={(text) => search.setText(text)}
              onClear={() => search.clear()}
            />
            <Pressable
              onPress={() => search.submit()}
              accessibilityRole="button"
              testID="search-submit"
              style={styles.textButton}
            >
              {/* On a pill of its own: white on the brand green would be too faint to read. */}
              <View style={styles.textButtonPill}>
                <Text style={styles.textButtonLabel}>Search</Text>
              </View>
            </Pressable>
          </>
        ) : (
          <>
            <MenuButton frameKey={frameKey} />
            <View style={styles.title} pointerEvents="none">
              {isScrolled && <Logo kind="palmwire" scale={5} testID="top-bar-logo" />}
            </View>
            <IconButton label="Search" testID="search-button" onPress={() => search.open()}>
              <SolidIcon name="search" size={20} color={colors.menuIcon} />
            </IconButton>
          </>
        )}
      </View>
    </View>
  );
}

/** The slider behind the bar, scrolling with the rows; its bottom, titles and dots, in view. */
export function FeedBarBackground({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.background, { height: feedBarHeight + insets.top }]}>{children}</View>
  );
}

/** The collapse of the bar as the list scrolls: fed with every scroll offset. */
export function useBarCollapse(): {
  collapsed: Animated.AnimatedInterpolation<number>;
  scrolledTo(offset: number): void;
} {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const range = feedBarHeight - toolbarHeight;
  const collapsed = offset.interpolate({
    inputRange: [range * 0.6 + insets.top, range + insets.top],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return { collapsed, scrolledTo: (y) => offset.setValue(y) };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  green: { backgroundColor: colors.brandGreen },
  background: {
    backgroundColor: colors.brandGreen,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  toolbar: {
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 48, paddingHorizontal: 6, justifyContent: 'center' },
  textButtonPill: {
    backgroundColor: colors.deepGreen,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  textButtonLabel: { fontFamily, color: colors.white, fontSize: 14 },
});
