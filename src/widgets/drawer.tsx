import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';

import { Logo } from './logo';

/** The side drawer of the top-level screens: the brand header; the menu goes below it. */
export function MyDrawer() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.drawer} testID="my-drawer">
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Logo kind="pw" scale={7} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingBottom: 16,
    backgroundColor: colors.brandGreen,
  },
});
