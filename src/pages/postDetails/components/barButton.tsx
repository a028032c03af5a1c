/*
 * Supplies a pressable box that gives an icon its size, button role and spoken name, and builds a
 * back button on top of it. Neither component holds state; presses go straight to the caller's
 * handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../theme';
import { MaterialIcon } from '../../../widgets/icons';

interface BarButtonProps {
  /** The tooltip, read out as the button's name. */
  label: string;
  onPress(): void;
  testID: string;
  children: ReactNode;
}

/** One icon button of the post screen's top bar. */
export function BarButton({ label, onPress, testID, children }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

export function BackButton({ onPress }: { onPress(): void }) {
  return (
    <BarButton label="Back" onPress={onPress} testID="post-back">
      <MaterialIcon name="arrow-back" size={24} color={colors.white} />
    </BarButton>
  );
}

/**
 * The 48 by 48 box leaves 12 on each side of the 24-wide arrow.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
