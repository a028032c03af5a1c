/*
 * Draws the collapsing bar that lies over the top of a feed and switches its toolbar between
 * browsing and searching. The parent drives it: animated values set the height and the fade, and
 * searchState decides which controls appear. Taps and typing go to the search object, and their
 * effect is seen here once a new searchState is passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../utils/colors';
import { SolidIcon } from '../../utils/icons';
import { Logo } from '../../utils/logo';
import { MenuButton } from '../../utils/screenFrame';
import type { ScreenFrameKey } from '../../utils/screenFrameKey';

import { SearchField } from './searchField';
import type { SearchMode, SearchModeSnapshot } from './searchMode';

/**
 * Not read in this component, whose drawn height comes from the height prop alone.
 */
export const EXPANDED_BAR_HEIGHT = 350;

interface FeedTopBarProps {
  /** The animated height and background fade of the collapsing bar. */
  height: Animated.AnimatedInterpolation<number>;
  /**
   * Fades the background layer only. As it nears 0 the bar's own green shows through, while the
   * toolbar stays fully visible.
   */
  backgroundOpacity: Animated.AnimatedInterpolation<number>;
  background: ReactNode;
  frameKey: ScreenFrameKey;
  isScrolled: boolean;
  /**
   * Receives the commands (open, setText, clear, submit, close). What is drawn comes from
   * searchState, so the two must belong to the same search.
   */
  search: SearchMode;
  searchState: SearchModeSnapshot;
}

/**
 * The feeds' pinned top bar over their slider: menu, the logo once scrolled, and search; in
 * search mode close, the field and "Search".
 */
export function FeedTopBar({
  height,
  backgroundOpacity,
  background,
  frameKey,
  isScrolled,
  search,
  searchState,
}: FeedTopBarProps) {
  // The top inset pushes down the toolbar, not the bar, so the background still reaches the upper
  // edge of the screen behind the status bar.
  const insets = useSafeAreaInsets();
  // With "box-none" the bar and the toolbar take no touches themselves, but their children do. A
  // touch in a gap of the toolbar can thus reach the background beneath it, and the title area
  // lets touches through altogether, logo included.
  return (
    <Animated.View style={[styles.bar, { height }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity }]}>
        {background}
      </Animated.View>
      <View style={[styles.toolbar, { marginTop: insets.top }]} pointerEvents="box-none">
        {searchState.isSearching ? (
          <>
            <IconButton label="Close search" testID="search-close" onPress={() => search.close()}>
              <MaterialIcons name="close" size={24} color={colors.white} />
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
              <Text style={styles.textButtonLabel}>Search</Text>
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
    </Animated.View>
  );
}

/**
 * The child is a bare icon with no text to read out, so the label is what a screen reader
 * announces.
 */
function IconButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the content under it has to
 * leave its own space at the top. Clipping the overflow keeps a background taller than the bar
 * from spilling out as the height shrinks.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.brandGreen,
  },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  textButton: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  textButtonLabel: { color: colors.white, fontSize: 14 },
});
