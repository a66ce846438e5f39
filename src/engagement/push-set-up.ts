import { keepPushToken } from '@/common/device';
import { logDebug } from '@/core/logger';
import { localNotifications } from '@/platform/local-notifications';
import { marketingPushService, type MarketingPushService } from '@/platform/marketing-push';
import { getPushService, type PushMessage, type PushService } from '@/platform/push';
import { attributionStore, saveCampaignFromMap } from './attribution-store';
import { linkIntake } from './links/link-intake';
import { marketingClicks } from './notify/marketing-clicks';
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
 * Listens to the taps on the app's notifications and on the marketing
 * service's pushes, asks for notification
 * permission and, only when it is granted, keeps every new push token and
 * listens to the messages opened from a notification and those arriving
 * in the foreground. Gives the call that stops listening.
 */
export async function setUpPush(
  service: PushService = getPushService(),
  handlers: PushHandlers = appHandlers,
  marketing: MarketingPushService = marketingPushService(),
): Promise<() => void> {
  const stopSelected = localNotifications().onSelected((payload) =>
    onNotificationSelected(payload),
  );
  const stopMarketing = marketing.onClick((data) =>
    marketingClicks().onClicked(data, linkIntake().starting),
  );
  const stopTaps = () => {
    stopSelected();
    stopMarketing();
  };
  const status = await service.requestPermission({ alert: true, badge: true, sound: true });
  if (status !== 'authorized') return stopTaps;
  const stopToken = service.onTokenRefresh(keepPushToken);
  const stopOpened = service.onMessageOpenedApp(handlers.onOpened);
  const stopForeground = service.onMessage(handlers.onForeground);
  return () => {
    stopTaps();
    stopToken();
    stopOpened();
    stopForeground();
  };
}
