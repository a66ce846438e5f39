/** What a tap on a home service card does, by the kind of card. */
import { performAppAction, resolveDeepLink, type ActionContext } from '@/app_builder/actions';
import type { ProductDetail, ServiceCard } from '@/app_builder/models';
import { catalogueEvent, logAnalyticsEvent } from '@/common/analytics';
import type { AppAction } from '@/core/app-action';
import { isNonEmptyString } from '@/core/values';
import { ACTIVITY_CARD_TYPE, homeCardEvent } from './card-service-provider';

/** The card that offers to sell the device in hand was tapped. */
function sellCurrentDeviceEvent(card: ServiceCard, product: ProductDetail) {
  return catalogueEvent('sellCurrentDevice', {
    productName: product.pn ?? null,
    productLine: product.pln ?? null,
    serviceName: 'Sell',
    serviceId: card.serviceId ?? 0,
    productId: product.pi === undefined || product.pi === null ? null : String(product.pi),
    brandName: product.bn ?? null,
    maxAmount: product.bbmp ?? 0,
    eventClickSource: 'service card',
    modelName: product.pn ?? null,
  });
}

/** The device card's action: its data carries the device's product, brand and product line. */
export function deviceCardAction(card: ServiceCard): AppAction | undefined {
  const action = card.action;
  const product = card.productDetailResponse;
  if (!action?.ad || !product) return action;
  const data: Record<string, unknown> =
    card.id === 2 ? { pid: product.pi, icd: 1 } : { ...action.ad };
  if (card.id === 1) data.pid = product.parid;
  data.bid = product.bid;
  data.plid = product.pli;
  return { ...action, ad: data };
}

export function onServiceCardTap(card: ServiceCard, context: ActionContext): void {
  logAnalyticsEvent(homeCardEvent('homeCardClicked', card));
  if (card.type === ACTIVITY_CARD_TYPE) {
    // the activity's own link: the back end names what it continues (a quote, a product)
    const link = card.recentActivityResponse?.ap;
    const address = link && typeof link.lu === 'string' ? link.lu : undefined;
    if (isNonEmptyString(address)) resolveDeepLink(address, undefined, context);
    return;
  }
  if (card.type === 4) {
    performAppAction(card.action, undefined, context);
    return;
  }
  if (card.isDeviceFound && card.productDetailResponse) {
    const action = deviceCardAction(card);
    performAppAction(action, undefined, context);
    const product = card.productDetailResponse;
    if (String(action?.ad?.icd) === '1') logAnalyticsEvent(sellCurrentDeviceEvent(card, product));
    return;
  }
  performAppAction(card.defaultActionResponse ?? card.action, undefined, context);
}
