/*
 * Draws a centred pill button over whatever lies behind it and passes a tap to the caller's
 * onPress. It holds no state, so the parent decides when it is mounted and what the tap does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';

/** Floats over the feed, 100 pixels below the top, while a fresh first page waits to be shown. */
export function SeeNewPostsButton({ onPress }: { onPress: () => void }) {
  // The slot spans the full width just to centre the button; box-none lets touches beside the
  // button reach the list underneath.
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID="see-new-posts"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>SEE NEW POSTS</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center' },
  button: {
    backgroundColor: colors.deepGreen,
    borderRadius: 20,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily, color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
