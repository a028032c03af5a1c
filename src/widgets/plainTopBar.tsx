import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily, toolbarHeight } from '../theme';

interface PlainTopBarProps {
  leading: ReactNode;
  title: string;
  centreTitle?: boolean;
}

/** The top bar of the lists without a slider (search, saved posts), in the theme's colour. */
export function PlainTopBar({ leading, title, centreTitle = false }: PlainTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <View style={styles.toolbar}>
        <View style={styles.leading}>{leading}</View>
        <Text
          style={[styles.title, centreTitle && styles.centred]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="top-bar-title"
        >
          {title}
        </Text>
        {centreTitle && <View style={styles.leading} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.deepGreen, elevation: 4, zIndex: 1 },
  toolbar: {
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  leading: { width: 48, alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: 12,
    fontFamily,
    color: colors.white,
    fontSize: 20,
    fontWeight: '500',
  },
  centred: { marginLeft: 0, textAlign: 'center' },
});
