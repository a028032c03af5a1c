import { Pressable, StyleSheet, Text } from 'react-native';

import { decodeCharacterReferences } from '../../../text/htmlEntities';
import { colors, fontFamily } from '../../../theme';

/** The post's category on a yellow chip; a tap opens its feed. Nothing without a category. */
export function CategoryChip({ name, onPress }: { name: unknown; onPress(): void }) {
  if (typeof name !== 'string' || name === '') return null;
  // Names come stored decoded once; some sites encode them twice ("&amp;amp;").
  const label = decodeCharacterReferences(name);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Category ${label}`}
      testID="category-chip"
      style={styles.chip}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colors.chipYellow,
  },
  text: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors.black },
});
