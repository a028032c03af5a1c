import { Fragment, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigator } from '../../navigation/navigationContext';
import { AnswerManager } from '../../screen/answerManager';
import { colors } from '../../theme';
import { Logo } from '../logo';
import { useScreenFrame } from '../screenFrameContext';

import { DrawerState, type MenuRow } from './drawerState';
import { MenuRowView } from './menuRowView';

const noFrame = { closeDrawer: () => {} };

/**
 * The side drawer of the top-level screens: the brand header, then the menu. Made afresh on each
 * opening, so it shows the last choice with both groups closed.
 */
export function MyDrawer() {
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const frame = useScreenFrame();
  const [state] = useState(
    () => new DrawerState({ answers: AnswerManager.shared(), navigator, drawer: frame ?? noFrame }),
  );
  const snapshot = useSyncExternalStore(
    state.store.subscribe,
    state.store.getSnapshot,
    state.store.getSnapshot,
  );
  const rows = state.rows(snapshot);
  return (
    <View style={styles.drawer} testID="my-drawer">
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Logo kind="pw" scale={7} />
      </View>
      <ScrollView style={styles.menu} accessibilityLabel="Sections">
        {rows.map((row, index) => (
          <Fragment key={row.entry.tag}>
            {index > 0 && !opensGroup(rows[index - 1], row) && <View style={styles.divider} />}
            <MenuRowView row={row} onPress={() => state.tap(row)} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/** A group's first item follows its entry without a line; every other row has one above. */
function opensGroup(previous: MenuRow, row: MenuRow): boolean {
  return row.ancestors.at(-1) === previous.entry;
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingBottom: 16,
    backgroundColor: colors.brandGreen,
  },
  menu: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
});
