/*
 * Draws the coupon row of a quote and handles both of its actions. What it shows comes from the
 * props, while applying and removing end in one setter that updates the quote provider first and
 * then the page's store. A tap on the empty row starts loading the coupons and opens the sheet,
 * which hands its result back to that same setter.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState } from '@/common/screen-state-store';
import { getText } from '@/l10n';
import {
  AppCard,
  AssetIcon,
  nativeTextStyle,
  showAppBottomSheet,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import { CouponListProvider, pincodeNumber, removeCoupon } from '../coupon-api';
import type { PriceBreakup } from '../price-breakup';
import { useQuoteProvider } from '../quote-provider';
import { useQuotePageSheet } from '../quote-page-scope';
import type { CouponDetail, QuoteRecord } from '../quote-record';
import { PromoCodeSheet } from './promo-code-sheet';

/**
 * The null values are passed on as they are or turned into null ids, so the row can be drawn and
 * tapped before the quote is there.
 */
export interface CouponSectionProps {
  readonly couponData: CouponDetail | null;
  readonly brandId: number | null;
  readonly pinCode: string | null;
  readonly pickupMode: string | null;
  readonly quote: QuoteRecord | null;
}

/**
 * The quote's coupon row: the applied code with "Remove", or "Add Promo
 * Code", whose tap opens the promo-code sheet.
 */
export function CouponSection({
  couponData,
  brandId,
  pinCode,
  pickupMode,
  quote,
}: CouponSectionProps) {
  // Neither hook subscribes: the provider and the store are only written to from handlers, and
  // what is drawn comes from the props.
  const provider = useQuoteProvider({ listen: false });
  const store = useScreenState({ listen: false });
  // Hooks may run only during render, so the wrapper is taken here and used later in the tap
  // handler.
  const inPageScope = useQuotePageSheet();
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // A coupon whose code is missing or empty counts as not applied, so the row offers the sheet
  // again.
  const applied = !!couponData?.cc;
  // Shared by applying and removing. The provider gets the coupon together with its breakup, and
  // the store key is written as well; skipping either would leave the two disagreeing about the
  // coupon. A null coupon means removed.
  const setCoupon = (coupon: CouponDetail | null, list: PriceBreakup | null) => {
    provider.applyCouponResult(store, coupon, list);
    store.setValue(ScreenStateKey.couponData, coupon);
  };
  // the row keeps its coupon until the back end has taken it off
  const remove = () => void removeCoupon(provider, (list) => setCoupon(null, list));
  const openSheet = () => {
    // A new list for each opening, so coupons or errors from an earlier sheet do not carry over.
    const list = new CouponListProvider();
    // Deliberately not awaited: the sheet opens at once and receives the list while it is still
    // loading.
    void list.loadCoupons(
      brandId,
      pincodeNumber(pinCode),
      quote?.pd?.id ?? null,
      quote?.pd?.plid ?? null,
    );
    void showAppBottomSheet(
      inPageScope(
        <PromoCodeSheet
          list={list}
          pickupMode={pickupMode}
          quoteRef={quote?.queryId ?? null}
          onApplied={setCoupon}
        />,
      ),
      { testID: 'promo-code-sheet-host' },
    );
  };
  // The "Apply" text has no handler of its own; a tap on it reaches the row's press handler. Only
  // "Remove" handles its own press, and the row has none while a coupon is applied.
  return (
    <View style={styles.outer}>
      <Pressable
        onPress={applied ? undefined : openSheet}
        // an applied coupon's row does nothing itself: its one stop is "Remove"
        tabIndex={applied ? -1 : 0}
        accessibilityRole={applied ? undefined : 'button'}
        testID="coupon-row-tap"
      >
        <AppCard padding={12} border testID="coupon-row">
          <View style={styles.row}>
            <AssetIcon path="assets/icons/coupon.png" size="x_large" />
            <View style={styles.texts}>
              {applied ? (
                <>
                  <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
                    {couponData?.cc}
                  </Text>
                  <Text
                    style={nativeTextStyle({
                      ...theme.textStyles.regular10,
                      color: toolkit.extension.navy,
                    })}
                  >
                    {getText('applied', 'applied')}
                  </Text>
                </>
              ) : (
                <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
                  {getText('addPromoCode', 'Add Promo Code')}
                </Text>
              )}
            </View>
            {applied ? (
              <Text
                accessibilityRole="link"
                testID="coupon-remove"
                onPress={remove}
                style={nativeTextStyle({
                  ...theme.textStyles.medium12,
                  color: toolkit.colorScheme.error,
                })}
              >
                {getText('remove', 'Remove')}
              </Text>
            ) : (
              <Text
                testID="coupon-apply"
                style={nativeTextStyle({
                  ...theme.textStyles.medium12,
                  color: toolkit.extension.navy,
                })}
              >
                {getText('apply', 'Apply')}
              </Text>
            )}
          </View>
        </AppCard>
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the spare width, which pushes "Apply" or "Remove" to the end of the row.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
});
