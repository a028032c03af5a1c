import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWillPop } from '../../navigation/navigationContext';
import { useModalFocus } from '../../platform/modalFocus/modalFocus';
import { colors, fontFamily } from '../../theme';

import { menuChoices, type MenuChoice } from './webViewState';

interface BrowserMenuProps {
  open: boolean;
  /** The screen under the menu. */
  background: RefObject<View | null>;
  onClose: () => void;
  onChoice: (choice: MenuChoice) => void;
}

/** The menu of link actions, over the screen from the bar's right corner. */
export function BrowserMenu({ open, background, onClose, onChoice }: BrowserMenuProps) {
  const insets = useSafeAreaInsets();
  // While the menu is up, the back key closes it and the page stays.
  useWillPop(() => {
    if (!open) return true;
    onClose();
    return false;
  }, 'overlay');
  // The keyboard's focus goes into the menu, stays there, and goes back to its button after.
  const menu = useRef<View>(null);
  useModalFocus({ modal: menu, background }, open);
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        testID="webview-menu-scrim"
      />
      <View
        ref={menu}
        style={[styles.menu, { top: insets.top + 4 }]}
        accessibilityRole="menu"
        testID="webview-menu"
      >
        {menuChoices.map((choice) => (
          <Pressable
            key={choice}
            accessibilityRole="menuitem"
            onPress={() => {
              onClose();
              onChoice(choice);
            }}
            style={styles.entry}
          >
            <Text style={styles.entryText}>{choice}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 4,
    minWidth: 180,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontFamily, fontSize: 16, color: colors.black },
});
