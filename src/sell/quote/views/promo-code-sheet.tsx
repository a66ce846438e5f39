/** The promo-code sheet: a code typed or picked from the device's offers, applied to the quote. */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logAnalyticsEvent } from '@/common/analytics';
import { useNotifier } from '@/core/change-notifier';
import { cleanFormText, PROMO_CODE_MAX_LENGTH } from '@/core/form-text';
import { getText } from '@/l10n';
import {
  AppRadio,
  AppTextInput,
  SkeletonLoader,
  TextController,
  hideLoading,
  plainTextLimit,
  nativeTextStyle,
  showErrorToast,
  showLoading,
  showSuccessToast,
  useAppTypography,
  useToolkitTheme,
  cssColor,
} from '@/ui_kit';
import {
  applyCouponForQuote,
  offerAppliedText,
  removeCoupon,
  type CouponItem,
  type CouponListProvider,
} from '../coupon-api';
import type { PriceBreakup } from '../price-breakup';
import { useQuoteProvider, type QuoteProvider } from '../quote-provider';
import type { CouponDetail } from '../quote-record';
import { SheetTitleRow } from './sheet-title-row';
import { choiceProps } from '@/ui_kit/a11y/choice';

/**
 * A null coupon means that the coupon was taken off. The list is the breakup that goes with the
 * new state, or null when the answer carried none.
 */
export type OnCouponApplied = (coupon: CouponDetail | null, list: PriceBreakup | null) => void;

const APPLIED_GREEN = '#42C86B';

/**
 * Collects the quote fields that the accepted and the refused event share. It reads the provider
 * when called, so the moment of the call decides which amount is reported; absent fields are sent
 * as null.
 */
function couponEventValues(provider: QuoteProvider) {
  const quote = provider.quote;
  const pd = quote?.pd;
  return {
    quoteAmount: provider.quoteAmount,
    quoteId: quote?.qid ?? null,
    brandName: pd?.bn ?? null,
    modelName: pd?.pn ?? null,
    productLine: pd?.pln ?? null,
    productName: pd?.pln ?? null,
    productId: pd?.id ?? null,
  };
}

/**
 * Kept outside the component so that each render passes the same array. The limit is the one
 * applyCouponCode cleans with, so the field does not accept a longer code than will be sent.
 */
const CODE_FORMATTERS = [plainTextLimit(PROMO_CODE_MAX_LENGTH)];

/**
 * Applies a code, plain and within its length; an empty one does nothing.
 * The sheet stays open either way, and a refused code stays in the field
 * with the back end's message.
 */
export async function applyCouponCode(
  typed: string,
  provider: QuoteProvider,
  pickupMode: string | null,
  quoteRef: string | null,
  onApplied: OnCouponApplied,
  apply: typeof applyCouponForQuote = applyCouponForQuote,
): Promise<void> {
  // Cleaning happens here and not only in the field, because codes picked from the list come this
  // way too and never pass through the input's formatter.
  const code = cleanFormText(typed, PROMO_CODE_MAX_LENGTH);
  // Returns before the loading dialog is shown, so an empty code causes no flicker, no request and
  // no event.
  if (!code) return;
  showLoading();
  const outcome = await apply(code, pickupMode, quoteRef);
  hideLoading();
  // Taken before onApplied runs, because that callback may write the coupon into the quote. The
  // values thus describe the quote before this coupon, and the event adds the coupon itself: 20000
  // with a coupon of 150 gives an updated amount of 20150.
  const values = couponEventValues(provider);
  // The outcome holds either a failure text or a coupon, and testing for the key tells TypeScript
  // which. On a refusal onApplied is not called, so the quote keeps what it had.
  if ('failure' in outcome) {
    showErrorToast(outcome.failure);
    logAnalyticsEvent({ name: 'invalidCoupon', parameters: { couponName: code, ...values } });
    return;
  }
  const coupon = outcome.coupon;
  // The page gets the coupon before the event and the toast, so the quote can already be up to
  // date when the success message appears.
  onApplied(coupon, coupon.pbp ?? null);
  logAnalyticsEvent({
    name: 'applyCoupon',
    parameters: {
      couponName: code,
      couponAmount: coupon.ca ?? null,
      ...values,
      updatedQuoteAmount: values.quoteAmount + (coupon.ca ?? 0),
    },
  });
  showSuccessToast(
    offerAppliedText(
      coupon.ca,
      getText('offerAppliedSuccessfully', 'Offer applied successfully. You got a discount of Rs.'),
    ),
  );
}

/**
 * One field with two states, decided by whether the quote holds a coupon. Without one the input is
 * open and the button applies its text; with one the input is locked, gets a dashed border, and
 * the same button removes the coupon.
 */
function CouponCodeField({
  onApply,
  onRemove,
}: {
  onApply: (code: string) => void;
  onRemove: () => void;
}) {
  const provider = useQuoteProvider();
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // Made once per mount through the initialiser function; a new controller on each render would
  // lose what the user has typed.
  const [controller] = useState(() => new TextController());
  const applied = provider.quote?.cod;
  // With no dependency list this runs after every render, so a code applied from the list below
  // also appears in the field. Once the coupon is gone it does nothing, which leaves the old code
  // there to edit or apply again.
  useEffect(() => {
    if (applied?.cc) controller.setText(applied.cc);
  });
  // The field creates the controller, so it also disposes of it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  const field = (
    <AppTextInput
      controller={controller}
      hint={getText('enterCouponCode', 'Enter Coupon Code')}
      enabled={!applied}
      textInputAction="done"
      inputFormatters={CODE_FORMATTERS}
      testID="coupon-code-input"
    />
  );
  return (
    <View>
      <View style={styles.fieldRow}>
        <View style={[styles.field, applied ? styles.dashed : null]}>{field}</View>
        <Pressable
          accessibilityRole="button"
          testID={applied ? 'coupon-code-remove' : 'coupon-code-apply'}
          onPress={applied ? onRemove : () => onApply(controller.text)}
          style={styles.textButton}
        >
          <Text
            style={[
              nativeTextStyle(theme.textStyles.medium14),
              {
                color: cssColor(applied ? toolkit.colorScheme.error : toolkit.colorScheme.primary),
              },
            ]}
          >
            {applied ? getText('remove', 'Remove') : getText('apply', 'Apply')}
          </Text>
        </Pressable>
      </View>
      {applied?.msg ? (
        <Text
          style={[nativeTextStyle(theme.textStyles.regular12), { color: APPLIED_GREEN }]}
          testID="coupon-message"
        >
          {applied.msg}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Draws one coupon, or a skeleton when the item is null, which stands for an entry still loading.
 * The placeholder strings only give the skeleton some text to wrap and are not offered as codes.
 */
function CouponListItem({
  item,
  selectedCode,
  onPick,
}: {
  item: CouponItem | null;
  selectedCode: string | null;
  onPick: (code: string) => void;
}) {
  const theme = useAppTypography(false);
  const loading = item === null;
  const code = item?.co ?? '';
  // Shared by the radio and the text beside it. An entry with no code, or one still loading, is
  // ignored, so onPick receives only non-empty codes.
  const pick = () => {
    if (item?.co) onPick(item.co);
  };
  return (
    <View style={styles.item} testID={loading ? 'coupon-loading' : `coupon-${code}`}>
      <AppRadio value={code} groupValue={selectedCode ?? undefined} onChanged={pick} />
      <Pressable
        onPress={pick}
        style={styles.itemTexts}
        disabled={loading}
        {...choiceProps(!loading && code === selectedCode)}
      >
        <SkeletonLoader loading={loading} width="60%" height={16}>
          <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
            {loading ? 'XXXXXXX' : code}
          </Text>
        </SkeletonLoader>
        <SkeletonLoader loading={loading} width="100%" height={14}>
          <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
            {loading ? 'XXX XXX XXX XXX XX XXX XXXXX XXXX' : (item?.smry ?? '')}
          </Text>
        </SkeletonLoader>
      </Pressable>
    </View>
  );
}

export function PromoCodeSheet({
  list,
  pickupMode,
  quoteRef,
  onApplied,
}: {
  list: CouponListProvider;
  pickupMode: string | null;
  quoteRef: string | null;
  onApplied: OnCouponApplied;
}) {
  const provider = useQuoteProvider();
  const toolkit = useToolkitTheme(false);
  // Redraws the sheet when the list changes, both when coupons arrive and when a code is picked.
  useNotifier(list);
  // a picked code looks chosen only while the quote holds it: a refused or removed one does not
  const chosen = list.selectedCode === (provider.quote?.cod?.cc ?? null) ? list.selectedCode : null;
  // The sheet disposes of the list it was given when it unmounts, so the caller should pass a list
  // made for this sheet and not use it afterwards.
  useEffect(() => () => list.dispose(), [list]);
  // The typed code and the picked code share this path, so both get the same cleaning, events and
  // messages. The promise is dropped on purpose, as a press handler has nobody to wait for it.
  const apply = (code: string) =>
    void applyCouponCode(code, provider, pickupMode, quoteRef, onApplied);
  // Reports a null coupon along with the new breakup, which is how the page learns that the quote
  // no longer has one.
  const remove = () => void removeCoupon(provider, (pbp) => onApplied(null, pbp));
  return (
    <ScrollView style={styles.sheet} keyboardShouldPersistTaps="handled" testID="promo-code-sheet">
      <SheetTitleRow
        title={getText('addPromoCode', 'Add Promo Code')}
        closeTestID="promo-code-close"
      />
      <View style={styles.gap12} />
      <CouponCodeField onApply={apply} onRemove={remove} />
      {list.coupons ? (
        <View style={styles.list}>
          {list.coupons.map((item, i) => (
            <View key={item?.co ?? `c${i}`}>
              {i > 0 ? (
                <View
                  style={[styles.divider, { backgroundColor: cssColor(toolkit.divider.color) }]}
                />
              ) : null}
              <CouponListItem
                item={item}
                selectedCode={chosen}
                onPick={(code) => {
                  // The pick is recorded before the request starts, so that the radio can be
                  // marked as soon as the quote holds the same code. If ZEL300 is picked and
                  // refused, the list still says ZEL300, the quote does not, and no radio is
                  // marked.
                  list.pick(code);
                  apply(code);
                }}
              />
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  list: { marginTop: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  itemTexts: { flex: 1, marginLeft: 8, gap: 4 },
  gap12: { height: 12 },
});
