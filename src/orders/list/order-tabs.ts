/** The orders page's tabs, one per business line, as the remote configuration lays them out. */
import { isOwnHost, linkParts } from '@/app_builder/actions/link-address';
import { getRemoteConfigString } from '@/common/remote-config';
import { ChangeNotifier } from '@/core/change-notifier';
import { isJsonMap } from '@/core/json-fields';
import { int, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { logInfo } from '@/core/logger';
import { envelopeFields } from '@/core/reply-envelope';

const tabFields = { ...envelopeFields, st: int, t: text, sg: text, eu: text, so: int, ap: int };
export type OrderServiceTab = RecordOf<typeof tabFields>;
export const orderServiceTabCodec = recordCodec(tabFields);

const configFields = { ...envelopeFields, tabs: recordList(orderServiceTabCodec) };
export type OrderTabsConfig = RecordOf<typeof configFields>;
export const orderTabsConfigCodec = recordCodec(configFields);

const SELL = 2;
const REPAIR = 1;
const RECYCLE = 6;
const REFURBISHED = 7;

/** The configured text as tabs; none for a text that is not a JSON object of tabs. */
export function readOrderTabs(configText: string): OrderTabsConfig | null {
  try {
    const json: unknown = JSON.parse(configText);
    return isJsonMap(json) ? orderTabsConfigCodec.fromJson(json) : null;
  } catch (e) {
    logInfo('Format Exception Error -> ', String(e));
    return null;
  }
}

/**
 * By ascending "so", keeping server order among equals; a tab without one
 * goes after the others, so the order does not depend on the sort's steps.
 */
export function sortTabs(tabs: readonly OrderServiceTab[]): OrderServiceTab[] {
  const rank = (tab: OrderServiceTab) => tab.so ?? Number.POSITIVE_INFINITY;
  return tabs
    .map((tab, index) => ({ tab, index }))
    .sort((a, b) => rank(a.tab) - rank(b.tab) || a.index - b.index)
    .map(({ tab }) => tab);
}

/** The tab of the service the page was opened for; recycle orders are under refurbished. */
export function initialTabIndex(
  tabs: readonly OrderServiceTab[],
  requested: number | null,
): number {
  if (requested === null) return 0;
  const wanted = requested === RECYCLE ? REFURBISHED : requested;
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.st === wanted),
  );
}

export type TabBody =
  | { readonly kind: 'sell'; readonly service: string; readonly path: string }
  | { readonly kind: 'repair'; readonly service: string; readonly path: string }
  | { readonly kind: 'store'; readonly address: string | null }
  | { readonly kind: 'unknown' };

/** The store's order page, only as https on one of our own hosts. */
export function storeOrdersAddress(): string | null {
  const address = getRemoteConfigString('e_store_orders_url');
  const parts = linkParts(address);
  if (parts?.scheme !== 'https') return null;
  return isOwnHost(parts.host, [getRemoteConfigString('host_url')]) ? address : null;
}

/** A list tab needs both of its list parameters. */
export function tabBodyOf(tab: OrderServiceTab): TabBody {
  const listed = tab.sg !== undefined && tab.eu !== undefined;
  if (tab.st === SELL && listed) return { kind: 'sell', service: tab.sg ?? '', path: tab.eu ?? '' };
  if (tab.st === REPAIR && listed) {
    return { kind: 'repair', service: tab.sg ?? '', path: tab.eu ?? '' };
  }
  if (tab.st === REFURBISHED) return { kind: 'store', address: storeOrdersAddress() };
  return { kind: 'unknown' };
}

/** The page's tabs, read once, and the service it was opened for. */
export class OrderTabsViewModel extends ChangeNotifier {
  config: OrderTabsConfig | null = null;
  selectedServiceType: number | null = null;

  /** Overwritten on every build of the page: no notification. */
  selectService(serviceType: number | null): void {
    this.selectedServiceType = serviceType;
  }

  loadOrderTabsConfig(read: () => string = () => getRemoteConfigString('order_tabs')): void {
    this.config = readOrderTabs(read());
    this.notifyIfActive();
  }
}

export { SELL as SELL_SERVICE_TYPE };
