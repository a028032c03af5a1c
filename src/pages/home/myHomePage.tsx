/*
 * Joins the home feed's logic to the shared feed screen. A MyHomePageState is built from the
 * screen services, the route and the platform's ads, push and preferences; its snapshot then
 * drives the rows, the ad bar and the empty message. Effects tell the logic that its first frame
 * is drawn and call takeOverFirstScreen once loading has ended.
 */
import { useEffect } from 'react';

import { FeedScreen } from '../../feed/feedScreen';
import { FlavorConfig } from '../../flavorConfig';
import { useAppNavigator, useWillPop } from '../../navigation/navigationContext';
import type { ScreenProps } from '../../navigation/screenEntry';
import { bannerAds } from '../../platform/ads/bannerAdView';
import { takeOverFirstScreen } from '../../platform/firstScreen/takeover';
import { preferences } from '../../platform/preferences/preferences';
import { localNotifications, pushMessaging } from '../../platform/push/pushMessaging';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';

import type { BannerAdSource } from './bannerAdLoader';
import { AdBar } from './components/adBar';
import { MyHomePageState } from './myHomePageState';

const platformAds: BannerAdSource = {
  ads: bannerAds,
  // A function, so the unit id is read when an ad is created and not when this module loads.
  adUnitId: () => FlavorConfig.admobBannerAdUnitId,
};

/** The app's first screen: the newest posts of the whole site. */
export function MyHomePage({ route }: ScreenProps<'MyHomePage'>) {
  const navigator = useAppNavigator();
  const services = useScreenServices();
  const [logic, snapshot] = useScreenState(
    () =>
      new MyHomePageState({
        ...services,
        isRoot: route.params?.isRoot ?? true,
        navigator,
        ads: platformAds,
        push: pushMessaging,
        notifications: localNotifications,
        preferences,
      }),
  );
  // Runs after the first render is committed. A load that ends before this call finds no ad and
  // goes on without one.
  useEffect(() => logic.firstFrameDrawn(), [logic]);
  // Once the feed has settled, its own rows (or its message) replace the page's drawn first screen.
  const settled = !snapshot.isLoading;
  const rowsDrawn = snapshot.posts.length > 0;
  // Going from 10 rows to 20 leaves `rowsDrawn` true, so further pages do not repeat the call.
  useEffect(() => {
    if (settled) takeOverFirstScreen(rowsDrawn);
  }, [settled, rowsDrawn]);
  useWillPop(() => logic.willPop());
  return (
    <FeedScreen
      logic={logic}
      snapshot={snapshot}
      navigator={navigator}
      pictureStyle="logo"
      bottomBar={<AdBar admobBannerAd={snapshot.admobBannerAd} adView={snapshot.adView} />}
      emptyMessage={snapshot.isEmpty ? 'No posts yet' : undefined}
      testID="my-home-page"
    />
  );
}
