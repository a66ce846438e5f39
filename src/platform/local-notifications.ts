import { ChangeNotifier } from '@/core/change-notifier';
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

/**
 * No system notifications reach the browser: the app shows them itself, a
 * newer one of the same id in the old one's place, and a tap hands over
 * the payload.
 */
export class InAppNotifications extends ChangeNotifier implements LocalNotifications {
  private list: LocalNotification[] = [];
  private readonly selections = new ListenerSet<string | null>();

  get shown(): readonly LocalNotification[] {
    return this.list;
  }

  async show(notification: LocalNotification): Promise<void> {
    logDebug('local notification', notification.id);
    this.list = [...this.list.filter((n) => n.id !== notification.id), notification];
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
