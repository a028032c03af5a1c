/*
 * Draws the share button as a rounded chip and passes its tap to the caller, which does the
 * sharing.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '../../../theme';

/** "SHARE": white on the app's deep green, which white text reads well on. */
export function ShareChip({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="SHARE"
      testID="share"
      style={styles.chip}
    >
      <Text style={styles.text}>SHARE</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, so the chip's ends are half circles.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: colors.deepGreen,
  },
  text: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors.white },
});
