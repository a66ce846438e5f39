import type { JsonMap } from '@/core/json-fields';
import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';

/** The user's saved addresses, app-wide. */
export class AddressState extends ChangeNotifier {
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
