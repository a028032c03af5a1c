import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamily } from '../theme';
import { MaterialIcon, SolidIcon } from '../widgets/icons';

interface SearchFieldProps {
  text: string;
  onChangeText(text: string): void;
  onClear(): void;
}

/** The top bar's search field. The keyboard's action key starts no search: "Search" does. */
export function SearchField({ text, onChangeText, onClear }: SearchFieldProps) {
  return (
    <View style={styles.box}>
      <SolidIcon name="search" size={18} color={colors.lightGrey} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Search palmwire"
        // Named also once the hint gives way to the typed text.
        accessibilityLabel="Search palmwire"
        placeholderTextColor={colors.lightGrey}
        selectionColor={colors.grey}
        cursorColor={colors.grey}
        autoFocus
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={styles.input}
        testID="search-field"
      />
      {text !== '' && (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID="search-clear"
          style={styles.clear}
        >
          <MaterialIcon name="cancel" size={18} color={colors.lightGrey} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    marginVertical: 10,
    paddingHorizontal: 10,
    // Grows with the system's text size instead of clipping the text.
    minHeight: 36,
  },
  input: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily,
    fontSize: 12,
    paddingVertical: 0,
    borderWidth: 0,
    // The browser's focus ring would draw the border the field must not have.
    outlineStyle: 'none',
  } as object,
  // A tap target of 44 around the small icon, reaching past the field's edges (browsers have no
  // hit slop).
  clear: {
    width: 44,
    height: 44,
    marginVertical: -4,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
