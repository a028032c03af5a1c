// On the web the control is an anchor with the screen's address, so a middle click, "open in new
// tab" and "copy link address" work. A plain click opens the screen in place instead of loading
// the page again; a click with a modifier key is the browser's.
import type { GestureResponderEvent } from 'react-native';

import type { LinkPress } from './linkPress';

interface ClickKeys {
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
}

/** Whether a click asks the browser for a new tab or window rather than this screen. */
function isBrowserClick(click: ClickKeys): boolean {
  return Boolean(
    click.ctrlKey || click.metaKey || click.shiftKey || click.altKey || (click.button ?? 0) !== 0,
  );
}

// A dragged anchor would take the mouse from a list pulled down to refresh or a swiped slider.
let undraggable = false;
function keepLinksUndraggable(): void {
  if (undraggable || typeof document === 'undefined') return;
  undraggable = true;
  const style = document.createElement('style');
  style.textContent = 'a[href][role="link"] { -webkit-user-drag: none; }';
  document.head.appendChild(style);
}

export const linkPress: LinkPress = (address, open) => {
  keepLinksUndraggable();
  return {
    accessibilityRole: 'link',
    href: address,
    onPress: (event: GestureResponderEvent) => {
      // A key press on a focused anchor reaches here as a click too.
      const click = event.nativeEvent as unknown as ClickKeys;
      if (isBrowserClick(click)) return;
      event.preventDefault();
      open();
    },
  };
};
