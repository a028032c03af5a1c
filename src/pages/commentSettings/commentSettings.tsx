/*
 * Draws the dialog with one text field for the comment name and hands the reader's actions to a
 * CommentSettingsState. The field is controlled: a keystroke goes through textChanged, which
 * applies the length limit and updates the store, and the snapshot's text comes back as the
 * field's value, so a refused character does not stay in it. "Save" and the keyboard's submit key
 * run the same method.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { PreferenceStore } from '../../platform/preferences/preferences';
import { useScreenState } from '../../screen/useScreenState';
import { colors, fontFamily } from '../../theme';
import { Dialog, DialogButton } from '../../widgets/dialog';

import { CommentSettingsState } from './commentSettingsState';

interface CommentSettingsProps {
  preferences: PreferenceStore;
  onClose: () => void;
}

/** The dialog in which the reader sets the name to comment under; made afresh on each opening. */
export function CommentSettings({ preferences, onClose }: CommentSettingsProps) {
  // onClose goes to the state object too, because "Save" and "Cancel" close through it. A "Save"
  // pressed before any name is known returns early and leaves the dialog open.
  const [logic, snapshot] = useScreenState(() => new CommentSettingsState(preferences, onClose));
  return (
    <Dialog
      title="Comment Settings"
      onClose={onClose}
      testID="comment-settings"
      actions={
        <>
          <DialogButton label="Cancel" onPress={() => logic.cancel()} />
          <DialogButton label="Save" onPress={() => logic.saveCommentSettings()} />
        </>
      }
    >
      <View style={styles.content}>
        <TextInput
          value={snapshot.text}
          onChangeText={(text) => logic.textChanged(text)}
          onSubmitEditing={() => logic.saveCommentSettings()}
          placeholder="Username"
          placeholderTextColor={colors.grey}
          accessibilityLabel="Username"
          autoFocus
          autoCapitalize="words"
          autoCorrect={false}
          returnKeyType="done"
          cursorColor={colors.brandGreen}
          selectionColor={colors.brandGreen}
          style={styles.field}
          testID="comment-name-field"
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 8 },
  field: {
    fontFamily,
    fontSize: 16,
    color: colors.black,
    minHeight: 44,
    borderBottomWidth: 2,
    borderBottomColor: colors.brandGreen,
    paddingVertical: 8,
  },
});
