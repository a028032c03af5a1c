import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';

import { MaterialIcon } from './icons';

/** Stands in place of a screen's content while the device is offline. */
export function InternetError({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.centre} testID="internet-error">
      <MaterialIcon name="error" size={40} color={colors.errorRed} />
      <Text style={styles.message}>Error establishing internet connection</Text>
      <Pressable
        onPress={onRefresh}
        accessibilityRole="button"
        accessibilityLabel="REFRESH"
        testID="internet-error-refresh"
        style={styles.button}
      >
        <Text style={styles.buttonText}>REFRESH</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { marginTop: 20, marginBottom: 20, fontFamily, fontSize: 14, textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily, fontSize: 14, color: colors.deepGreen, fontWeight: 'bold' },
});
