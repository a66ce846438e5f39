import type { JsonMap } from '../app/json-fields';
import { ActiveNotifier } from '../app/states/active-notifier';
import { defineAppState } from '../app/states/app-states';

/** The user's saved addresses, app-wide. */
export class AddressState extends ActiveNotifier {
  addresses: readonly JsonMap[] = [];
  isLoaded = false;

  clear(): void {
    this.addresses = [];
    this.isLoaded = false;
  }

  reset(): void {
    this.clear();
    this.notifyIfActive();
  }
}

export const addressState = defineAppState('AddressState', () => new AddressState());
