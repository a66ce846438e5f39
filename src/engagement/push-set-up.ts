import { keepPushToken } from '@/common/device';
import { logDebug } from '@/core/logger';
import { localNotifications } from '@/platform/local-notifications';
import { getPushService, type PushMessage, type PushService } from '@/platform/push';
import { attributionStore, saveCampaignFromMap } from './attribution-store';
import { onNotificationSelected, showPushNotification } from './notify/push-messages';

export interface PushHandlers {
  readonly onOpened: (message: PushMessage) => void;
  readonly onForeground: (message: PushMessage) => void;
}

const appHandlers: PushHandlers = {
  // a message opened from the system's tray carries campaign data
  onOpened: (message) => {
    if (Object.keys(message.data).length === 0) return;
    attributionStore().isDirectOpen = false;
    void saveCampaignFromMap(message.data);
  },
  onForeground: (message) => {
    logDebug('onMessage--------------------->', message.data);
    void showPushNotification(message);
  },
};

/**
 * Listens to the taps on the app's notifications, asks for notification
 * permission and, only when it is granted, keeps every new push token and
 * listens to the messages opened from a notification and those arriving
 * in the foreground. Gives the call that stops listening.
 */
export async function setUpPush(
  service: PushService = getPushService(),
  handlers: PushHandlers = appHandlers,
): Promise<() => void> {
  const stopSelected = localNotifications().onSelected((payload) =>
    onNotificationSelected(payload),
  );
  const status = await service.requestPermission({ alert: true, badge: true, sound: true });
  if (status !== 'authorized') return stopSelected;
  const stopToken = service.onTokenRefresh(keepPushToken);
  const stopOpened = service.onMessageOpenedApp(handlers.onOpened);
  const stopForeground = service.onMessage(handlers.onForeground);
  return () => {
    stopSelected();
    stopToken();
    stopOpened();
    stopForeground();
  };
}
