/** The orders that still need payout details, a card a page, each with "Link Now". */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  AppActionCallback,
  performAppAction,
  useActionContext,
  type ActionContext,
} from '@/app_builder/actions';
import { formatCardDate } from '@/core/card-date';
import { presetImageUrl } from '@/core/image-address';
import { getText } from '@/l10n';
import {
  AppCard,
  AppImage,
  AssetIcon,
  LIST_WINDOW,
  assetImageSource,
  cssColor,
  initMediumButton,
  nativeTextStyle,
  useAppTypography,
  useToolkitTheme,
  withOpacity,
} from '@/ui_kit';
import type { PendingPaymentOrder } from './payment-records';

/**
 * Used as a minimum, so a card that needs more room can still make the list taller.
 */
const PAGE_HEIGHT = 230;

/** "Link Now": the add-payout screen for the order; what it reports is not needed here. */
export function linkPayoutNow(order: PendingPaymentOrder, context: ActionContext): void {
  // The order number falls back to an empty text to keep the argument a string. The card's own
  // button never gets that far, since it has no handler when the number is missing or empty.
  performAppAction(
    { at: 'change_payment', ad: { oid: order.sn ?? '', launch_point: 'add_payment' } },
    new AppActionCallback(() => {}),
    context,
  );
}

/**
 * The height is the whole room the divider takes, not the thickness of its line. The 0.5 line is
 * centred in it: a height of 14 leaves 6.75 above and 6.75 below.
 */
function Divider({ height }: { height: number }) {
  const toolkit = useToolkitTheme(false);
  return (
    <View style={[styles.dividerRoom, { height }]}>
      <View style={{ height: 0.5, backgroundColor: cssColor(toolkit.divider.color) }} />
    </View>
  );
}

/**
 * Missing texts are drawn as empty, so a sparse order still gets a complete card. The order number
 * decides more than its label: without it, "Link Now" has no handler and stays disabled, because
 * the add-payout screen is opened by that number.
 */
function PendingPayoutCard({
  order,
  imageBase,
}: {
  order: PendingPaymentOrder;
  imageBase: string | null;
}) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  return (
    <View style={styles.pageInset}>
      <AppCard padding={12} elevation="xSmall" testID={`pending-payout-${order.sn ?? ''}`}>
        <View style={styles.row}>
          <AssetIcon path="assets/icons/alert_circle.png" size="large" />
          <View style={styles.texts}>
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
              {getText('addPaymentDetails', 'Add Payment Details')}
            </Text>
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
              {getText(
                'addPaymentForQuickTransaction',
                'Add payment details for a quick transaction',
              )}
            </Text>
          </View>
        </View>
        <Divider height={14} />
        <View style={styles.row}>
          <AppImage
            address={presetImageUrl(imageBase, order.img, 'thumb')}
            width={50}
            height={50}
            fit="contain"
            placeholder={assetImageSource('assets/images/zlm_logo_mid.png')}
          />
          <View style={styles.texts}>
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{order.mn ?? ''}</Text>
            <View style={styles.gap6} />
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
              {`${getText('order', 'Order')}: #${order.sn ?? ''}`}
            </Text>
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
              {`${getText('created', 'Created')}: ${formatCardDate(order.cdt)}`}
            </Text>
          </View>
        </View>
        <Divider height={16} />
        <View style={styles.spread}>
          <View style={styles.texts}>
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
              {`${getText('paymentMode', 'Payment Mode')}:`}
            </Text>
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{order.pmt ?? ''}</Text>
          </View>
          {initMediumButton({
            label: getText('linkNow', 'Link Now'),
            width: 116,
            onPressed: order.sn ? () => linkPayoutNow(order, context) : undefined,
            testID: 'link-now',
          })}
        </View>
      </AppCard>
    </View>
  );
}

/** One dot a page; the current one in the accent colour, moving over 300 ms. */
function PageDots({ count, current }: { count: number; current: number }) {
  const toolkit = useToolkitTheme(false);
  const accent = toolkit.colorScheme.primary;
  // Created once and kept in state, so a redraw goes on with the same value and the dots move from
  // where they are instead of jumping.
  const [position] = useState(() => new Animated.Value(current));
  // A page change during a running move starts a new one on the same value, which replaces the old
  // one and continues from the position reached.
  useEffect(() => {
    Animated.timing(position, {
      toValue: current,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [current, position]);
  // All dots read one shared position, and each is brightest when it equals its own index. Halfway
  // from page 0 to page 1 the position is 0.5, so dots 0 and 1 both have the colour midway between
  // faint and full. Dot 2 has the range 1 to 3, and clamping holds it at the faint colour instead
  // of running past it.
  return (
    <View style={styles.dots} testID="pending-payout-dots">
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              backgroundColor: position.interpolate({
                inputRange: [i - 1, i, i + 1],
                outputRange: [
                  cssColor(withOpacity(accent, 0.2)),
                  cssColor(accent),
                  cssColor(withOpacity(accent, 0.2)),
                ],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * One width ties the parts together: it sizes the cards, gives the list its offsets and turns the
 * scroll position into the page that the dots show. If these used different widths, cards would
 * stop off-centre or the wrong dot would light up.
 */
export function PendingPayoutsCarousel({
  orders,
  imageBase,
}: {
  orders: readonly PendingPaymentOrder[] | null | undefined;
  imageBase: string | null | undefined;
}) {
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<number | null>(null);
  // The window width stands in until the first layout reports the real one, which is smaller when
  // the carousel sits inside a padded parent.
  const width = laidOut ?? window.width;
  const [page, setPage] = useState(0);
  // This return has to stay below the hooks. Orders may arrive after the first render, and React
  // needs the same hooks to run in both cases.
  if (!orders || orders.length === 0) return null;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page once a card is past the middle: at width 360, offset 170 gives
    // 0.47 and page 0, offset 200 gives 0.56 and page 1. The floor of 1 avoids dividing by a
    // measured width of zero, where 0 / 0 would make the page NaN.
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (next !== page) setPage(next);
  };
  // The outer view is measured, and the new width is passed as extraData because the rows depend
  // on it besides the orders. Keys include the index, so repeated or missing order numbers still
  // differ: two orders without one become "-0" and "-1". A single order gets no dots.
  return (
    <View
      style={styles.carousel}
      testID="pending-payouts"
      onLayout={(e) => setLaidOut(e.nativeEvent.layout.width)}
    >
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ minHeight: PAGE_HEIGHT }}
        data={orders}
        extraData={width}
        keyExtractor={(order, i) => `${order.sn ?? ''}-${i}`}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item: order }) => (
          <View style={{ width }}>
            <PendingPayoutCard order={order} imageBase={imageBase ?? null} />
          </View>
        )}
        {...LIST_WINDOW}
      />
      {orders.length >= 2 ? (
        <>
          <View style={styles.gap8} />
          <PageDots count={orders.length} current={page} />
        </>
      ) : null}
      <Divider height={48} />
    </View>
  );
}

/**
 * The dot's radius exceeds half of its 8 by 8 size, which draws it as a full circle.
 */
const styles = StyleSheet.create({
  carousel: { marginTop: 12 },
  pageInset: { padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, marginLeft: 8 },
  dividerRoom: { justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 16 },
  gap6: { height: 6 },
  gap8: { height: 8 },
});
