/*
 * Offers the named text sizes as radio rows, with a dialog to hold them. SelectFontSizeState reads
 * the stored size and publishes the marked one, and the rows are drawn from that snapshot alone. A
 * tap goes back to the logic, which stores the size, tells the settings listener and moves the
 * mark.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PreferenceStore } from '../../platform/preferences/preferences';
import { fontSizeNames } from '../../records/fontSizes';
import { useScreenState } from '../../screen/useScreenState';
import { colors, fontFamily } from '../../theme';
import { Dialog } from '../../widgets/dialog';

import { SelectFontSizeState, type FontSizeListener } from './selectFontSizeState';

/**
 * The listener is told of each new choice. On the settings screen it is the page's own logic,
 * which renames the row and closes the dialog.
 */
interface SelectFontSizeProps {
  preferences: PreferenceStore;
  settings: FontSizeListener;
}

/** The three sizes as single-choice rows; the stored one is marked. */
export function SelectFontSize({ preferences, settings }: SelectFontSizeProps) {
  // Until the stored size is read, snapshot.fontSize is undefined and equals no name, so no row is
  // marked.
  const [logic, snapshot] = useScreenState(() => new SelectFontSizeState(preferences, settings));
  return (
    <View style={styles.box} accessibilityRole="radiogroup" testID="select-font-size">
      {fontSizeNames.map((name) => (
        <RadioRow
          key={name}
          label={name}
          checked={name === snapshot.fontSize}
          onPress={() => logic.handleRadioButtonChanges(name)}
        />
      ))}
    </View>
  );
}

interface RadioRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
}

/**
 * The row keeps no state: its mark follows the checked prop. It also reports taps while checked,
 * and the logic drops those.
 */
function RadioRow({ label, checked, onPress }: RadioRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      style={styles.row}
      testID={`font-size-${label}`}
    >
      <View style={[styles.ring, checked && styles.ringChecked]}>
        {checked && <View style={styles.dot} />}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * onClose serves dismissal only; a choice closes the dialog through the settings listener instead.
 */
interface FontSizeDialogProps extends SelectFontSizeProps {
  onClose: () => void;
}

/** The chooser in its dialog; it has no buttons and closes on a choice or when dismissed. */
export function FontSizeDialog({ onClose, ...chooser }: FontSizeDialogProps) {
  return (
    <Dialog title="Font Size" onClose={onClose} testID="font-size-dialog">
      <SelectFontSize {...chooser} />
    </Dialog>
  );
}

/**
 * Half of 20 as the radius makes the ring a circle. Its 2-wide border leaves 16 inside, so the dot
 * of 10 sits centred with 3 around it.
 */
const ringSize = 20;

/**
 * Three rows of at least 52 need 156 of the box's 180, and the spare 24 is shared above and below
 * them.
 */
const styles = StyleSheet.create({
  box: { height: 180, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 24,
  },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.brandGreen },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brandGreen },
  label: { marginLeft: 20, fontFamily, fontSize: 16, color: colors.black },
});
