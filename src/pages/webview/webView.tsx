/*
 * Draws the in-app browser screen and ties it to a `WebViewState`, which holds the address, the
 * loading flag and the link actions. The route's url goes into that state; its snapshot then
 * decides between the refusal text and the `BrowserFrame`, whose callbacks feed navigations and
 * finished loads back into it. Whether the menu is open is kept here, apart from that state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { siteConfig } from '../../api/siteConfig';
import { useAppNavigator } from '../../navigation/navigationContext';
import type { ScreenProps } from '../../navigation/screenEntry';
import { BrowserFrame } from '../../platform/browserFrame/browserFrame';
import { clipboard } from '../../platform/clipboard/clipboard';
import { hiddenBehindModal } from '../../platform/modalFocus/modalFocus';
import { share } from '../../platform/share/share';
import { urlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';
import { colors, fontFamily } from '../../theme';
import { IconButton } from '../../widgets/iconButton';
import { MaterialIcon } from '../../widgets/icons';
import { PlainTopBar } from '../../widgets/plainTopBar';

import { BrowserMenu } from './browserMenu';
import { ProgressBar } from './progressBar';
import { WebViewState } from './webViewState';

/** The app's own browser: an outside page under its host name; back and close both leave. */
export function WebView({ route }: ScreenProps<'WebView'>) {
  const navigator = useAppNavigator();
  const { toast } = useScreenServices();
  const [logic, snapshot] = useScreenState(
    () =>
      new WebViewState({
        url: route.params.url,
        baseUrl: siteConfig().baseUrl,
        navigator,
        toast,
        clipboard,
        share,
        urlLauncher,
      }),
  );
  // `BrowserMenu` calls `onClose` before `onChoice`, so the menu is already told to close when an
  // action starts.
  const [menuOpen, setMenuOpen] = useState(false);
  // The bar and the page, out of reach while the menu is open.
  const screen = useRef<View>(null);
  // The menu sits beside the `screen` view, not in it, because that view is hidden while the menu
  // is open. The frame gets `address`, which navigations leave alone; they change `url`, and with
  // it the title.
  return (
    <View style={styles.screen} testID="webview">
      <View ref={screen} style={styles.screen} {...hiddenBehindModal(menuOpen)}>
        <PlainTopBar
          title={logic.title}
          leading={
            <IconButton label="Close" onPress={() => logic.close()} testID="webview-close">
              <MaterialIcon name="close" size={24} color={colors.white} />
            </IconButton>
          }
          trailing={
            <IconButton
              label="Link actions"
              onPress={() => setMenuOpen(true)}
              expanded={menuOpen}
              testID="webview-menu-button"
            >
              <MaterialIcon name="more-vert" size={22} color={colors.white} />
            </IconButton>
          }
        />
        <View style={styles.page}>
          {snapshot.address === null ? (
            <View style={styles.centre} testID="webview-refused">
              <Text style={styles.message}>This address cannot be opened in the app.</Text>
            </View>
          ) : (
            <BrowserFrame
              url={snapshot.address}
              onCreated={logic.onCreated}
              onNavigationRequest={logic.onNavigationRequest}
              onLoaded={logic.onLoaded}
              testID="webview-frame"
            />
          )}
          {snapshot.isLoading && <ProgressBar />}
        </View>
      </View>
      <BrowserMenu
        open={menuOpen}
        background={screen}
        onClose={() => setMenuOpen(false)}
        onChoice={(choice) => void logic.choiceAction(choice)}
      />
    </View>
  );
}

/**
 * `screen` styles both the outer view and the one under the menu, so both fill the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontFamily, fontSize: 14, color: colors.greyText, textAlign: 'center' },
});
