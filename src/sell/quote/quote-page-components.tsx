/**
 * The server-driven components of the quote page. Each reads a fixed list
 * of the page's state keys, decodes them into its record and builds its
 * view; a key marked in a comment is read only so that its change
 * rebuilds the view.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { readComponentConfig, type ComponentConfig } from '@/app_builder/properties';
import type { ComponentView } from '@/app_builder/render';
import { ScreenStateKey as K } from '@/common/screen-state-keys';
import { isJsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import type { PaymentOffer } from './payment-offers';
import type { PriceBreakup } from './price-breakup';
import type { CouponDetail, QuoteExpiryData, QuoteRecord } from './quote-record';
import { pick, useStoreSelection, type Selection } from '@/common/store-selection';
import { UserRattingViewModel } from '@/common/user-rating';
import { CouponSection } from './views/coupon-section';
import { CustomerStoriesSection } from './views/customer-stories-section';
import { QuoteDetailCard } from './views/quote-detail-card';
import { QuoteFooter } from './views/quote-footer';
import { SpecialOffersSection } from './views/special-offers-section';
import { WhatsAppAlertCard } from './views/whatsapp-alert-card';
import {
  QuoteChildComponentList,
  ZeroQuoteView,
  type QuoteChildReference,
} from './views/zero-quote-view';
import { QUOTE_PAGE_COMPONENT_KEYS, type QuotePageComponentKey } from './quote-page-keys';

/** The page data names the quote page is opened with; they are not screen-state keys. */
export const QuotePageData = Object.freeze({
  quoteId: 'quoteId',
  checkoutId: 'checkoutId',
  expressActionType: 'expressActionType',
  pickupMode: 'pickupMode',
  currentDevice: 'currentDevice',
  contextApiDiagnoseAction: 'contextApiDiagnoseAction',
  isZeroQuote: 'isZeroQuote',
} as const);
/**
 * Short alias, used beside K below so that a key list shows which names are page data and which
 * are screen-state keys.
 */
const D = QuotePageData;

/**
 * The names from quoteId to currentDevice come with the route; the quote and the offered price
 * reach the store once a load has written them. The amount and the price breakup are selected too
 * but have no field here, as the view takes neither.
 */
export interface QuoteDetailCardData {
  readonly quoteId: string | null;
  readonly checkoutId: string | null;
  readonly expressActionType: string | null;
  readonly pickupMode: string | null;
  readonly currentDevice: number | null;
  readonly quoteResponse: QuoteRecord | null;
  readonly contextApiDiagnoseAction: string | null;
  readonly quoteOfferedPrice: number | null;
}

/**
 * The view decides by quoteOfferedPrice and takes the zero-quote detail from quoteResponse;
 * couponData goes to the log line.
 */
export interface QuoteComponentData {
  readonly isQuoteExpired: boolean | null;
  readonly quoteResponse: QuoteRecord | null;
  readonly quoteExpirationDataResponse: QuoteExpiryData | null;
  readonly couponData: CouponDetail | null;
  readonly quoteOfferedPrice: number | null;
}

/**
 * The footer is the one record here that carries the price breakup and the selected payment offer,
 * so both must stay in its key list for the button area to follow them.
 */
export interface QuoteFooterData {
  readonly isQuoteExpired: boolean | null;
  readonly quoteResponse: QuoteRecord | null;
  readonly pinCode: string | null;
  readonly couponData: CouponDetail | null;
  readonly contextApiDiagnoseAction: string | null;
  readonly quoteAmount: number | null;
  readonly pickupMode: string | null;
  readonly selectedItem: PaymentOffer | null;
  readonly quoteOfferedPrice: number | null;
  readonly quotePriceBreakup: PriceBreakup | null;
}

/**
 * quoteAmount is not handed to CouponSection, yet its key must stay selected: a change of the
 * amount is what rebuilds the section.
 */
export interface CouponSectionData {
  readonly couponData: CouponDetail | null;
  readonly brandId: number | null;
  readonly pickupMode: string | null;
  readonly pinCode: string | null;
  readonly quoteAmount: number | null;
  readonly quoteResponse: QuoteRecord | null;
}

/**
 * selectedModeId is decoded but not passed to SpecialOffersSection; choosing another mode still
 * rebuilds the section because its key is selected.
 */
export interface SpecialOffersData {
  readonly pickupMode: string | null;
  readonly quoteResponse: QuoteRecord | null;
  readonly quoteAmount: number | null;
  readonly queryId: string | null;
  readonly selectedModeId: number | null;
}

/**
 * Shared by the five decoders, so the quote is read from the same key and with the same type
 * everywhere.
 */
const quote = (s: Selection) => pick.record<QuoteRecord>(s, K.quoteResponse);

/** Each component's keys in selection order, and how its record is made from them. */
export const quotePageSelections = {
  quote_detail_card: {
    keys: [
      D.quoteId,
      D.checkoutId,
      D.expressActionType,
      D.pickupMode,
      D.currentDevice,
      K.quoteAmount, // rebuilds only
      K.quoteResponse,
      D.contextApiDiagnoseAction,
      K.quoteOfferedPrice,
      K.quotePriceBreakup, // rebuilds only
    ],
    // Rebuilds follow the key list and not this record: a change of K.quoteAmount rebuilds the
    // card although nothing here reads it. A field added here needs its key in the list above, or
    // its changes may go unseen.
    decode: (s: Selection): QuoteDetailCardData => ({
      quoteId: pick.text(s, D.quoteId),
      checkoutId: pick.text(s, D.checkoutId),
      expressActionType: pick.text(s, D.expressActionType),
      pickupMode: pick.text(s, D.pickupMode),
      currentDevice: pick.number(s, D.currentDevice),
      quoteResponse: quote(s),
      contextApiDiagnoseAction: pick.text(s, D.contextApiDiagnoseAction),
      quoteOfferedPrice: pick.number(s, K.quoteOfferedPrice),
    }),
  },
  quote: {
    keys: [
      K.isQuoteExpired,
      K.quoteResponse,
      D.isZeroQuote,
      K.quoteExpirationDataResponse,
      K.couponData,
      K.quoteOfferedPrice,
    ],
    // isZeroQuote is selected above but left out here, so writing it rebuilds the component
    // without changing the record. Which view shows depends on the offered price alone.
    decode: (s: Selection): QuoteComponentData => ({
      isQuoteExpired: pick.bool(s, K.isQuoteExpired),
      quoteResponse: quote(s),
      quoteExpirationDataResponse: pick.record(s, K.quoteExpirationDataResponse),
      couponData: pick.record(s, K.couponData),
      quoteOfferedPrice: pick.number(s, K.quoteOfferedPrice),
    }),
  },
  footer_quote_page: {
    keys: [
      K.isQuoteExpired,
      K.quoteResponse,
      K.pinCode,
      K.couponData,
      D.contextApiDiagnoseAction,
      K.quoteAmount, // rebuilds only
      D.pickupMode,
      K.selectedItem,
      K.quoteOfferedPrice,
      K.quotePriceBreakup,
    ],
    // The breakup is read with pick.list because it is a list of rows, while the quote, coupon and
    // selected offer are single records.
    decode: (s: Selection): QuoteFooterData => ({
      isQuoteExpired: pick.bool(s, K.isQuoteExpired),
      quoteResponse: quote(s),
      pinCode: pick.text(s, K.pinCode),
      couponData: pick.record(s, K.couponData),
      contextApiDiagnoseAction: pick.text(s, D.contextApiDiagnoseAction),
      quoteAmount: pick.number(s, K.quoteAmount),
      pickupMode: pick.text(s, D.pickupMode),
      selectedItem: pick.record(s, K.selectedItem),
      quoteOfferedPrice: pick.number(s, K.quoteOfferedPrice),
      quotePriceBreakup: pick.list(s, K.quotePriceBreakup),
    }),
  },
  coupon: {
    keys: [K.couponData, K.brandId, D.pickupMode, K.pinCode, K.quoteAmount, K.quoteResponse],
    decode: (s: Selection): CouponSectionData => ({
      couponData: pick.record(s, K.couponData),
      brandId: pick.number(s, K.brandId),
      pickupMode: pick.text(s, D.pickupMode),
      pinCode: pick.text(s, K.pinCode),
      quoteAmount: pick.number(s, K.quoteAmount),
      quoteResponse: quote(s),
    }),
  },
  special_offers: {
    keys: [
      D.pickupMode,
      K.quoteResponse,
      K.quoteAmount,
      K.queryId,
      K.selectedModeId, // rebuilds only
    ],
    decode: (s: Selection): SpecialOffersData => ({
      pickupMode: pick.text(s, D.pickupMode),
      quoteResponse: quote(s),
      quoteAmount: pick.number(s, K.quoteAmount),
      queryId: pick.text(s, K.queryId),
      selectedModeId: pick.number(s, K.selectedModeId),
    }),
  },
} as const;

/**
 * Covers five of the seven component types; user_ratting and whatsapp_alert read no page state and
 * so have no entry.
 */
type SelectingKey = keyof typeof quotePageSelections;

/**
 * Ties the returned record type to the key: 'coupon' gives CouponSectionData, 'quote' gives
 * QuoteComponentData. Keys and decoder come from the same entry, so they cannot be mixed up
 * between components.
 */
function useSelection<Key extends SelectingKey>(
  key: Key,
): ReturnType<(typeof quotePageSelections)[Key]['decode']> {
  const { keys, decode } = quotePageSelections[key];
  // For a generic Key, TypeScript sees the decoder as a union over all entries and cannot link it
  // to the return type; the cast restores that link and has no effect at run time.
  return useStoreSelection(
    keys,
    decode as (s: Selection) => ReturnType<(typeof quotePageSelections)[Key]['decode']>,
  );
}

/**
 * Builds a child of the quote component from its reference; the page
 * renderer supplies its own slot, this table's view stands in without it.
 */
export type QuoteChildSlot = (
  reference: QuoteChildReference & { readonly key: string },
) => ReactNode;

/**
 * Null means that no provider is above, and QuoteComponent then uses defaultChildSlot.
 */
const ChildSlotContext = createContext<QuoteChildSlot | null>(null);

/**
 * Must stand above the quote component to take effect. The slot goes into the context as it is, so
 * a host that passes a new function on each render also rebuilds the consumers each time.
 */
export function QuoteChildSlotProvider({
  slot,
  children,
}: {
  slot: QuoteChildSlot;
  children?: ReactNode;
}) {
  return <ChildSlotContext.Provider value={slot}>{children}</ChildSlotContext.Provider>;
}

/**
 * The configuration type that belongs to one component key, shared by the views, the readers and
 * the table so that the three agree.
 */
type ConfigOf<Key extends QuotePageComponentKey> = ComponentConfig<Key>;

function QuoteDetailCardComponent() {
  const d = useSelection('quote_detail_card');
  return (
    <QuoteDetailCard
      quoteId={d.quoteId}
      checkoutId={d.checkoutId}
      expressActionType={d.expressActionType}
      pickupMode={d.pickupMode}
      currentDevice={d.currentDevice}
      quote={d.quoteResponse}
      contextApiDiagnoseAction={d.contextApiDiagnoseAction}
      offeredPrice={d.quoteOfferedPrice ?? 0}
    />
  );
}

/**
 * Shows either the zero-quote view or the configured children, never both. The hooks run before
 * the early return, which keeps their order the same on each render when the price crosses zero.
 */
function QuoteComponent({ config }: { config: ConfigOf<'quote'> | null }) {
  const d = useSelection('quote');
  // defaultChildSlot is declared at the end of the module; that works because this line runs on
  // render, after the whole module has been evaluated.
  const slot = useContext(ChildSlotContext) ?? defaultChildSlot;
  logInfo('QuoteComponent.buildView', [d.couponData]);
  // A missing price counts as 0, so this view also shows before a quote has been loaded, then with
  // no detail. For example null, 0 and -5 end here, while 0.01 goes on to the children.
  if ((d.quoteOfferedPrice ?? 0) <= 0) return <ZeroQuoteView detail={d.quoteResponse?.zqpd} />;
  return <QuoteChildComponentList references={config?.vc} renderChild={slot} />;
}

/**
 * Fills gaps before handing on: an unknown expiry counts as not expired and a missing offered
 * price as 0. The other values are passed with their nulls.
 */
function QuoteFooterComponent() {
  const d = useSelection('footer_quote_page');
  return (
    <QuoteFooter
      isQuoteExpired={d.isQuoteExpired ?? false}
      quote={d.quoteResponse}
      pinCode={d.pinCode ?? ''}
      contextApiDiagnoseAction={d.contextApiDiagnoseAction}
      pickupMode={d.pickupMode}
      couponData={d.couponData}
      selectedItem={d.selectedItem}
      offeredPrice={d.quoteOfferedPrice ?? 0}
      priceBreakup={d.quotePriceBreakup}
    />
  );
}

function CouponComponent() {
  const d = useSelection('coupon');
  return (
    <CouponSection
      couponData={d.couponData}
      brandId={d.brandId}
      pinCode={d.pinCode}
      pickupMode={d.pickupMode}
      quote={d.quoteResponse}
    />
  );
}

/**
 * Takes its title from the configuration and everything else from the page state; without a
 * configuration the title is undefined.
 */
function SpecialOffersComponent({ config }: { config: ConfigOf<'special_offers'> | null }) {
  const d = useSelection('special_offers');
  return (
    <SpecialOffersSection
      title={config?.title}
      pickupMode={d.pickupMode}
      queryId={d.queryId}
      quoteAmount={d.quoteAmount}
      quote={d.quoteResponse}
    />
  );
}

/** The section's view model lives as long as the section. */
function UserRattingComponent({ config }: { config: ConfigOf<'user_ratting'> | null }) {
  // The initializer function runs on mount, not on each render, so the section keeps one model;
  // calling the constructor directly in useState would create a spare model per render.
  const [model] = useState(() => new UserRattingViewModel());
  // The model comes from state and does not change, so this cleanup runs when the section unmounts
  // and not between renders.
  useEffect(() => () => model.dispose(), [model]);
  return <CustomerStoriesSection title={config?.title} model={model} />;
}

function WhatsAppAlertComponent() {
  return <WhatsAppAlertCard />;
}

/**
 * Re-exported so that users of this table need not import the key list separately; the list has
 * its own module with no views in it.
 */
export { QUOTE_PAGE_COMPONENT_KEYS, type QuotePageComponentKey };

/** A component type: how to read its configuration and the view that configuration builds. */
export interface QuotePageComponent<Key extends QuotePageComponentKey = QuotePageComponentKey> {
  readonly key: Key;
  /**
   * Takes raw data of unknown shape; a null result reaches the view as a null config, which the
   * views above handle with optional chaining.
   */
  readonly configReader: (data: unknown) => ConfigOf<Key> | null;
  readonly View: ComponentView<ConfigOf<Key>>;
}

/**
 * Builds a table entry from one key, so the reader, the view and the key share a single type
 * parameter and a view for another configuration does not compile.
 */
function component<Key extends QuotePageComponentKey>(
  key: Key,
  View: ComponentView<ConfigOf<Key>>,
): QuotePageComponent<Key> {
  return { key, configReader: (data) => readComponentConfig(key, data), View };
}

/**
 * The mapped type demands an entry for each key of QUOTE_PAGE_COMPONENT_KEYS, so adding a key
 * there without a view here is a compile error.
 */
export const quotePageComponents: {
  readonly [Key in QuotePageComponentKey]: QuotePageComponent<Key>;
} = {
  quote_detail_card: component('quote_detail_card', QuoteDetailCardComponent),
  quote: component('quote', QuoteComponent),
  footer_quote_page: component('footer_quote_page', QuoteFooterComponent),
  coupon: component('coupon', CouponComponent),
  special_offers: component('special_offers', SpecialOffersComponent),
  user_ratting: component('user_ratting', UserRattingComponent),
  whatsapp_alert: component('whatsapp_alert', WhatsAppAlertComponent),
};

/**
 * Narrows a plain text to the key union, which is what allows the table lookup in
 * QuotePageComponentView.
 */
export function isQuotePageComponentKey(key: string): key is QuotePageComponentKey {
  // The tuple's own includes accepts just its literal types, so it is widened to plain strings for
  // the test.
  return (QUOTE_PAGE_COMPONENT_KEYS as readonly string[]).includes(key);
}

/** One component of this table with its configuration data. */
export function QuotePageComponentView({ typeKey, data }: { typeKey: string; data?: unknown }) {
  // An unknown type key renders nothing and does not throw, so a page description may name a
  // component this table lacks.
  if (!isQuotePageComponentKey(typeKey)) return null;
  // The lookup gives a union of entries whose configuration types differ; the cast is sound
  // because the reader and the view used below come from the same entry.
  const definition = quotePageComponents[typeKey] as QuotePageComponent;
  // The view gets the data itself only when it is a JSON map, otherwise null; the reader gets
  // whatever was passed, with undefined turned into null.
  const { View: Built } = definition;
  return (
    <Built data={isJsonMap(data) ? data : null} config={definition.configReader(data ?? null)} />
  );
}

/**
 * Passes the key alone, so a child built this way gets null data; a host whose sections need
 * configuration has to supply its own slot.
 */
const defaultChildSlot: QuoteChildSlot = (reference) => (
  <QuotePageComponentView typeKey={reference.key} />
);
