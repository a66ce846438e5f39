/*
 * Shows how a quote's price is made up, line by line, with a total, and lets the seller take a
 * coupon or a payment offer off. PriceSummary subscribes to two notifiers, one for the breakup and
 * one for the offered price, turns the breakup into rows with priceSummaryRows and hands each
 * row's value to ValuePart. PriceSummarySheet wraps it with the footer bar and supplies the two
 * remove actions. Neither component edits the breakup itself: removal goes out through callbacks,
 * and the new figures come back through the notifiers.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import { formatRupees } from '@/core/formatting';
import { useValueNotifier, type ValueNotifier } from '@/core/value-notifier';
import { getText } from '@/l10n';
import {
  AppCard,
  cssColor,
  DashedLine,
  nativeTextStyle,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import type { PriceBreakup } from '../price-breakup';
import { priceSummaryRows, type SummaryValue } from '../price-summary-rows';
import { couponValues, offerEvent } from '../quote-events';
import { useQuoteProvider } from '../quote-provider';
import type { QuoteRecord } from '../quote-record';
import type { RepairServicePack } from '../repair-service-pack';
import { usePaymentOffers } from '../quote-page-scope';
import { QuoteFooterBar, type ExpiredQuoteButton } from './quote-footer-bar';
import { SheetTitleRow } from './sheet-title-row';

export interface PriceSummaryProps {
  readonly title?: string | null;
  readonly offeredPrice: ValueNotifier<number | null>;
  readonly breakup: ValueNotifier<PriceBreakup | null>;
  /**
   * Both remove handlers may be left out; the matching row then shows its amount without a Remove
   * link.
   */
  readonly onRemoveCoupon?: () => void;
  readonly onRemoveOffer?: () => void;
  /** Given the drawn total row, a replacement for the whole total section, or null to keep it. */
  readonly wrapTotal?: (totalRow: ReactNode) => ReactNode | null;
  /**
   * The row is drawn only when the pack carries a worth in p, so an empty pack counts as no offer.
   */
  readonly phoneCareOffer?: RepairServicePack | null;
}

function Struck({ text }: { text: string }) {
  const theme = useAppTypography(false);
  return (
    <Text style={[nativeTextStyle(theme.subtleTextStyles.regular12), styles.struck]}>{text}</Text>
  );
}

/**
 * Used both for breakup rows of kind 'free' and for the phone-care row, so the two look alike: the
 * word Free, then the worth struck through.
 */
function Free({ struck }: { struck: string }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  return (
    <View style={styles.value}>
      <Text style={nativeTextStyle({ ...theme.textStyles.medium14, color: toolkit.primaryColor })}>
        {getText('free', 'Free')}
      </Text>
      <View style={styles.gap4} />
      <Struck text={struck} />
    </View>
  );
}

/**
 * Draws the right-hand side of a row according to the kind of its value: free, removable, or
 * otherwise a plain signed amount. The first two cases return early, which narrows the type so
 * that the last one can read signed and struck.
 */
function ValuePart({
  value,
  onRemoveCoupon,
  onRemoveOffer,
}: {
  value: SummaryValue;
  onRemoveCoupon?: () => void;
  onRemoveOffer?: () => void;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const amount = (text: string) => (
    <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{text}</Text>
  );
  if (value.kind === 'free') return <Free struck={value.struck} />;
  if (value.kind === 'removable') {
    // The value names what it removes, and that name picks the handler and also forms the test id:
    // 'coupon' gives remove-coupon, and the other case falls to the offer handler.
    const remove = value.removes === 'coupon' ? onRemoveCoupon : onRemoveOffer;
    return (
      <View style={styles.value}>
        {remove ? (
          <Pressable testID={`remove-${value.removes}`} accessibilityRole="link" onPress={remove}>
            <Text
              style={nativeTextStyle({
                ...theme.textStyles.medium12,
                color: toolkit.colorScheme.error,
              })}
            >
              {getText('remove', 'Remove')}
            </Text>
          </Pressable>
        ) : null}
        <View style={styles.gap4} />
        {amount(value.signed)}
      </View>
    );
  }
  // The struck text is optional here and is tested against undefined, so an empty string would
  // still add the gap and the struck element.
  return (
    <View style={styles.value}>
      {amount(value.signed)}
      {value.struck !== undefined ? (
        <>
          <View style={styles.gap4} />
          <Struck text={value.struck} />
        </>
      ) : null}
    </View>
  );
}

/** The breakup line by line, the free phone-care plan and the total; it follows both values. */
export function PriceSummary(props: PriceSummaryProps) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // These subscriptions are what redraw the summary. A caller changes the figures by setting the
  // notifiers it passed in, not by passing new numbers.
  const list = useValueNotifier(props.breakup);
  const offered = useValueNotifier(props.offeredPrice);
  // A missing or null pack gives undefined and hides the row. A worth of 0 is not undefined, so it
  // would still be drawn.
  const worth = props.phoneCareOffer?.p;
  const label = nativeTextStyle(theme.blackTextStyles.regular12);
  // Built before the layout because it has two uses: it is handed to wrapTotal, and it is drawn in
  // the default section when nothing replaces that.
  const totalRow = (
    <View style={styles.row}>
      <Text style={label}>{getText('totalAmount', 'Total Amount')}</Text>
      <Text testID="summary-total" style={nativeTextStyle(toolkit.blackTextTheme.titleMedium)}>
        {formatRupees(offered ?? 0)}
      </Text>
    </View>
  );
  // No wrapTotal, or one that returns null, leaves null here, and the default section with its
  // solid line is drawn. Any other result takes the place of the line, the gap and the row
  // together, so a wrapper that still wants the total must include the row it was given.
  const wrapped = props.wrapTotal?.(totalRow) ?? null;
  return (
    <View style={styles.summary} testID="price-summary">
      <SheetTitleRow
        title={props.title ?? getText('priceSummary', 'Price Summary')}
        closeTestID="price-summary-close"
      />
      {priceSummaryRows(list).map((row) => (
        <Fragment key={row.index}>
          {row.dividerAbove ? <DashedLine /> : null}
          <View style={[styles.row, styles.padded]} testID="summary-row">
            <Text style={label}>{row.label}</Text>
            <ValuePart
              value={row.value}
              onRemoveCoupon={props.onRemoveCoupon}
              onRemoveOffer={props.onRemoveOffer}
            />
          </View>
        </Fragment>
      ))}
      {worth !== undefined ? (
        <>
          <DashedLine />
          <View style={[styles.row, styles.padded]} testID="phone-care-row">
            <Text style={label}>{getText('zelmoraPhoneCare', 'Zelmora Phone Care ')}</Text>
            <Free struck={formatRupees(worth)} />
          </View>
        </>
      ) : null}
      {wrapped ?? (
        <View>
          <View style={[styles.solid, { backgroundColor: cssColor(toolkit.divider.color) }]} />
          <View style={styles.gap16} />
          {totalRow}
        </View>
      )}
      <View style={styles.gap4} />
    </View>
  );
}

export interface PriceSummarySheetProps {
  readonly quote: QuoteRecord | null;
  readonly pickupMode: string | null;
  readonly offeredPrice: ValueNotifier<number | null>;
  readonly breakup: ValueNotifier<PriceBreakup | null>;
  /** Runs with the coupon service's new breakup once the coupon is gone. */
  readonly onCouponRemoved: (list: PriceBreakup | null) => void;
  readonly onOfferRemoved: () => void;
  /**
   * The caller does the removing and must call the function it is given with the new breakup; the
   * sheet passes onCouponRemoved straight through as that function.
   */
  readonly removeCoupon: (onRemoved: (list: PriceBreakup | null) => void) => void;
  readonly expired?: ExpiredQuoteButton | null;
}

/** The price summary above the footer bar; removing a coupon or an offer redraws it in place. */
export function PriceSummarySheet(props: PriceSummarySheetProps) {
  const provider = useQuoteProvider();
  // Asked for without listening, since the offers are used only inside the press handler and
  // nothing drawn here reads them.
  const offers = usePaymentOffers({ listen: false });
  // The same notifier is followed here as well as inside PriceSummary, so the footer amount and
  // the total change together.
  const offered = useValueNotifier(props.offeredPrice);
  // Clears the choice first, then reports the event, and tells the page last. The event is
  // therefore built from the quote as it stands before onOfferRemoved has had a chance to change
  // it.
  const removeOffer = () => {
    offers.clearSelectedPaymentOffer();
    // Read from the provider at the time of the press rather than from props, and it may be null;
    // the event's fields allow for that.
    const quote = provider.quote;
    const { couponAmount, couponName } = couponValues(quote?.cod);
    // The event carries this amount and also the amount with the coupon added: 20000 with a coupon
    // of 500 is reported as 20500.
    const quoteAmount = provider.quoteAmount;
    logAnalyticsEvent(
      offerEvent('removeOffer', {
        quote,
        queryId: quote?.queryId,
        quoteAmount,
        couponAmount,
        couponName,
        updatedQuoteAmount: quoteAmount + couponAmount,
        pickupType: props.pickupMode ?? undefined,
      }),
    );
    props.onOfferRemoved();
  };
  return (
    <View>
      <PriceSummary
        offeredPrice={props.offeredPrice}
        breakup={props.breakup}
        onRemoveCoupon={() => props.removeCoupon(props.onCouponRemoved)}
        onRemoveOffer={removeOffer}
        phoneCareOffer={provider.phoneCareOffer}
      />
      <AppCard padding={16}>
        <QuoteFooterBar amount={offered ?? 0} expired={props.expired} />
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  padded: { paddingVertical: 16 },
  value: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  solid: { height: 2 },
  gap4: { width: 4, height: 4 },
  gap16: { height: 16 },
});
