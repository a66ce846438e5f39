/*
 * Draws one order as a card from display-ready data and keeps no state of its own. Null data gives
 * a skeleton in the same kind of card, so a list can show loading rows through this component too.
 * Otherwise a text column stands beside the picture, with the order number, extra line and amount
 * left out when the data lacks them, and the caller's actions fill a row below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '@/core/formatting';
import { getText } from '@/l10n';
import {
  AppCard,
  AppImage,
  SkeletonLoader,
  cssColor,
  nativeTextStyle,
  useAppTypography,
} from '@/ui_kit';
import type { OrderCardData } from './order-card-data';

/**
 * Colours are plain numbers here and go through cssColor before they reach a style.
 */
const FAILURE_RED = 0xffd32f2f;
const DEFAULT_STATUS = 0xff757575;

/** One order: its title, number, date, device, status and picture, then the card's actions. */
export function OrderCardView({
  data,
  actions,
  testID,
}: {
  /**
   * Null means the order has not arrived; the placeholder then ignores both actions and testID.
   */
  data: OrderCardData | null;
  actions?: ReactNode;
  testID?: string;
}) {
  // Called before the null check because React needs the same hooks on every render, and data can
  // change from null to an order.
  const theme = useAppTypography(false);
  if (!data) {
    return (
      <AppCard padding={12} testID="order-card-placeholder">
        <SkeletonLoader loading width="100%" height={96} />
      </AppCard>
    );
  }
  // A colour in the data wins, even 0, since ?? only passes over null and undefined. Without one,
  // positive decides between the two constants.
  const statusColor = data.statusColor ?? (data.positive ? DEFAULT_STATUS : FAILURE_RED);
  return (
    <AppCard padding={12} elevation="xSmall" testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            style={[
              nativeTextStyle(theme.blackTextStyles.medium14),
              { color: cssColor(data.titleColor) },
            ]}
          >
            {data.title}
          </Text>
          {data.orderId !== '' ? (
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
              {`${getText('serviceNo', 'Service No')}: #${data.orderId}`}
            </Text>
          ) : null}
          <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{data.dateText}</Text>
          <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{data.productName}</Text>
          {data.extraLine ? (
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{data.extraLine}</Text>
          ) : null}
          {data.amount !== null ? (
            <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
              {`${data.priceLabel}: ${formatRupees(data.amount)}`}
            </Text>
          ) : null}
          <Text style={nativeTextStyle(theme.blackTextStyles.regular12)} testID="order-card-status">
            {'Status: '}
            <Text style={{ color: cssColor(statusColor) }}>{data.statusText}</Text>
          </Text>
        </View>
        <AppImage address={data.imageUrl} width={64} height={64} fit="contain" />
      </View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </AppCard>
  );
}

/**
 * The text column takes the width the picture leaves, so a long title wraps instead of pushing the
 * picture out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2, paddingRight: 8 },
  actions: { flexDirection: 'row', marginTop: 12 },
});
