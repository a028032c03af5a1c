/*
 * Lays out a top bar in one row: a leading slot, a one-line title that takes the remaining width,
 * and an optional trailing slot. The outer view adds the top safe-area inset as padding, so the
 * toolbar inside keeps its full height below the status bar. When the title is centred and there
 * are no trailing actions, an empty box as wide as the leading slot balances the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily, toolbarHeight } from '../theme';

interface PlainTopBarProps {
  leading: ReactNode;
  title: string;
  centreTitle?: boolean;
  boldTitle?: boolean;
  /** Actions at the right; a centred title keeps a button's width free there without them. */
  trailing?: ReactNode;
}

/** The top bar of the screens without a slider (search, saved posts, pages), in the theme's colour. */
export function PlainTopBar({
  leading,
  title,
  centreTitle = false,
  boldTitle = false,
  trailing,
}: PlainTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <View style={styles.toolbar}>
        <View style={styles.leading}>{leading}</View>
        <Text
          style={[styles.title, centreTitle && styles.centred, boldTitle && styles.bold]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="top-bar-title"
        >
          {title}
        </Text>
        {trailing !== undefined ? (
          <View style={styles.trailing}>{trailing}</View>
        ) : (
          centreTitle && <View style={styles.leading} />
        )}
      </View>
    </View>
  );
}

/**
 * The leading box is 48 wide and the trailing one at least 48, so equal sides keep a centred title
 * in the middle; trailing content wider than that shifts it to the left.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.deepGreen, elevation: 4, zIndex: 1 },
  toolbar: {
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  leading: { width: 48, alignItems: 'center' },
  trailing: { minWidth: 48, flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    flex: 1,
    marginLeft: 12,
    fontFamily,
    color: colors.white,
    fontSize: 20,
    fontWeight: '500',
  },
  centred: { marginLeft: 0, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
