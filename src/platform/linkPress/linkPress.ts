// What makes a control that opens a screen a link. Phones and Node have no addresses to hand to
// a browser: the control stays a button that opens the screen on a tap.
import type { GestureResponderEvent } from 'react-native';

export interface LinkPressProps {
  accessibilityRole: 'button' | 'link';
  onPress: (event: GestureResponderEvent) => void;
  /** The address the browser opens in a new tab or copies; only on the web. */
  href?: string;
}

export type LinkPress = (address: string, open: () => void) => LinkPressProps;

export const linkPress: LinkPress = (_address, open) => ({
  accessibilityRole: 'button',
  onPress: () => open(),
});
