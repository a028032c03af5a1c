/*
 * Draws the settings list and the two dialogs that open from it. SettingsPageState holds what
 * changes: rows show its snapshot, and taps, the switch and the back key call its methods. The
 * snapshot's dialog field names the open dialog, so the two cannot show together. The logic and
 * both dialogs get the same preference store, so a choice written in a dialog is what the page
 * reads next time.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useWillPop } from '../../navigation/navigationContext';
import { appVersion } from '../../platform/appVersion/appVersion';
import { preferences } from '../../platform/preferences/preferences';
import { pushMessaging } from '../../platform/push/pushMessaging';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';
import { colors, fontFamily } from '../../theme';
import { SolidIcon, type SolidGlyph } from '../../widgets/icons';
import { Logo } from '../../widgets/logo';
import { PlainTopBar } from '../../widgets/plainTopBar';
import { columnStyle } from '../../widgets/readingColumn';
import { MenuButton, ScreenFrame } from '../../widgets/screenFrame';
import { CommentSettings } from '../commentSettings/commentSettings';

import { FontSizeDialog } from './selectFontSize';
import { SettingsPageState } from './settingsPageState';

/** The one settings screen: notifications, the post text size, the comment name, the version. */
export function SettingsPage() {
  const { toast } = useScreenServices();
  // The platform's store, push service and version are handed in here and not imported by the
  // logic's callers in tests, which pass an in-memory store and a recording push service.
  const [logic, snapshot] = useScreenState(
    () =>
      new SettingsPageState({ preferences, push: pushMessaging, toast, appVersion: appVersion() }),
  );
  // willPop answers whether the screen may be left. It resolves to false when the press was used
  // up by closing the drawer or by showing the exit hint, and to true on the press after the hint.
  useWillPop(() => logic.willPop());
  // Both dialogs share this for dismissal. The arrow function keeps the call on logic, where a
  // bare method reference would lose its object.
  const closeDialog = () => logic.closeDialog();
  // The switch is controlled: it shows snapshot.isNotificationEnabled, so setNotification has to
  // update the snapshot at once or the thumb would spring back. The frame, the menu button and the
  // logic share one frameKey, through which the back key finds an open drawer. A dialog is mounted
  // only while the snapshot names it, so each opening builds its chooser anew and reads the store
  // again.
  return (
    <ScreenFrame frameKey={logic.frameKey} style={styles.screen} testID="settings-page">
      <PlainTopBar title="Settings" boldTitle leading={<MenuButton frameKey={logic.frameKey} />} />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsRow
          leading={<RowIcon name="bell" />}
          title="Notification"
          trailing={
            <Switch
              value={snapshot.isNotificationEnabled}
              onValueChange={(enabled) => logic.setNotification(enabled)}
              trackColor={switchTrack}
              thumbColor={snapshot.isNotificationEnabled ? colors.switchOn : switchThumbOff}
              // react-native-web takes the thumb's colour when on as a prop of its own.
              {...{ activeThumbColor: colors.switchOn }}
              accessibilityLabel="Notification"
              testID="notification-switch"
            />
          }
        />
        <SettingsRow
          leading={<RowIcon name="font" />}
          title="Font Size"
          trailing={<Text style={styles.trailingText}>{snapshot.fontSize}</Text>}
          onPress={() => logic.openDialog('fontSize')}
          testID="font-size-row"
        />
        <SettingsRow
          leading={<RowIcon name="comment-alt" />}
          title="Comment Settings"
          onPress={() => logic.openDialog('commentSettings')}
          testID="comment-settings-row"
        />
        <SettingsRow
          leading={<Logo kind="pw" scale={1} style={styles.logo} />}
          title="Palmwire"
          trailing={<Text style={styles.trailingText}>{logic.versionText}</Text>}
          onPress={() => logic.aboutTapped()}
          testID="about-row"
        />
      </ScrollView>
      {snapshot.dialog === 'fontSize' && (
        <FontSizeDialog preferences={preferences} settings={logic} onClose={closeDialog} />
      )}
      {snapshot.dialog === 'commentSettings' && (
        <CommentSettings preferences={preferences} onClose={closeDialog} />
      )}
    </ScreenFrame>
  );
}

/**
 * One size and colour for the glyphs; at 18 they fit the 40-wide leading column, so the titles
 * line up.
 */
function RowIcon({ name }: { name: SolidGlyph }) {
  return <SolidIcon name={name} size={18} color={colors.grey} />;
}

/**
 * Giving onPress turns the row into a button. The testID goes to the row itself and not to the
 * divided box around it.
 */
interface SettingsRowProps {
  leading: ReactNode;
  title: string;
  trailing?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** One row of the list with the divider under it; a row with an action is a button. */
function SettingsRow({ leading, title, trailing, onPress, testID }: SettingsRowProps) {
  // Built once for both variants, so a row looks the same with and without an action.
  const content = (
    <>
      <View style={styles.leading}>{leading}</View>
      <Text style={styles.title}>{title}</Text>
      {trailing}
    </>
  );
  // The notification row passes no onPress and stays a plain view. Its switch is then not nested
  // inside a button, and only the switch itself reacts to a tap.
  return (
    <View style={styles.divided}>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.row} testID={testID}>
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * The keys true and false are the two switch positions, as trackColor expects them. These
 * constants may stand below the component because they are read when it renders, after the module
 * has run.
 */
const switchTrack = { true: 'rgba(166, 236, 71, 0.5)', false: colors.lightGrey };
const switchThumbOff = '#FAFAFA';

/**
 * The title's flex takes the spare width and pushes the trailing text or switch to the right edge.
 * The fixed leading width keeps titles aligned whether an icon or the smaller-boxed logo stands
 * before them.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  list: { ...columnStyle, paddingHorizontal: 15 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowDivider },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  logo: { width: 20, height: 20 },
  title: { flex: 1, fontFamily, fontSize: 15, fontWeight: 'bold', color: colors.black },
  trailingText: { fontFamily, fontSize: 15, color: colors.greyText },
});
