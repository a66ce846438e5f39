import { StyleSheet, Text, View } from 'react-native';

import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState } from '@/common/screen-state-store';
import { getText } from '@/l10n';
import { AppCard, AssetIcon, nativeTextStyle, useAppTypography, useToolkitTheme } from '@/ui_kit';
import { removeCoupon } from '../coupon-removal';
import { useQuoteProvider } from '../quote-provider';
import type { CouponDetail } from '../quote-record';

/**
 * The quote's coupon row: the applied code with "Remove", or the offer to
 * add one. Entering a code is checkout's promo-code sheet, not built yet.
 */
export function CouponSection({ couponData }: { couponData: CouponDetail | null }) {
  const provider = useQuoteProvider({ listen: false });
  const store = useScreenState({ listen: false });
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const applied = !!couponData?.cc;
  const remove = () => {
    store.setValue(ScreenStateKey.couponData, null);
    void removeCoupon(provider, (list) => {
      provider.applyCouponResult(store, null, list);
      store.setValue(ScreenStateKey.couponData, null);
    });
  };
  return (
    <View style={styles.outer}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
});
