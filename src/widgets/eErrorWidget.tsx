import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';

import { MaterialIcon } from './icons';

/** Stands in place of a screen's content while the device is offline. */
export function InternetError({ onRefresh }: { onRefresh: () => void }) {
  return (
    <ErrorMessage
      message="Error establishing internet connection"
      onRefresh={onRefresh}
      testID="internet-error"
    />
  );
}

interface ErrorMessageProps {
  message: string;
  onRefresh: () => void;
  testID: string;
}

/** A failure in place of a screen's content, with "REFRESH" to load the screen again. */
export function ErrorMessage({ message, onRefresh, testID }: ErrorMessageProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <MaterialIcon name="error" size={40} color={colors.errorRed} />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onRefresh}
        accessibilityRole="button"
        accessibilityLabel="REFRESH"
        testID={`${testID}-refresh`}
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
  buttonText: { fontFamily, fontSize: 14, color: colors.brandGreen, fontWeight: 'bold' },
});
