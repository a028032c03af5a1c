// Push messaging through Firebase Cloud Messaging, and the phone's notification module.
import {
  getMessaging,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import type { EventSubscription } from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, PushMessaging } from './pushMessaging';
import { newsChannelId } from './pushNames';

export { newsTopic } from './pushNames';

// The default Firebase app exists only once start-up has initialised it, so it is looked up per call.
export const pushMessaging: PushMessaging = {
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  requestPermission: async () => {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  },
};

let tapSubscription: EventSubscription | undefined;

export const localNotifications: LocalNotifications = {
  initialize: async (onSelect) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Every home screen sets the service up again: one tap handler at a time.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener(onSelect);
    if (Platform.OS === 'android') {
      // Android 13 asks for the permission only once a channel exists.
      await Notifications.setNotificationChannelAsync(newsChannelId, {
        name: 'News',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    // On Android this is the runtime permission Firebase's own request does not ask for.
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  },
};
