/**
 * The home screen's service tiles and cards for one city: the configured
 * entries marked with the services the back end runs there, grouped under
 * a group tile with "More" when there are many, and the device cards
 * filled with the phone the app runs on.
 */
import {
  activeServiceListResponseCodec,
  isServiceCardShown,
  loadCurrentDeviceProduct,
  offeredServiceMarks,
  rankedDeviceId,
  saveCurrentDeviceId,
  type ActiveServiceListResponse,
  type CurrentDeviceHost,
  type DeviceProductDetailResponse,
  type HomeServiceItem,
  type HomeServiceList,
  type ServiceCard,
} from '@/app_builder/models';
import { apiGet } from '@/common/api-get';
import { deviceRegistrationHolder, type DeviceRegistration } from '@/common/device';
import { ChangeNotifier } from '@/core/change-notifier';
import type { CityInfo } from '@/core/city-info';
import { formatPrice } from '@/core/formatting';
import { logDebug } from '@/core/logger';
import { apiErrorFromResponse } from '@/network';
import { EMPTY_LIST_CODE, queryOf } from './catalogue-services';
import { SELL_SERVICE_ID, SOURCE_ID, appApiService } from '@/common/app-services';
import { pickupModeOf } from '@/common/pickup-mode';
import { discoverCurrentDevice } from './current-device';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
export type MutableServiceCard = Mutable<ServiceCard>;

export const MORE_PRODUCT_LINE = 'more_product_line';
export const GROUP_MORE_IMAGE = 'android.resource://com.norvale.zelmora/drawable/icon_more';
/** Shown as they are up to this many; beyond it three and "More". */
const GROUP_LIMIT = 4;

/** Active entries first; among the same kind the higher priority first. */
export function compareHomeServiceItems(a: HomeServiceItem, b: HomeServiceItem): number {
  const activeA = a.isActive === 1;
  const activeB = b.isActive === 1;
  if (activeA !== activeB) return activeA ? -1 : 1;
  return (b._p ?? 0) - (a._p ?? 0);
}

export function sortHomeServiceItems(items: HomeServiceItem[]): HomeServiceItem[] {
  return items.sort(compareHomeServiceItems);
}

/** A card without a sort order compares as equal; against one, a missing order counts as 0. */
function compareCards(a: ServiceCard, b: ServiceCard): number {
  if (a.so === undefined) return 0;
  return a.so - (b.so ?? 0);
}

export function fetchActiveServices(pin: string): Promise<ActiveServiceListResponse> {
  return apiGet(appApiService, '/v2/service-list', activeServiceListResponseCodec.fromJson, {
    query: queryOf({ serid: SELL_SERVICE_ID, souid: SOURCE_ID, pin }),
  });
}

/** How long an answer asked for ahead stays good for home's first view of the city. */
export const SERVICES_AHEAD_MAX_AGE_MS = 30_000;

let ahead: {
  readonly pin: string;
  readonly at: number;
  readonly reply: Promise<ActiveServiceListResponse>;
  /** The answer, once it has come. */
  answer?: ActiveServiceListResponse;
} | null = null;

/**
 * Asks for a city's active services before home opens, so home's call is
 * under way while the splash still runs; the next view of that city takes
 * the answer (or its failure), once. Settles when the answer is in hand or
 * has failed.
 */
export function fetchActiveServicesAhead(pin: string): Promise<void> {
  const reply = fetchActiveServices(pin);
  const asked = { pin, at: Date.now(), reply } as NonNullable<typeof ahead>;
  ahead = asked;
  // the view model that takes it reports a failure
  return reply.then(
    (answer) => {
      asked.answer = answer;
    },
    () => undefined,
  );
}

/** The answer asked for ahead for the city, taken once while it is good. */
function takeAhead(pin: string): NonNullable<typeof ahead> | null {
  const taken = ahead;
  ahead = null;
  return taken?.pin === pin && Date.now() - taken.at <= SERVICES_AHEAD_MAX_AGE_MS ? taken : null;
}

function activeServicesFor(
  pin: string,
): ActiveServiceListResponse | Promise<ActiveServiceListResponse> {
  const taken = takeAhead(pin);
  return taken?.answer ?? taken?.reply ?? fetchActiveServices(pin);
}

export interface ActiveServicesOptions {
  readonly configured?: HomeServiceList | null;
  readonly serviceCards?: MutableServiceCard[] | null;
  readonly deviceRegistration?: () => Promise<DeviceRegistration>;
  /** Hears the merged list, each time it is made. */
  readonly onMerged?: (list: HomeServiceList) => void;
  /** Hears the message of a failed request (one that is not the empty list). */
  readonly onError?: (message: string) => void;
}

function deviceCardPlaceholder(): MutableServiceCard {
  return { id: 0, isDeviceFound: false, isActive: false, viewType: 2, serviceId: 0 };
}

export class ActiveServicesViewModel extends ChangeNotifier implements CurrentDeviceHost {
  readonly configured: HomeServiceList | null;
  readonly serviceCards: MutableServiceCard[] | null;
  readonly deviceCards: MutableServiceCard[] = [
    deviceCardPlaceholder(),
    deviceCardPlaceholder(),
    deviceCardPlaceholder(),
  ];
  merged: HomeServiceList | null = null;
  groupTiles: HomeServiceItem[] = [];
  otherTiles: HomeServiceItem[] = [];
  visibleCards: MutableServiceCard[] | null = null;
  activeServices: ActiveServiceListResponse | null = null;
  pickupMode: string | null = null;
  readonly city: CityInfo;
  /** Settles once both start-up tasks have; for callers that wait on the first round. */
  readonly started: Promise<void>;
  private readonly deviceRegistration: () => Promise<DeviceRegistration>;
  private readonly onMerged?: (list: HomeServiceList) => void;
  private readonly onError?: (message: string) => void;

  constructor(city?: CityInfo | null, options: ActiveServicesOptions = {}) {
    super();
    this.onMerged = options.onMerged;
    this.onError = options.onError;
    this.configured = options.configured ?? null;
    this.serviceCards = options.serviceCards ?? null;
    this.deviceRegistration =
      options.deviceRegistration ?? (() => deviceRegistrationHolder().getDeviceRegistration());
    this.city = city ?? {};
    this.started = Promise.all([
      Promise.resolve().then(() => {
        this.pickupMode = pickupModeOf(this.city.pt);
      }),
      this.loadActiveServices(),
    ]).then(() => undefined);
  }

  /**
   * An answer already in hand (asked for ahead) is taken at once, so the
   * list is merged before home's first render; otherwise once it comes.
   */
  private loadActiveServices(): Promise<void> {
    const found = activeServicesFor(this.city.dp ?? '');
    return found instanceof Promise ? this.answered(found) : this.took(found);
  }

  private async answered(reply: Promise<ActiveServiceListResponse>): Promise<void> {
    let response: ActiveServiceListResponse;
    try {
      response = await reply;
    } catch (e) {
      const error = apiErrorFromResponse(e);
      if (error.code === EMPTY_LIST_CODE) {
        this.activeServices = { sl: [] };
        this.mergeActiveServices();
        this.notifyIfActive();
      } else {
        this.onError?.(error.message ?? '');
        logDebug('getActiveServices error', error.message);
      }
      return;
    }
    return this.took(response);
  }

  private took(response: ActiveServiceListResponse): Promise<void> {
    this.activeServices = response;
    this.mergeActiveServices();
    this.groupServiceItems();
    this.markActiveServiceCards();
    this.notifyIfActive();
    return this.detectCurrentDevice();
  }

  private mergeActiveServices(): void {
    const items = this.configured?.sl;
    if (!this.configured || !items) return;
    const active = this.activeServices?.sl ?? [];
    const merged: HomeServiceItem[] = [];
    for (const item of items) {
      if (!item) continue;
      for (const service of active) {
        if (service.key === item._k) {
          item.isActive = 1;
          item.plnm = service.plnm;
        }
      }
      merged.push(item);
    }
    const { pliu, title, color } = this.configured;
    this.merged = { sl: sortHomeServiceItems(merged), pliu, title, color };
    if (this.isActive) this.onMerged?.(this.merged);
  }

  private groupServiceItems(): void {
    const items = this.merged?.sl;
    if (!items) return;
    this.groupTiles = [];
    this.otherTiles = [];
    const present = items.filter((item): item is HomeServiceItem => item !== null);
    const group = present.find((item) => item.isGroup === 1);
    if (!group) return;
    group.sl = sortHomeServiceItems(present.filter((item) => item.isGroup !== 1));
    let tiles = group.sl as HomeServiceItem[];
    if (tiles.length > GROUP_LIMIT) {
      group._a = { at: MORE_PRODUCT_LINE };
      group.img_n = GROUP_MORE_IMAGE;
      group._l = 'More';
      tiles = tiles.slice(0, GROUP_LIMIT);
      tiles[GROUP_LIMIT - 1] = group;
    }
    this.groupTiles = tiles;
  }

  private markActiveServiceCards(): void {
    this.visibleCards = null;
    const cards = this.serviceCards;
    const items = this.merged?.sl;
    if (!cards || cards.length === 0 || !items) return;
    for (const item of items) {
      if (item?.isActive !== 1) continue;
      const card = cards.find((c) => c.key === item._k);
      if (!card) continue;
      Object.assign(card, offeredServiceMarks(item));
    }
    this.visibleCards = cards.filter(isServiceCardShown).sort(compareCards);
  }

  /** The registration's best match, else the catalogue search by the phone's own model. */
  private async detectCurrentDevice(): Promise<void> {
    let registration: DeviceRegistration;
    try {
      registration = await this.deviceRegistration();
    } catch (e) {
      logDebug('device registration', e instanceof Error ? e.message : e);
      await discoverCurrentDevice(this, this.city);
      return;
    }
    const productId = rankedDeviceId(registration);
    if (productId !== null) {
      await loadCurrentDeviceProduct(this, productId, this.city);
    } else {
      await discoverCurrentDevice(this, this.city);
    }
    logDebug('fetch udid success', registration);
  }

  applyCurrentDevice(response: DeviceProductDetailResponse): void {
    const detail = response.dt;
    if (!detail) return;
    if (detail.pi !== undefined) void saveCurrentDeviceId(detail.pi);
    const services = detail.services ?? [];
    if (services.length === 0) return;
    for (const serviceId of services) {
      const card = this.deviceCards.find((c) => c.id === serviceId);
      if (!card) continue;
      card.isDeviceFound = true;
      card.cdnUrl = response.piu;
      card.productDetailResponse = detail;
      card.imgn = detail.pin;
      card.serviceTxt = detail.pn;
      if (card.id === 2 || card.id === 1) {
        const price = card.id === 2 ? detail.bbmp : detail.rpsp;
        card.desc = price === undefined ? undefined : formatPrice(price);
      }
    }
    this.notifyIfActive();
  }
}
