// The drawer's menu: its code arrives on the first opening, or before in idle time once a screen
// is drawn.
import { StyleSheet, View } from 'react-native';

import { chunkLoader } from '../../chunks/chunkLoader';
import { FadingCircle } from '../fadingCircle';
import { lazyView } from '../lazy/lazyView';

export const LazyDrawer = lazyView(
  chunkLoader(() => import('./myDrawer').then((module) => module.MyDrawer)),
  () => (
    <View style={styles.loading}>
      <FadingCircle size={40} testID="drawer-loading" />
    </View>
  ),
);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
