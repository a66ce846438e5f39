/**
 * The components of the sell product page. The detail card loads the
 * product and writes it, its rows of technical details, the variant flag and
 * the offers into the page's values; the footer and the details block read them.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useActionContext } from '@/app_builder/actions';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps, ComponentViewTable } from '@/app_builder/render';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState, useScreenStateValue } from '@/common/screen-state-store';
import { heldQuoteCoupon } from '@/common/held-quote-coupon';
import {
  applyScreenStateWrites,
  couponDataWrites,
  offerListWrites,
  offersRefreshWrites,
  productVariantWrites,
  useDeferredScreenStateWrites,
} from '@/common/screen-state-writers';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { useNotifier } from '@/core/change-notifier';
import { cityPincode } from '@/core/city-info';
import { field, type JsonMap } from '@/core/json-fields';
import { cityOf, configOrDefaults, intOf, usePageBoundData } from '../component-data';
import type { ProductDetailResponse, SpecValue } from '../sell-product-records';
import { showVariantUnavailableSheet } from './evaluation-sheets';
import { FaqSection } from './faq-section';
import { FaqViewModel } from './faq-view-model';
import { GetExactValueButton } from './get-exact-value-button';
import { ProductDetailCardView } from './product-detail-card';
import { PaymentOffersModel } from './product-offers-model';
import { InfoCardView, SellStepsView, SpecificationsView } from './product-page-sections';
import { ProductPageViewModel } from './product-page-view-model';

const CARD_KEYS = ['brandId', 'productId', 'productLineId', 'cityInfo'] as const;

/** The view model and the offers model beside it, made once with the card. */
function useCardModels(data: JsonMap | null) {
  const bound = usePageBoundData(data, CARD_KEYS);
  // Read without listening: a city chosen later neither redraws the card nor reaches the models
  // already made.
  const selected = useAppState(selectedCityState, { listen: false }).city;
  // The selected city wins over the page's own `cityInfo`.
  const city = selected ?? cityOf(field(bound, 'cityInfo'));
  // The initialiser runs on the first render only, so the ids and the pincode are fixed then, and
  // later changes of `data` do not rebuild the models. Ids that are missing or unreadable as
  // numbers become 0.
  const [models] = useState(() => ({
    vm: new ProductPageViewModel(
      {
        brandId: intOf(field(bound, 'brandId')) ?? 0,
        productId: intOf(field(bound, 'productId')) ?? 0,
        productLineId: intOf(field(bound, 'productLineId')) ?? 0,
      },
      cityPincode(city),
      city?.ri ?? 0,
    ),
    offers: new PaymentOffersModel(),
  }));
  // `models` never changes, so this cleanup runs when the card goes, not between renders.
  useEffect(
    () => () => {
      models.vm.dispose();
      models.offers.dispose();
    },
    [models],
  );
  return models;
}

/** Runs tasks once the current frame is drawn; those still waiting when the card goes are dropped. */
function useAfterFrame(): (run: () => void) => void {
  // Changed in place rather than through a setter, so adding or removing a timer causes no render.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  // The function must stay the same between renders. The card's listening effect depends on it,
  // and a new one each time would detach the listener, attach it again and restart the count of
  // sheets shown.
  return useCallback(
    (run: () => void) => {
      const timer = setTimeout(() => {
        // Taken out before the task runs, so the set holds only timers still waiting.
        timers.delete(timer);
        run();
      }, 0);
      timers.add(timer);
    },
    [timers],
  );
}

/** The card's offers model as the offers refresh asks it. */
function offersRefresher(offers: PaymentOffersModel) {
  return {
    // A getter, because a load replaces the list with a new array; a plain property would keep the
    // one from when this object was made.
    get offerList() {
      return offers.offerList;
    },
    selectedModeId: null,
    // The values arrive untyped. Anything but a number becomes undefined, and the offers model
    // then returns without a request: a text '23000' asks for nothing, a number 23000 does.
    refresh: (amount: unknown, pinCode: number, productLineId: unknown) =>
      offers.updateBuybackPrice(
        typeof amount === 'number' ? amount : undefined,
        pinCode,
        typeof productLineId === 'number' ? productLineId : undefined,
      ),
  };
}

/**
 * Joins the two models to the page's values. A change in the view model does two things: it
 * redraws the card, and through the listener below it asks for offers at the current price and may
 * open the unavailable sheet. Writes to the page are put off to a later turn, since changing
 * shared values during a render would disturb the components that read them.
 */
function ProductDetailCardComponent({ data }: ComponentViewProps) {
  const { vm, offers } = useCardModels(data);
  // The card writes to the store but does not listen, so its own writes do not redraw it.
  const store = useScreenState({ listen: false });
  const context = useActionContext();
  useNotifier(vm);
  useNotifier(offers);
  // the card's own copy of the unavailable flag: set for one frame per reply without a product
  const [unavailable, setUnavailable] = useState(false);

  // Values still missing are written as null, which gives readers a definite "nothing yet".
  useDeferredScreenStateWrites(() => [
    [ScreenStateKey.deviceSpecifications, vm.specRows ?? null],
    [ScreenStateKey.productDetailResponse, vm.response ?? null],
    ...productVariantWrites({ variantFlag: vm.notFound, variantCount: vm.product?.vir }),
  ]);
  // a further turn later, as the quote's coupon follows the product
  useDeferredScreenStateWrites(() => couponDataWrites({ couponData: heldQuoteCoupon() }));

  const afterFrame = useAfterFrame();
  const refreshOffers = useCallback(
    (amount: number | undefined) => {
      // Not awaited, and it needs no catch here because the model swallows a failed request. The
      // write below takes whatever list the model holds when its turn comes.
      void offers.updateBuybackPrice(amount, vm.pincode, vm.productLineId);
      afterFrame(() => applyScreenStateWrites(store, offerListWrites(offers)));
    },
    [offers, vm, store, afterFrame],
  );

  // The count lives inside the effect and compares with the model's running number of unavailable
  // replies. With 1 reply and 0 shown, the sheet opens and the count becomes 1; further
  // notifications find 1 <= 1 and stop; a second such reply makes 2 and opens it again.
  useEffect(() => {
    let sheetsShown = 0;
    const onChange = () => {
      // Runs on every notification, loading ones included. That is cheap, because the offers model
      // ignores a missing price and one it already holds.
      refreshOffers(vm.product?.bbmp);
      if (vm.loading || !vm.showUnavailable || vm.unavailableReplies <= sheetsShown) return;
      // Recorded before the sheet opens, so that notifications in the meantime do not open a
      // second one.
      sheetsShown = vm.unavailableReplies;
      setUnavailable(true);
      // The flag is true for one turn and then cleared, so a later unavailable reply can raise it
      // anew and open the list again.
      afterFrame(() => {
        setUnavailable(false);
        void showVariantUnavailableSheet().then(() => {
          // With variants to choose from, the user stays on the page to pick another. With none,
          // undefined or empty, the page is left, unless it has already gone while the sheet was
          // open.
          if (!vm.variants?.length && context.isMounted()) context.navigator.pop();
        });
      });
    };
    vm.addListener(onChange);
    // A price may already be there before the listener is attached, and no notification would
    // follow for it.
    refreshOffers(vm.product?.bbmp);
    return () => vm.removeListener(onChange);
  }, [vm, refreshOffers, afterFrame, context]);

  // The price is read at the moment of choice, while the pincode and the product line are read a
  // turn later from the model.
  const onVariantChosen = (variantId: number) => {
    vm.selectVariant(variantId);
    // the model's price: the variant's reply has not arrived yet
    const amount = vm.product?.bbmp;
    afterFrame(() =>
      applyScreenStateWrites(
        store,
        offersRefreshWrites(offersRefresher(offers), {
          value: amount,
          dp: String(vm.pincode),
          productLineId: vm.productLineId,
        }),
      ),
    );
  };
  return (
    <ProductDetailCardView
      response={vm.response}
      variants={vm.variants}
      chosenVariant={vm.selectedVariant}
      onVariantChosen={onVariantChosen}
      loading={vm.loading}
      urgency={vm.urgency}
      showUnavailable={unavailable}
      offers={offers.offerList}
      onRetry={vm.loadFailed ? () => vm.retry() : undefined}
    />
  );
}

/**
 * Depends on the detail card having written the product; until then the response is empty and the
 * button waits.
 */
function FooterProductDetailComponent() {
  const response = useScreenStateValue<ProductDetailResponse>(ScreenStateKey.productDetailResponse);
  const stored = useScreenStateValue(ScreenStateKey.cityInfo);
  // Converted again only when the stored value changes, so the button gets the same city object
  // between renders.
  const city = useMemo(() => cityOf(stored), [stored]);
  // Only a stored true counts; a missing value or one of another type reads as false.
  const isVariant = useScreenStateValue(ScreenStateKey.isVariant, (v) => v === true);
  return (
    <GetExactValueButton productDetailResponse={response} cityInfo={city} isVariant={isVariant} />
  );
}

function DeviceSpecificationComponent() {
  const rows = useScreenStateValue<readonly SpecValue[]>(ScreenStateKey.deviceSpecifications);
  return <SpecificationsView rows={rows} />;
}

function InfoCardComponent(props: ComponentViewProps<ComponentConfig<'info_card'>>) {
  // The result can still be empty, hence the optional reads, here and in the two components below.
  const config = configOrDefaults('info_card', props.config);
  return <InfoCardView msg={config?.msg} />;
}

function SellStepsComponent(props: ComponentViewProps<ComponentConfig<'sell_steps'>>) {
  const config = configOrDefaults('sell_steps', props.config);
  return <SellStepsView steps={config?.steps} iconUrls={config?.iconUrls} />;
}

function FaqComponent(props: ComponentViewProps<ComponentConfig<'faq'>>) {
  const config = configOrDefaults('faq', props.config);
  // Made during the first render, which also starts the load. A template key that changes later is
  // not picked up; that takes a new mount.
  const [model] = useState(() => new FaqViewModel({ templateKey: config?.templateKey }));
  // The component made the model, so it also disposes of it; `FaqSection` only receives it.
  useEffect(() => () => model.dispose(), [model]);
  return <FaqSection model={model} />;
}

/** The product page's components by their type keys. */
export const productPageViews = {
  product_detail_card: ProductDetailCardComponent,
  footer_product_detail: FooterProductDetailComponent,
  device_specification: DeviceSpecificationComponent,
  info_card: InfoCardComponent,
  sell_steps: SellStepsComponent,
  faq: FaqComponent,
} as const satisfies ComponentViewTable;
