import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { readingColumnWidth } from '../theme';

/** How wide a box may grow: the window's width, up to the cap. */
export function cappedWidth(windowWidth: number, cap: number = readingColumnWidth): number {
  return Math.max(0, Math.min(windowWidth, cap));
}

/** The reading column's width in the current window; a phone's window is never wider. */
export function useColumnWidth(cap: number = readingColumnWidth): number {
  return cappedWidth(useWindowDimensions().width, cap);
}

/** Centred and capped at the column's width; inert on a window no wider than the column. */
export const columnStyle: ViewStyle = {
  width: '100%',
  maxWidth: readingColumnWidth,
  alignSelf: 'center',
};

interface ReadingColumnProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A screen's content in one centred column, so that a wide window keeps its lines short. */
export function ReadingColumn({ style, children, testID }: ReadingColumnProps) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ column: columnStyle });
