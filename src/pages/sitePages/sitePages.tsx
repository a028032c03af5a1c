/*
 * Draws one page of the site and hands what the reader does to its state object. The route's
 * parameters and the screen services go into a SitePagesState, whose snapshot picks the body:
 * spinner, connection error, load failure or the page's HTML. The top bar stays above whichever
 * body is drawn, so the menu and the share button are there during loading and after a failure
 * too. REFRESH on either error view goes to the state, which replaces this screen instead of
 * loading again within it.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { siteConfig } from '../../api/siteConfig';
import { appLauncher } from '../../links/launcher';
import { appName } from '../../links/screenAddress';
import { useAppNavigator, useWillPop } from '../../navigation/navigationContext';
import type { ScreenProps } from '../../navigation/screenEntry';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { share } from '../../platform/share/share';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';
import { colors } from '../../theme';
import { ErrorView, InternetError } from '../../widgets/eErrorWidget';
import { FadingCircle } from '../../widgets/fadingCircle';
import { LazyHTMLWidget, usePreloadedHtmlWidget } from '../../widgets/html/lazyHtmlWidget';
import { IconButton } from '../../widgets/iconButton';
import { MaterialIcon } from '../../widgets/icons';
import { PlainTopBar } from '../../widgets/plainTopBar';
import { columnStyle, useColumnWidth } from '../../widgets/readingColumn';
import { MenuButton, ScreenFrame } from '../../widgets/screenFrame';

import { SitePagesState } from './sitePagesState';

/** One static page of the site, by id or by slug, in day colours at the normal size. */
export function SitePages({ route, navigation }: ScreenProps<'SitePages'>) {
  const navigator = useAppNavigator();
  const services = useScreenServices();
  // The navigator and share function come last in the spread, so a route parameter of the same
  // name could not displace them.
  const [logic, snapshot] = useScreenState(
    () => new SitePagesState({ ...services, ...route.params, navigator, share }),
  );
  useWillPop(() => logic.willPop());
  useScreenTitle(navigation, logic.title);
  usePreloadedHtmlWidget();
  const launcher = useMemo(() => appLauncher(navigator), [navigator]);
  const scroll = useRef<ScrollView>(null);
  const width = useColumnWidth();
  const { isLoading, hasInternetError, hasLoadFailure, finalResponse } = snapshot;

  // Used twice, as the body while the state is loading and as the fallback handed to the HTML
  // widget, so both waits look the same.
  const loadingView = (
    <View style={styles.centre}>
      <FadingCircle size={50} testID="site-page-loading" />
    </View>
  );
  let body;
  // Loading has to be tested first: the initial snapshot has no finalResponse, so the failure
  // branch below would otherwise claim it.
  if (isLoading) {
    body = loadingView;
  } else if (hasInternetError) {
    body = (
      <View style={styles.errorSpace}>
        <InternetError onRefresh={() => logic.refresh()} />
      </View>
    );
  } else if (hasLoadFailure || !finalResponse) {
    body = (
      <ErrorView
        message="This page could not be loaded"
        onRefresh={() => logic.refresh()}
        testID="site-page-failed"
      />
    );
  } else {
    // The padding belongs to the scroll view, so the widget gets the width without it: a column of
    // 400 leaves 400 - 2 * 16 = 368. An anchor's offset leaves out the top padding, so 18 is added
    // back: offset 200 scrolls to 218.
    body = (
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="site-page-scroll">
        <LazyHTMLWidget
          fallback={loadingView}
          content={finalResponse.content}
          fontSize="Normal"
          isNightMode={false}
          contentWidth={width - 2 * contentInset.side}
          baseUrl={siteConfig().baseUrl}
          onLinkPress={(href) => void launcher.followLink(href)}
          onAnchor={(offsetY) => scroll.current?.scrollTo({ y: offsetY + contentInset.top })}
        />
      </ScrollView>
    );
  }

  return (
    <ScreenFrame
      frameKey={logic.frameKey}
      style={styles.screen}
      testID="site-page"
      storedContent={!isLoading && !hasInternetError && !hasLoadFailure}
    >
      <PlainTopBar
        title={logic.title ?? appName}
        centreTitle
        leading={<MenuButton frameKey={logic.frameKey} />}
        trailing={
          <IconButton label="Share" onPress={() => logic.sharePage()} testID="site-page-share">
            <MaterialIcon name="share" size={22} color={colors.white} />
          </IconButton>
        }
      />
      {body}
    </ScreenFrame>
  );
}

// The page's text stands 16 in from the sides and 18 from the top and bottom.
const contentInset = { side: 16, top: 18 };

/**
 * This reads contentInset as the module loads, so that constant must stay above it. The paddings
 * follow the columnStyle spread in order to win over any it sets.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorSpace: { flex: 1, marginVertical: 50 },
  content: {
    ...columnStyle,
    paddingHorizontal: contentInset.side,
    paddingVertical: contentInset.top,
  },
});
