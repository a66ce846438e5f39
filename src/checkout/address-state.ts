/**
 * The lists of saved addresses a screen shows: the checkout's pickup-aware
 * list (app-wide) and the address book's plain one. While a first load runs
 * the list holds three placeholders; null means there is no list.
 */
import { defineAppState } from '@/core/app-states';
import { ChangeNotifier } from '@/core/change-notifier';
import { logInfo } from '@/core/logger';
import { readString } from '@/core/preferences';
import { apiErrorMessage } from '@/network';
import type {
  requestAddressDelete,
  requestAddressList,
  requestPickupAddressList,
} from './address/address-calls';
import type { Address } from './address/address-record';
import type { CityInfo } from '@/core/city-info';
import { readStoredCity } from '@/common/selected-city-notifier';

export type AddressEntry = Address | null;

const PLACEHOLDERS: readonly AddressEntry[] = [null, null, null];

export type OnFailure = (message: string | null) => void;

/** A delete the back end did not make: its message, or the generic one. */
export const DELETE_FAILED = 'Could not delete the address';

// The state is made at start-up; its calls load with the first list.
const listCalls = () => import('./address/address-list-calls');
const defaultRequests: {
  list: typeof requestAddressList;
  pickupList: typeof requestPickupAddressList;
  delete: typeof requestAddressDelete;
} = {
  list: async () => (await listCalls()).requestAddressList(),
  pickupList: async (inputs) => (await listCalls()).requestPickupAddressList(inputs),
  delete: async (addressId) => (await listCalls()).requestAddressDelete(addressId),
};

export class AddressProvider extends ChangeNotifier {
  addresses: readonly AddressEntry[] | null = null;
  selectedAddressId: number | null = null;
  /** A list has arrived since the last reset. */
  isLoaded = false;

  constructor(protected readonly requests = defaultRequests) {
    super();
  }

  get isLoading(): boolean {
    return this.addresses !== null && this.addresses.some((entry) => entry === null);
  }

  /** The provider's own list request; resolves with the list or rejects with the failure. */
  requestAddresses(): Promise<readonly Address[]> {
    logInfo('fetchAddressList');
    return this.requests.list().then(
      (reply) => reply.al ?? [],
      (e: unknown) => {
        logInfo('fetchAddressList 2', e instanceof Error ? e.message : String(e));
        throw e;
      },
    );
  }

  /** A first load: placeholders, then the list; a failure leaves no list and reports its message. */
  async loadAddresses(onFailure?: OnFailure): Promise<void> {
    this.addresses = PLACEHOLDERS;
    this.notifyIfActive();
    try {
      this.addresses = await this.requestAddresses();
      this.isLoaded = true;
    } catch (e) {
      this.addresses = null;
      onFailure?.(apiErrorMessage(e));
    }
    this.notifyIfActive();
  }

  /** A refresh in place: the old list stays until the new one arrives. */
  async fetchAddressList(onFailure: OnFailure, onSuccess: () => void): Promise<void> {
    let list: readonly Address[];
    try {
      list = await this.requestAddresses();
    } catch (e) {
      onFailure(apiErrorMessage(e));
      return;
    }
    this.addresses = list;
    this.isLoaded = true;
    onSuccess();
    this.notifyIfActive();
  }

  /** Only a reply with `s` 1 is a delete; any other keeps the list and shows `m`. */
  async deleteAddress(
    addressId: number,
    onFailure: OnFailure,
    onSuccess: () => void,
  ): Promise<void> {
    try {
      const reply = await this.requests.delete(addressId);
      if (reply.s !== 1) {
        onFailure(reply.m || DELETE_FAILED);
        return;
      }
    } catch (e) {
      onFailure(apiErrorMessage(e));
      return;
    }
    await this.fetchAddressList(onFailure, onSuccess);
  }

  replaceAddresses(list: readonly Address[]): void {
    this.addresses = list;
    this.isLoaded = true;
    this.notifyIfActive();
  }

  chooseAddressId(id: number | null): void {
    this.selectedAddressId = id;
    this.notifyIfActive();
  }

  clear(): void {
    this.addresses = null;
    this.selectedAddressId = null;
    this.isLoaded = false;
  }

  reset(): void {
    this.clear();
    this.notifyIfActive();
  }
}

/** The address with that id, skipping placeholders; null when none. */
export function findAddressById(
  provider: AddressProvider,
  addressId: number | null | undefined,
): Address | null {
  if (addressId === null || addressId === undefined || !provider.addresses) return null;
  return provider.addresses.find((entry) => entry !== null && entry.aid === addressId) ?? null;
}

/** What the pickup-aware list is asked for. */
export interface PickupContext {
  readonly exppt: string | null;
  readonly pm: string | null;
  readonly plid: number | null;
  readonly pincode: string | null;
  readonly qa: number | null;
  readonly city: string | null;
  readonly qi: string | null;
}

const sameContext = (a: PickupContext | null, b: PickupContext) =>
  a !== null && (Object.keys(b) as (keyof PickupContext)[]).every((key) => a[key] === b[key]);

/** The checkout's list: asked for with the quote's inputs, with the user's contact details. */
export class PickupAddressProvider extends AddressProvider {
  context: PickupContext | null = null;
  readonly vid = -1;
  readonly srt = 2;
  mobileNumber: string | null = null;
  userName: string | null = null;

  /** Loads once per distinct set of inputs. */
  setPickupContext(context: PickupContext, onFailure?: OnFailure): void {
    if (sameContext(this.context, context)) return;
    this.context = context;
    void this.loadAddresses(onFailure);
    void this.loadContactDetails();
  }

  override requestAddresses(): Promise<readonly Address[]> {
    const c = this.context;
    return this.requests
      .pickupList({
        plid: c?.plid,
        vid: this.vid,
        srt: this.srt,
        qa: c?.qa === null || c?.qa === undefined ? null : Math.trunc(c.qa),
        qid: c?.qi,
        pm: c?.pm,
        exppt: c?.exppt,
      })
      .then((reply) => reply.al ?? []);
  }

  async loadContactDetails(): Promise<void> {
    this.mobileNumber = await readString('mobile_no');
    this.userName = await readString('key_user_name');
    this.notifyIfActive();
  }

  override clear(): void {
    super.clear();
    this.context = null;
  }
}

/** The address book's list. */
export class SavedAddressProvider extends AddressProvider {}

export const addressState = defineAppState('AddressState', () => new PickupAddressProvider());

/** The user's stored city. */
export function readSelectedCity(): Promise<CityInfo | null> {
  return readStoredCity();
}
