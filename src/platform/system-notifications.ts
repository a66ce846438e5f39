import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logDebug, logError } from '@/core/logger';
import {
  HIGH_IMPORTANCE_CHANNEL,
  setLocalNotifications,
  type LocalNotification,
  type LocalNotifications,
} from './local-notifications';

const PAYLOAD_KEY = 'payload';

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const value: unknown = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
}

// The system has no separate expanded text: it stands in for an empty collapsed one.
const firstText = (text: string, expanded: string | null | undefined) =>
  text === '' && expanded ? expanded : text;

// One tap can reach us twice: as the launch response and through the listener.
const responseKey = (response: Notifications.NotificationResponse) =>
  `${response.notification.request.identifier}@${response.notification.date}`;

/**
 * The device's own notifications. A notification's id is its identifier, so a
 * newer one of the same id takes the old one's place, as in the in-app layer;
 * a tap (also the one that launched the app) hands over its payload.
 */
export class SystemNotifications implements LocalNotifications {
  private lastHandled: string | null = null;

  async show(notification: LocalNotification): Promise<void> {
    logDebug('local notification', notification.id);
    const big = notification.bigText;
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: firstText(notification.title, big?.title),
        body: firstText(notification.body, big?.text),
        data: { [PAYLOAD_KEY]: notification.payload },
      },
      trigger: Platform.OS === 'android' ? { channelId: HIGH_IMPORTANCE_CHANNEL.id } : null,
    });
  }

  onSelected(listener: (payload: string | null) => void): () => void {
    const hand = (response: Notifications.NotificationResponse) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const key = responseKey(response);
      if (key === this.lastHandled) return;
      this.lastHandled = key;
      listener(payloadOf(response));
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(hand);
    const launch = Notifications.getLastNotificationResponse();
    if (launch) {
      Notifications.clearLastNotificationResponse();
      hand(launch);
    }
    return () => subscription.remove();
  }
}

/** Shows our notifications while the app is open too, on the high-importance channel. */
export function installSystemNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync(HIGH_IMPORTANCE_CHANNEL.id, {
      name: HIGH_IMPORTANCE_CHANNEL.name,
      description: HIGH_IMPORTANCE_CHANNEL.description,
      importance: Notifications.AndroidImportance.HIGH,
    }).catch((e: unknown) => logError('notification channel', e));
  }
  setLocalNotifications(new SystemNotifications());
}
