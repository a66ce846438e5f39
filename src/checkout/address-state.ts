import type { JsonMap } from '@/core/json-fields';
import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';

/** The user's saved addresses, app-wide. */
export class AddressState extends ChangeNotifier {
  addresses: readonly JsonMap[] = [];
  isLoaded = false;
  /** The address the checkout already holds, when it holds one. */
  selectedAddressId: number | null = null;

  clear(): void {
    this.addresses = [];
    this.isLoaded = false;
    this.selectedAddressId = null;
  }

  chooseAddressId(id: number | null): void {
    this.selectedAddressId = id;
    this.notifyIfActive();
  }

  reset(): void {
    this.clear();
    this.notifyIfActive();
  }
}

export const addressState = defineAppState('AddressState', () => new AddressState());
