/*
 * Fills its parent with a plain view, taking the same props as the phone form.
 */
import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './gestureRoot';

export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
