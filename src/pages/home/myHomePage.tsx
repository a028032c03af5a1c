import { useEffect } from 'react';

import { FeedScreen } from '../../feed/feedScreen';
import { useAppNavigator, useWillPop } from '../../navigation/navigationContext';
import type { ScreenProps } from '../../navigation/screenEntry';
import { preferences } from '../../platform/preferences/preferences';
import { localNotifications, pushMessaging } from '../../platform/push/pushMessaging';
import { useScreenServices } from '../../screen/screenServices';
import { useScreenState } from '../../screen/useScreenState';

import { noBannerAd } from './bannerAdHook';
import { MyHomePageState } from './myHomePageState';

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
        ads: noBannerAd,
        push: pushMessaging,
        notifications: localNotifications,
        preferences,
      }),
  );
  useEffect(() => logic.firstFrameDrawn(), [logic]);
  useWillPop(() => logic.willPop());
  return (
    <FeedScreen
      logic={logic}
      snapshot={snapshot}
      navigator={navigator}
      pictureStyle="logo"
      testID="my-home-page"
    />
  );
}
