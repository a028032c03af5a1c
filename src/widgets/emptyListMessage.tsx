import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';

interface EmptyListMessageProps {
  text: string;
  /** Drawn above the text. */
  icon?: ReactNode;
  testID?: string;
}

/** What a list says in grey, centred in its space, when it has no row to show. */
export function EmptyListMessage({ text, icon, testID }: EmptyListMessageProps) {
  return (
    <View style={styles.empty} testID={testID}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  text: { marginTop: 10, fontFamily, color: colors.greyText, fontSize: 17, textAlign: 'center' },
});
