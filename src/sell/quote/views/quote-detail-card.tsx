/*
 * Loads a quote and shows its device, price, price lock and price explanation in one tile. The
 * load's result goes into the shared screen state, while the card draws mainly from its props and
 * takes loading, failure and the base price from the provider. A second path listens to the
 * quote-amount stream: each new amount refreshes the payment offers, and a selected offer then
 * overwrites the breakup and offered price in that state. Both paths live in one effect, so a
 * retry or a changed input restarts them together.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState } from '@/common/screen-state-store';
import { selectedCityState } from '@/common/selected-city-notifier';
import { serverNow } from '@/common/sell-end-provider';
import { formatRupees } from '@/core/formatting';
import { getText } from '@/l10n';
import {
  bottomSheetController,
  CountdownTimerView,
  LoadErrorView,
  nativeTextStyle,
  SellingPriceTile,
  showAppBottomSheet,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import { recalculateFromReport } from '../calculator-relaunch';
import { paymentOfferAmount } from '../payment-offers';
import { priceRangeOf } from '../price-explanation';
import { quoteAmountStream } from '../quote-amount-stream';
import { quoteDeviceImage } from '../quote-details-request';
import { usePaymentOffers } from '../quote-page-scope';
import { useQuoteProvider } from '../quote-provider';
import type { QuoteExpiryData, QuoteRecord } from '../quote-record';
import { DeviceReportView } from './device-report-view';
import { PriceExplanationView } from './price-explanation-view';

export interface QuoteDetailCardProps {
  readonly quoteId: string | null;
  readonly checkoutId: string | null;
  readonly expressActionType: string | null;
  readonly pickupMode: string | null;
  readonly currentDevice: number | null;
  /**
   * The quote to draw, separate from the one the provider holds. Until it is passed in, the card
   * has no device to show and no report to open.
   */
  readonly quote: QuoteRecord | null;
  readonly contextApiDiagnoseAction: string | null;
  readonly offeredPrice: number;
}

/** The end of the quote's price lock: its "et", milliseconds since the epoch written as text. */
export function lockEndTime(expiry: QuoteExpiryData | null | undefined): number | null {
  const text = expiry?.et?.trim();
  // Only plain digits are accepted, after trimming. " 1700000000000 " gives 1700000000000, while
  // "", "-5", "12.5" and a written-out date give null, so Number never yields NaN here.
  if (!text || !/^\d+$/.test(text)) return null;
  return Number(text);
}

/**
 * Has three outcomes: an expired quote shows its message in the error colour, a quote without a
 * readable end shows nothing, and any other shows the message followed by a countdown.
 */
function PriceLock({ expiry, expired }: { expiry: QuoteExpiryData | undefined; expired: boolean }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const end = lockEndTime(expiry);
  // Checked before the end time, so an expired quote still shows its message when the end time is
  // missing or unreadable.
  if (expired) {
    return (
      <Text
        testID="quote-expired"
        style={nativeTextStyle({ ...theme.textStyles.medium12, color: toolkit.colorScheme.error })}
      >
        {expiry?.em ?? ''}
      </Text>
    );
  }
  if (end === null) return null;
  // The countdown is given the server's clock, so its remaining time need not depend on how the
  // device's own clock is set.
  return (
    <View style={styles.lock}>
      <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{expiry?.em ?? ''} </Text>
      <CountdownTimerView
        endTime={end}
        serverNow={serverNow}
        testID="price-lock-countdown"
        style={nativeTextStyle({ ...theme.textStyles.medium12, color: toolkit.primaryColor })}
      />
    </View>
  );
}

/**
 * The device, its price and the price lock. It loads the quote when it
 * starts and writes it into the page's state, keeps the payment offers in
 * step with the quote's amount, and opens the device report when tapped.
 */
export function QuoteDetailCard(props: QuoteDetailCardProps) {
  const provider = useQuoteProvider();
  const offers = usePaymentOffers({ listen: false });
  const store = useScreenState({ listen: false });
  const context = useActionContext();
  const theme = useAppTypography(false);
  const { quoteId, currentDevice, pickupMode, expressActionType } = props;

  // A counter whose only use is to be a dependency of the effect: raising it on retry runs the
  // whole effect again, including the load.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Done before the load starts, so that an offer picked for an earlier quote or attempt is not
    // carried into the state written on success.
    offers.clearSelectedPaymentOffer();
    // A function rather than a value, because the load and the stream answer later and should see
    // the city selected at that time.
    const city = () => context.appState(selectedCityState)?.city ?? null;
    void provider.loadQuoteDetail(currentDevice ?? 0, quoteId, {
      pickupMode,
      exppt: expressActionType,
      sendEvents: true,
      // Runs once the quote has arrived and writes all the page's keys in a single call. Absent
      // parts are stored as null instead of being skipped, so values left by an earlier quote are
      // overwritten.
      onSuccess: (quote) => {
        store.setValues({
          [ScreenStateKey.quoteResponse]: quote,
          [ScreenStateKey.isQuoteExpired]: quote.qed?.ie === 1,
          [ScreenStateKey.cityInfo]: city(),
          [ScreenStateKey.couponData]: quote.cod ?? null,
          [ScreenStateKey.quoteExpirationDataResponse]: quote.qed ?? null,
          [ScreenStateKey.quoteAmount]: provider.quoteAmount,
          [ScreenStateKey.queryId]: quote.queryId ?? null,
          [ScreenStateKey.selectedItem]: offers.selectedPaymentOffer,
          [ScreenStateKey.selectedModeId]: offers.selectedId,
          [ScreenStateKey.brandId]: quote.pd?.bi ?? null,
          [ScreenStateKey.pinCode]: city()?.dp ?? quote.pc ?? null,
          [ScreenStateKey.quoteExpectation]: quote.qe ?? null,
          [ScreenStateKey.quoteOfferedPrice]: provider.offeredPrice,
          [ScreenStateKey.quotePriceBreakup]: quote.pbp ?? null,
        });
        // The pack is requested only when the quote says so with a strict true; a missing flag
        // means no request.
        if (quote.rpe === true) void provider.loadRepairServicePack();
      },
    });
    // The result of listen is returned to React as the effect's cleanup, so the subscription ends
    // on unmount and before each new run. Otherwise a retry would leave two listeners, each
    // updating the offers.
    return quoteAmountStream().listen((amount) => {
      // Taken from the provider for each amount, since the quote may have arrived or changed after
      // the effect was set up. The pin code comes from the selected city, then from the quote, and
      // is '0' if neither has one.
      const quote = provider.quote;
      void offers
        .updateBuybackPrice({
          amount,
          pincode: city()?.dp ?? quote?.pc ?? '0',
          plid: quote?.pd?.plid,
          queryId: quote?.queryId,
          exppt: expressActionType ?? undefined,
          pickupMode: pickupMode ?? undefined,
        })
        .then((updated) => {
          // Read after the update has finished, so the selection carries the refreshed price and
          // breakup.
          const selected = offers.selectedPaymentOffer;
          // Without a successful update or a selected offer nothing is written, and the quote's
          // own breakup and price stay in place.
          if (!updated || !selected) return;
          store.setValues({
            [ScreenStateKey.quotePriceBreakup]: selected.pbp ?? null,
            [ScreenStateKey.quoteOfferedPrice]: paymentOfferAmount(selected),
          });
        });
    });
  }, [
    provider,
    offers,
    store,
    context,
    quoteId,
    currentDevice,
    pickupMode,
    expressActionType,
    attempt,
  ]);

  const quote = props.quote;
  const pd = quote?.pd;
  const openReport = () => {
    // The tile can be pressed while the quote is still loading; until both the quote and its
    // device are there, the press does nothing.
    if (!quote || !pd) return;
    // Measured at each press, so it fits the current window: 800 high gives a sheet content of
    // 640.
    const height = Dimensions.get('window').height * 0.8;
    void showAppBottomSheet(
      <View style={{ height }}>
        <DeviceReportView
          groups={quote.ps}
          onRecalculate={() => {
            // The sheet is closed only if a new run really started; otherwise the report stays
            // open for the user.
            const started = recalculateFromReport(
              context,
              quote,
              props.pickupMode,
              props.contextApiDiagnoseAction,
              provider.quoteAmount,
            );
            // the new run replaces the report
            if (started) bottomSheetController().closeTop();
          }}
        />
      </View>,
      { testID: 'device-report-sheet' },
    );
  };
  // One value decides two parts of the tile: without a range, both the low and high comparison and
  // the explanation with its chart are left out.
  const range = priceRangeOf(quote?.qe, props.offeredPrice);
  // Prefers the breakup of the quote passed in and falls back to the provider's; a missing or
  // empty list counts as no breakup for the tile.
  const breakup = quote?.pbp ?? provider.quote?.pbp;
  // The error view takes over only when there is no quote to draw. If a later load fails while a
  // quote is shown, the card stays.
  if (provider.loadFailure !== null && !quote) {
    return (
      <LoadErrorView
        message={provider.loadFailure}
        onRetry={() => setAttempt((n) => n + 1)}
        testID="quote-load-error"
      />
    );
  }
  return (
    <Pressable
      onPress={openReport}
      accessibilityRole="button"
      testID="quote-detail-card"
      style={styles.outer}
    >
      <SellingPriceTile
        imageAddress={quote ? quoteDeviceImage(quote) : null}
        deviceName={pd?.pn}
        price={props.offeredPrice}
        loading={provider.loading}
        hasBreakup={!!breakup && breakup.length > 0}
        details={
          <View style={styles.details}>
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
              {getText('yourDevicePrice', 'Your Device Price')}
            </Text>
            <Text style={nativeTextStyle(theme.blackTextStyles.medium12)}>
              {formatRupees(provider.basePrice)}
            </Text>
          </View>
        }
        comparison={range ? { first: range.low, second: range.high } : null}
        explanation={range ? <PriceExplanationView range={range} /> : null}
        priceNote={<PriceLock expiry={quote?.qed} expired={quote?.qed?.ie === 1} />}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 16 },
  lock: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  details: { flexDirection: 'row', justifyContent: 'space-between' },
});
