/**
 * The home's service-card strip: cards made from the user's recent activity
 * first, then the configured cards of the services the city offers and of
 * the phone in hand. The activity is asked for only while someone is signed
 * in, and again on every change of the signed-in user.
 */
import {
  isServiceCardShown,
  loadCurrentDeviceProduct,
  offeredServiceMarks,
  rankedDeviceId,
  saveCurrentDeviceId,
  type CurrentDeviceHost,
  type DeviceProductDetailResponse,
  type HomeServiceItem,
  type HomeServiceList,
  type ServiceCard,
} from '@/app_builder/models';
import { catalogueEvent, logAnalyticsEvent } from '@/common/analytics';
import { deviceRegistrationHolder, type DeviceRegistration } from '@/common/device';
import { serviceLineInfoById } from '@/common/service-lines';
import { ChangeNotifier } from '@/core/change-notifier';
import type { CityInfo } from '@/core/city-info';
import { logDebug, logInfo } from '@/core/logger';
import { authHandler, isAuthTokenValid } from '@/network';
import { rupeePriceText } from '../rupee-price';
import { requestUserActivity, type UserActivity, type UserActivityList } from './user-activity';
import { getText } from '@/l10n';

export const ACTIVITY_CARD_TYPE = 6;
export const BANNER_CARD_TYPE = 5;
export const ACTION_CARD_TYPE = 4;

/** A card seen or tapped: its service and product line. */
export function homeCardEvent(name: 'homeCardViewed' | 'homeCardClicked', card: ServiceCard) {
  return catalogueEvent(name, {
    serviceName: serviceLineInfoById(card.serviceId ?? 0).title,
    productLine: card.productLineName ?? null,
  });
}
const DEFAULT_ACTIVITY_CARDS = 2;

/** A card of the user's activity: its title, product, price and button text. */
export function activityCard(activity: UserActivity): ServiceCard {
  const product = activity.ap;
  const card: ServiceCard = {
    title: activity.ai ?? '',
    serviceTxt: product?.pn ?? '',
    type: ACTIVITY_CARD_TYPE,
    viewType: 1,
    id: 0,
    isDeviceFound: false,
    isActive: false,
    serviceId: 0,
    recentActivityResponse: activity,
    actionText: activity.abt ?? '',
  };
  if (product?.a === undefined) return card;
  return {
    ...card,
    priceDesc: product.ap ?? getText('get', 'Get'),
    desc: rupeePriceText(product.a - (product.pf ?? 0)),
  };
}

/**
 * The configured cards the services make visible: each offered service
 * marks the first card of its key; a card shows when marked, when it is an
 * action or banner card, or when it shows the current device. In sort order.
 */
export function cardsForServices(
  cards: readonly ServiceCard[],
  items: readonly (HomeServiceItem | null)[] | null | undefined,
): ServiceCard[] {
  const marked = cards.map((card) => ({ ...card }));
  for (const item of items ?? []) {
    if (item?.isActive !== 1) continue;
    const at = marked.findIndex((card) => card.key === item._k);
    if (at < 0) continue;
    marked[at] = { ...marked[at], ...offeredServiceMarks(item) };
  }
  return marked
    .map((card, index) => ({ card, index }))
    .filter(({ card }) => isServiceCardShown(card))
    .sort((a, b) => (a.card.so ?? 0) - (b.card.so ?? 0) || a.index - b.index)
    .map(({ card }) => card);
}

/**
 * The cards with the phone in hand marked: for each of its services, in
 * order, the first card of that id shows the device, and the sell and
 * repair cards its buy-back and repair prices. A card no service names
 * stays as it was.
 */
export function markDeviceCards(
  cards: readonly ServiceCard[],
  response: DeviceProductDetailResponse,
): ServiceCard[] {
  const detail = response.dt;
  const marked = [...cards];
  if (!detail) return marked;
  for (const serviceId of detail.services ?? []) {
    const at = marked.findIndex((card) => (card.id ?? 0) === serviceId);
    if (at < 0) continue;
    const card = marked[at];
    const price = card.id === 2 ? detail.bbmp : card.id === 1 ? detail.rpsp : null;
    marked[at] = {
      ...card,
      isDeviceFound: true,
      cdnUrl: response.piu,
      productDetailResponse: detail,
      imgn: detail.pin,
      serviceTxt: detail.pn,
      ...(price === null ? {} : { desc: price === undefined ? undefined : rupeePriceText(price) }),
    };
  }
  return marked;
}

export interface CardServiceOptions {
  readonly configured: readonly ServiceCard[];
  readonly services?: HomeServiceList | null;
  readonly activityCards?: number | null;
  readonly request?: () => Promise<UserActivityList>;
  readonly signedIn?: () => boolean;
  /** Calls back on each change of the signed-in user; gives the way to stop. */
  readonly onUserChange?: (listener: () => void) => () => void;
  /** The selected city, whose pincode the device's prices are for. */
  readonly city?: CityInfo | null;
  readonly deviceRegistration?: () => Promise<DeviceRegistration>;
  readonly lookUpDevice?: (
    host: CurrentDeviceHost,
    productId: string,
    city: CityInfo | null | undefined,
  ) => Promise<void>;
}

export class CardServiceProvider extends ChangeNotifier implements CurrentDeviceHost {
  /** Null while the first activity load runs: the strip shows three placeholders. */
  cards: readonly ServiceCard[] | null = null;
  private configured: readonly ServiceCard[];
  private services: HomeServiceList | null;
  private readonly count: number;
  private readonly request: () => Promise<UserActivityList>;
  private readonly signedIn: () => boolean;
  private readonly stop: () => void;
  private activities: readonly (UserActivity | null)[] | null = null;
  private generation = 0;

  constructor(options: CardServiceOptions) {
    super();
    this.configured = options.configured;
    this.services = options.services ?? null;
    this.count = options.activityCards ?? DEFAULT_ACTIVITY_CARDS;
    this.request = options.request ?? requestUserActivity;
    this.signedIn = options.signedIn ?? isAuthTokenValid;
    void this.loadActivity();
    logInfo('CardServiceProvider UserActivity', ['constructer']);
    const subscribe =
      options.onUserChange ?? ((listener: () => void) => authHandler.onTokenChange(listener));
    this.stop = subscribe(() => void this.loadActivity());
    void this.findCurrentDevice(options);
  }

  /** The registration's highest-ranked match is looked up; without one there is no device. */
  private async findCurrentDevice(options: CardServiceOptions): Promise<void> {
    const registration = options.deviceRegistration
      ? options.deviceRegistration()
      : deviceRegistrationHolder().getDeviceRegistration();
    let found: DeviceRegistration;
    try {
      found = await registration;
    } catch (e) {
      logDebug('device registration', e instanceof Error ? e.message : e);
      return;
    }
    const productId = rankedDeviceId(found);
    if (productId !== null && !this.isDisposed) {
      await (options.lookUpDevice ?? loadCurrentDeviceProduct)(this, productId, options.city);
    }
    logDebug('fetch udid success', found);
  }

  applyCurrentDevice(response: DeviceProductDetailResponse): void {
    const detail = response.dt;
    if (!detail || this.isDisposed) return;
    if (detail.pi !== undefined) void saveCurrentDeviceId(detail.pi);
    if ((detail.services ?? []).length === 0) return;
    this.configured = markDeviceCards(this.configured, response);
    this.build();
  }

  /** The city's merged services arrived or changed; the list it holds already changes nothing. */
  setServices(services: HomeServiceList | null): void {
    if (services === this.services) return;
    this.services = services;
    this.build();
  }

  async loadActivity(): Promise<void> {
    const generation = ++this.generation;
    if (!this.signedIn()) {
      this.activities = [];
      this.build();
      return;
    }
    try {
      const reply = await this.request();
      if (generation !== this.generation) return;
      this.activities = reply.ual ?? [];
      this.build();
    } catch (e) {
      // the strip keeps what it shows
      logDebug('getActiveServices error', e instanceof Error ? e.message : e);
    }
  }

  private build(): void {
    if (this.activities === null || this.isDisposed) return;
    const fromActivity = this.activities
      .filter((a): a is UserActivity => a !== null)
      .slice(0, this.count)
      .map(activityCard);
    this.cards = [...fromActivity, ...cardsForServices(this.configured, this.services?.sl)];
    for (const card of this.cards) logAnalyticsEvent(homeCardEvent('homeCardViewed', card));
    this.notifyIfActive();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
