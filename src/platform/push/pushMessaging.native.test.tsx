/** @jest-project views */
// The phone's forms against the stand-ins of Firebase messaging and the notification module
// (test/support/jestSetup.js): what each port call asks of them.
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { localNotifications, newsTopic, pushMessaging } from './pushMessaging.native';

/**
 * Only the types change here: the modules are already mocked by the setup file.
 */
const firebase = jest.mocked(messaging);
const notifications = jest.mocked(Notifications);

// Forgets recorded calls but keeps implementations, so calls[0] in a test is that test's own first
// call.
beforeEach(() => jest.clearAllMocks());

describe('pushMessaging', () => {
  test('subscribes and unsubscribes the default app to the topic it is given', async () => {
    const app = { name: '[DEFAULT]' };
    firebase.getMessaging.mockReturnValue(app as never);
    await pushMessaging.subscribeToTopic(newsTopic);
    await pushMessaging.unsubscribeFromTopic(newsTopic);
    // The topic is spelled out instead of reusing newsTopic, so a changed constant fails here.
    expect(firebase.subscribeToTopic).toHaveBeenCalledWith(app, 'news');
    expect(firebase.unsubscribeFromTopic).toHaveBeenCalledWith(app, 'news');
  });

  test('asks to alert with sound and badge, never for quiet delivery; a refusal is no error', async () => {
    // A refusal arrives as a resolved status, not a rejection, and the port resolves to undefined
    // either way: its caller cannot tell the two apart.
    firebase.requestPermission.mockResolvedValueOnce(0); // DENIED
    await expect(pushMessaging.requestPermission()).resolves.toBeUndefined();
    // The first argument is skipped; the second holds the requested permissions.
    const [, asked] = firebase.requestPermission.mock.calls[0];
    expect(asked).toMatchObject({ alert: true, badge: true, sound: true });
    // Passes when the option is false or left out; only an explicit true fails.
    expect(asked?.provisional).not.toBe(true);
    expect(asked?.criticalAlert).not.toBe(true);
  });

  test('a refused subscription reaches the caller', async () => {
    // Rejects a single call. The port has to pass the failure on, since a swallowed one would look
    // like a successful subscription.
    firebase.subscribeToTopic.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushMessaging.subscribeToTopic(newsTopic)).rejects.toThrow(
      'SERVICE_NOT_AVAILABLE',
    );
  });
});

describe('localNotifications', () => {
  // Puts back the Platform.OS that a test replaced, so the pretended platform does not leak into
  // the next one.
  afterEach(() => jest.restoreAllMocks());

  test('presents notifications with alert, sound and badge and asks for those on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await localNotifications.initialize(() => {});
    // Initializing registers an object whose method decides how an arriving notification is shown;
    // the test calls that method itself, with an empty notification, as the answer should not
    // depend on its content.
    const handler = notifications.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    // Channels exist on Android only, so the iOS path must not create one.
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  test('on Android the news channel exists before the permission is asked', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Both mocks write to one list, because separate call checks would not show which ran first.
    // The order matters: recent Android versions show the permission prompt only once the app has
    // a channel.
    const order: string[] = [];
    notifications.setNotificationChannelAsync.mockImplementationOnce(async () => {
      order.push('channel');
      return null;
    });
    notifications.requestPermissionsAsync.mockImplementationOnce(async () => {
      order.push('permission');
      return { granted: true } as never;
    });
    await localNotifications.initialize(() => {});
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'news',
      expect.objectContaining({ name: 'News' }),
    );
    expect(order).toEqual(['channel', 'permission']);
  });

  test('taps reach the latest handler only', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = jest.fn();
    // Each registration gets its own subscription, so the test can tell that the second initialize
    // removes the first one. Without that removal, one tap would reach both handlers.
    notifications.addNotificationResponseReceivedListener
      .mockReturnValueOnce({ remove: removeFirst })
      .mockReturnValueOnce({ remove: jest.fn() });
    await localNotifications.initialize(first);
    await localNotifications.initialize(second);
    expect(removeFirst).toHaveBeenCalledTimes(1);
    const listeners = notifications.addNotificationResponseReceivedListener.mock.calls;
    // The handlers are registered as they are, without a wrapper, and in the order of the two
    // calls.
    expect(listeners.map(([listener]) => listener)).toEqual([first, second]);
  });
});
