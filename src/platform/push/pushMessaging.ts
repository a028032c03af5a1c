// The push-messaging client (topic subscriptions and the permission to notify) and the device's
// local-notification service. Phones use Firebase Cloud Messaging and the notification module;
// the web preview and Node have neither, so these forms only record what they were asked, which
// is what the debug log and the tests read.
import { debugPrint } from '../../log/debugLog';

export { newsTopic } from './pushNames';

export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Asks to show notifications with alert, badge and sound; the answer is not used. */
  requestPermission(): Promise<void>;
}

export interface LocalNotifications {
  /** Sets the service up; `onSelect` receives the response of a tapped notification. */
  initialize(onSelect: (response: unknown) => void): Promise<void>;
}

export type PushCall =
  | { call: 'subscribe' | 'unsubscribe'; topic: string }
  | { call: 'requestPermission' }
  | { call: 'initialize' };

/** A client that only records its calls, in order. */
export function recordingPush(): PushMessaging & LocalNotifications & { calls: PushCall[] } {
  const calls: PushCall[] = [];
  const record = async (entry: PushCall) => {
    calls.push(entry);
    debugPrint(`push: ${JSON.stringify(entry)}`);
  };
  return {
    calls,
    subscribeToTopic: (topic) => record({ call: 'subscribe', topic }),
    unsubscribeFromTopic: (topic) => record({ call: 'unsubscribe', topic }),
    requestPermission: () => record({ call: 'requestPermission' }),
    initialize: () => record({ call: 'initialize' }),
  };
}

const device = recordingPush();
export const pushMessaging: PushMessaging = device;
export const localNotifications: LocalNotifications = device;
