import { logDebug } from '@/core/logger';
import { getPushService, type PushMessage, type PushService } from '@/platform/push';

export interface PushHandlers {
  readonly onOpened: (message: PushMessage) => void;
  readonly onForeground: (message: PushMessage) => void;
}

// The screens that act on a message come later; until then a message is only logged.
const loggingHandlers: PushHandlers = {
  onOpened: (message) => logDebug('Push message opened', message.data),
  onForeground: (message) => logDebug('Push message', message.data),
};

/**
 * Asks for notification permission and, only when it is granted, listens to
 * the messages opened from a notification and those arriving in the
 * foreground. Gives the call that stops listening.
 */
export async function setUpPush(
  service: PushService = getPushService(),
  handlers: PushHandlers = loggingHandlers,
): Promise<() => void> {
  const status = await service.requestPermission({ alert: true, badge: true, sound: true });
  if (status !== 'authorized') return () => {};
  const stopOpened = service.onMessageOpenedApp(handlers.onOpened);
  const stopForeground = service.onMessage(handlers.onForeground);
  return () => {
    stopOpened();
    stopForeground();
  };
}
