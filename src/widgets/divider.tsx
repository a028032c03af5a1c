import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** The thin grey line between list rows, with 8 logical pixels above and below. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, marginVertical: 8, backgroundColor: colors.lightGrey },
});
