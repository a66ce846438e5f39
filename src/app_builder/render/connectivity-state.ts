/*
 * Turns the connectivity service's change events into one boolean and notifies listeners when it
 * flips. The constructor subscribes, each event passes through `setOnline`, and `dispose` ends the
 * subscription.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import type { ConnectivityService } from '@/platform/connectivity';
import { hasInternetConnection } from '@/platform/internet';

/** Whether the device is online, as the connectivity layer last said; online until it says otherwise. */
export class ConnectivityState extends ChangeNotifier {
  private onlineNow = true;
  private readonly stopWatching: () => void;

  constructor(service: ConnectivityService) {
    super();
    this.stopWatching = service.onConnectivityChanged((kinds) =>
      this.setOnline(hasInternetConnection(kinds)),
    );
  }

  get online(): boolean {
    return this.onlineNow;
  }

  setOnline(online: boolean): void {
    // An event that leaves the boolean as it was stops here, so listeners are told of flips only.
    if (online === this.onlineNow) return;
    this.onlineNow = online;
    this.notifyIfActive();
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}
