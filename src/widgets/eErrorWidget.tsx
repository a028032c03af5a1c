import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';

import { MaterialIcon } from './icons';

interface InternetErrorProps {
  onRefresh: () => void;
  /** Another reason than the connection, for a load the site answered with no content. */
  message?: string;
  testID?: string;
}

/** Stands in place of a screen's content while the device is offline. */
export function InternetError({
  onRefresh,
  message = 'Error establishing internet connection',
  testID = 'internet-error',
}: InternetErrorProps) {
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
