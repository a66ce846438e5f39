import { ChangeNotifier } from '@/core/change-notifier';
import { shortenedText } from '@/core/form-text';
import { ListenerSet } from '@/core/listener-set';
import { logDebug } from '@/core/logger';

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed to the app when the notification is tapped. */
  readonly payload: string | null;
  readonly when?: number;
  readonly ticker?: string | null;
  readonly bigText?: { readonly text: string; readonly title: string | null } | null;
}

export interface LocalNotifications {
  show(notification: LocalNotification): Promise<void>;
  /** Taps on shown notifications, with their payload; gives the call that stops listening. */
  onSelected(listener: (payload: string | null) => void): () => void;
}

/** The most of a title the banner keeps. */
export const NOTIFICATION_TITLE_MAX_LENGTH = 100;
/** The most of a text the banner keeps. */
export const NOTIFICATION_TEXT_MAX_LENGTH = 500;

/** A push message's texts within what the banner shows; they come from outside the app. */
export function boundedNotification(n: LocalNotification): LocalNotification {
  const title = (text: string) => shortenedText(text, NOTIFICATION_TITLE_MAX_LENGTH);
  const text = (value: string) => shortenedText(value, NOTIFICATION_TEXT_MAX_LENGTH);
  return {
    ...n,
    title: title(n.title),
    body: text(n.body),
    ticker: n.ticker == null ? n.ticker : text(n.ticker),
    bigText: n.bigText
      ? {
          text: text(n.bigText.text),
          title: n.bigText.title === null ? null : title(n.bigText.title),
        }
      : n.bigText,
  };
}

/**
 * No system notifications reach the browser: the app shows them itself, a
 * newer one of the same id in the old one's place, its texts cut to what
 * the banner shows, and a tap hands over the payload.
 */
export class InAppNotifications extends ChangeNotifier implements LocalNotifications {
  private list: LocalNotification[] = [];
  private readonly selections = new ListenerSet<string | null>();

  get shown(): readonly LocalNotification[] {
    return this.list;
  }

  async show(notification: LocalNotification): Promise<void> {
    logDebug('local notification', notification.id);
    const shown = boundedNotification(notification);
    this.list = [...this.list.filter((n) => n.id !== notification.id), shown];
    this.notifyListeners();
  }

  onSelected(listener: (payload: string | null) => void): () => void {
    return this.selections.add(listener);
  }

  select(id: number): void {
    const notification = this.list.find((n) => n.id === id);
    if (!notification) return;
    this.dismiss(id);
    this.selections.emit(notification.payload);
  }

  dismiss(id: number): void {
    this.list = this.list.filter((n) => n.id !== id);
    this.notifyListeners();
  }
}

let notifications: LocalNotifications = new InAppNotifications();

export function localNotifications(): LocalNotifications {
  return notifications;
}

export function setLocalNotifications(next: LocalNotifications): void {
  notifications = next;
}
