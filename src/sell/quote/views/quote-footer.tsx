/*
 * Chooses between nothing, the zero-quote card and the payable bar, from the page's props and the
 * provider's load state. The open price summary is fed by two notifiers held here, because the
 * sheet is drawn outside this component and gets no new props when the footer renders again.
 * Removing a coupon or an offer in the sheet calls back into the footer, which copies the
 * provider's figures into those notifiers and updates the screen store for the rest of the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState } from '@/common/screen-state-store';
import { ValueNotifier } from '@/core/value-notifier';
import { getText } from '@/l10n';
import { AppCard, initBigButton, showAppBottomSheet, SkeletonLoader } from '@/ui_kit';
import { relaunchCalculator } from '../calculator-relaunch';
import { removeCoupon } from '../coupon-api';
import type { PaymentOffer } from '../payment-offers';
import { filterAndSortPriceBreakup, type PriceBreakup } from '../price-breakup';
import { useQuoteProvider } from '../quote-provider';
import { useQuotePageSheet } from '../quote-page-scope';
import type { CouponDetail, QuoteRecord } from '../quote-record';
import { PhoneCareBanner } from './phone-care-banner';
import { PriceSummarySheet } from './price-summary';
import { QuoteFooterBar, type ExpiredQuoteButton } from './quote-footer-bar';

export interface QuoteFooterProps {
  readonly isQuoteExpired: boolean;
  readonly quote: QuoteRecord | null;
  readonly pinCode: string;
  readonly contextApiDiagnoseAction: string | null;
  readonly pickupMode: string | null;
  readonly couponData: CouponDetail | null;
  readonly selectedItem: PaymentOffer | null;
  readonly offeredPrice: number;
  readonly priceBreakup: PriceBreakup | null;
}

/**
 * The page's footer: the zero-quote card, or the amount with "View breakup"
 * and "Get Paid". An expired quote offers a fresh quote in place of "Get
 * Paid", so it can never reach checkout.
 */
export function QuoteFooter(props: QuoteFooterProps) {
  // Taken without `listen: false`, as rendering depends on the provider's `loading`, `loadFailure`
  // and `quote.rpe`.
  const provider = useQuoteProvider();
  const store = useScreenState({ listen: false });
  const context = useActionContext();
  const inPageScope = useQuotePageSheet();
  // The initialiser runs once per mount, so the sheet and the callbacks share one notifier across
  // renders. Later changes of `props.priceBreakup` do not reach it by themselves; `openBreakup`
  // copies them in.
  const [breakup] = useState(() => new ValueNotifier<PriceBreakup | null>(props.priceBreakup));
  const [offered] = useState(() => new ValueNotifier<number | null>(props.offeredPrice));

  const quote = props.quote;
  const expiry = quote?.qed;
  // A missing `_a` still gives an object, only without a handler. Turning it into null would bring
  // "Get Paid" back on an expired quote.
  const expired: ExpiredQuoteButton | null = props.isQuoteExpired
    ? {
        label: expiry?.ebt ?? '',
        onPressed: expiry?._a
          ? () =>
              relaunchCalculator(context, provider, props.pinCode, props.contextApiDiagnoseAction)
          : undefined,
      }
    : null;

  // without a quote there is nothing to be paid for; the card offers to load it again
  if (!quote && !provider.quote && provider.loadFailure !== null) return null;

  // This test comes before the expired bar is drawn, so an expired quote priced at 0 gets the
  // card. Without `zqpd` the button has an empty label and no handler, also while the quote is
  // loading.
  if (props.offeredPrice <= 0) {
    const plid = quote?.pd?.mplid;
    return (
      <AppCard padding={16} testID="zero-quote-footer">
        <SkeletonLoader loading={provider.loading} width="100%" height={48}>
          {initBigButton({
            label: quote?.zqpd ? getText('sellAnotherDevice', 'Sell another device') : '',
            onPressed: quote?.zqpd
              ? () => performAppAction({ at: 'product_line', ad: { plid } }, undefined, context)
              : undefined,
            width: '100%',
            testID: 'sell-another-device',
          })}
        </SkeletonLoader>
      </AppCard>
    );
  }

  // The provider takes the new list first, because `offered` is then read back from it. With the
  // coupon of 500 gone from 20500, the open sheet moves to 20000. A null list leaves the breakup
  // notifier null.
  const couponRemoved = (list: PriceBreakup | null) => {
    provider.applyCouponResult(store, null, list);
    store.setValue(ScreenStateKey.couponData, null);
    breakup.setValue(filterAndSortPriceBreakup(list) ?? null);
    offered.setValue(provider.offeredPrice);
  };
  // Works out no price of its own: it copies what the provider holds, so the provider must be up
  // to date before this is called. The selection and the figures go to the store in one
  // `setValues` call.
  const offerRemoved = () => {
    const pbp = provider.quote?.pbp ?? null;
    breakup.setValue(pbp);
    offered.setValue(provider.offeredPrice);
    store.setValues({
      [ScreenStateKey.selectedModeId]: null,
      [ScreenStateKey.selectedItem]: null,
      [ScreenStateKey.quoteOfferedPrice]: provider.offeredPrice,
      [ScreenStateKey.quotePriceBreakup]: pbp,
    });
  };
  // Both notifiers are filled again at each opening, since they may still hold the figures of an
  // earlier one. `quote`, `pickupMode` and `expired` are fixed for the sheet at this point; only
  // the price and the breakup change while it is open. `inPageScope` wraps the sheet because it is
  // drawn outside the page's tree.
  const openBreakup = () => {
    breakup.setValue(props.priceBreakup);
    offered.setValue(props.offeredPrice);
    void showAppBottomSheet(
      inPageScope(
        <PriceSummarySheet
          quote={quote}
          pickupMode={props.pickupMode}
          offeredPrice={offered}
          breakup={breakup}
          onCouponRemoved={couponRemoved}
          onOfferRemoved={offerRemoved}
          removeCoupon={(onRemoved) => void removeCoupon(provider, onRemoved)}
          expired={expired}
        />,
      ),
      { testID: 'price-summary-sheet' },
    );
  };

  return (
    <View testID="quote-footer">
      {provider.quote?.rpe === true ? <PhoneCareBanner /> : null}
      <AppCard padding={16} elevation="medium" style={styles.bar}>
        <QuoteFooterBar amount={props.offeredPrice} onBreakup={openBreakup} expired={expired} />
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
