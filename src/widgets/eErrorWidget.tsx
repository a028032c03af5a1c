import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';

import { MaterialIcon } from './icons';

interface ErrorViewProps {
  message: string;
  onRefresh: () => void;
  testID: string;
}

/** A message in place of a screen's content, with a REFRESH that starts the screen anew. */
export function ErrorView({ message, onRefresh, testID }: ErrorViewProps) {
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

/** Stands in place of a screen's content while the device is offline. */
export function InternetError({ onRefresh }: { onRefresh: () => void }) {
  return (
    <ErrorView
      message="Error establishing internet connection"
      onRefresh={onRefresh}
      testID="internet-error"
    />
  );
}

/** Stands in place of a screen that failed while it was drawn. */
export function ScreenFailure({ onRefresh }: { onRefresh: () => void }) {
  return <ErrorView message="Something went wrong" onRefresh={onRefresh} testID="screen-failure" />;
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
