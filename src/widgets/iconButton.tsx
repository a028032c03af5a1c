import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { iconButtonSize } from '../theme';

interface IconButtonProps {
  /** The tooltip, read out as the button's name. */
  label: string;
  onPress(): void;
  testID?: string;
  /** For a button that opens something (a menu, the drawer): whether it is open. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The app's one icon button: a 48-pixel tap target around its glyph, named by its tooltip. */
export function IconButton({ label, onPress, testID, expanded, style, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      testID={testID}
      style={[styles.button, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: iconButtonSize,
    height: iconButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
