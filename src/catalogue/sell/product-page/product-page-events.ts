/** The analytics events of the sell product page, with their keys in stored order. */
import { analyticsEvent as event } from '@/common/analytics';
import type { SellProductInfo } from '../sell-product-records';

/**
 * Goes out both as the event click source and, in getExactValueClicked, as the screen name, so
 * changing the text alters both values.
 */
const PRODUCT_PAGE = 'product page';
const SELL = 'Sell';

/**
 * Undefined becomes null and a number becomes text, so 501 is sent as "501". The test is for
 * undefined and not for truthiness, so an id of 0 still gives "0".
 */
const idText = (id: number | undefined) => (id === undefined ? null : String(id));

export const productPageEvents = {
  // The view model sends this before it checks that the reply held a product, so undefined must be
  // accepted; the three product fields are then null.
  productVariantsPageViewed: (product: SellProductInfo | undefined) =>
    event('productVariantsPageViewed', {
      productLine: product?.pln ?? null,
      modelName: product?.pn ?? null,
      brandName: product?.bn ?? null,
      serviceName: SELL,
    }),
  // The chosen id is passed apart from the product, because the reply to the choice may hold no
  // product. Here variantNumber carries that id, while in productView it carries the product's
  // `vir`.
  selectVariant: (product: SellProductInfo | undefined, variantId: number | undefined) =>
    event('selectVariant', {
      brandName: null,
      serviceName: SELL,
      productLine: product?.pln ?? null,
      eventClickSource: PRODUCT_PAGE,
      modelName: product?.pn ?? null,
      variantNumber: variantId ?? null,
      variantName: product?.pvn ?? null,
    }),
  // Needs the product as the view model shows it, since absoluteImageUrl is added there and a
  // plain reply would give a null image address.
  productView: (product: SellProductInfo) =>
    event('productView', {
      serviceName: SELL,
      productLine: product.pln ?? null,
      eventClickSource: PRODUCT_PAGE,
      brandName: product.bn ?? null,
      modelName: product.pn ?? null,
      variantNumber: product.vir ?? null,
      variantName: product.pvn ?? null,
      maxAmount: product.bbmp ?? null,
      productId: idText(product.pi),
      productName: product.pn ?? null,
      userJourney: null,
      productImageUrl: product.absoluteImageUrl ?? null,
    }),
  // Sent right after productView from the same product, but under its own snake-case keys; the
  // price is `bbmp` for a fixed quantity of 1.
  viewItem: (product: SellProductInfo) =>
    event('view_item', {
      item_name: product.pn ?? null,
      item_id: idText(product.pi),
      item_brand: product.bn ?? null,
      item_category: product.pln ?? null,
      item_variant: product.pvn ?? null,
      quantity: 1,
      price: product.bbmp ?? null,
      businessType: 'buyback',
    }),
  getExactValueClicked: (product: SellProductInfo) =>
    event('getExactValueClicked', {
      screenName: PRODUCT_PAGE,
      serviceName: SELL,
      productLine: product.pln ?? null,
      eventClickSource: PRODUCT_PAGE,
      brandName: product.bn ?? null,
      modelName: product.pn ?? null,
      maxAmount: product.bbmp ?? null,
      productId: idText(product.pi),
      productName: product.pn ?? null,
      userJourney: null,
    }),
  diagnoseClick: () => event('diagnoseClick'),
  // An absent `vir` is sent as 0 here, not as null as in productView. The category repeats the
  // product line.
  diagnoseStarted: (product: SellProductInfo) =>
    event('diagnoseStarted', {
      category: product.pln ?? null,
      brandName: product.bn ?? null,
      modelName: product.pn ?? null,
      maxPrice: product.bbmp ?? null,
      productId: idText(product.pi),
      productLine: product.pln ?? null,
      variantNumber: product.vir ?? 0,
      variantName: product.pvn ?? null,
    }),
  // The fields of the hit are optional, so a caller without one can pass an empty object and still
  // send the event, with null for what is absent.
  selectColor: (hit: { readonly pn?: string; readonly bin?: string; readonly pln?: string }) =>
    event('sp_selectColor', {
      serviceName: 'Repair',
      productLine: hit.pln ?? null,
      eventClickSource: null,
      brandName: hit.bin ?? null,
      modelName: hit.pn ?? null,
    }),
} as const;
