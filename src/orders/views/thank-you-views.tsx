/** The thank-you page's status header and its merged body. */
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/core/app-states';
import { AssetIcon, nativeTextStyle, useAppTypography } from '@/ui_kit';
import { ScreenHeading } from '@/ui_kit/a11y/screen-heading';
import { cssColor } from '@/ui_kit/theme/colors';
import type { OrderSelection } from '../order-page-selections';
import { orderViewModelState } from '../order-view-model';
import {
  OrderLoadError,
  SUPPORT_EMAIL,
  useOrderFooterPress,
  useOrderPageParts,
} from './order-detail-view';
import { RatingSection } from './rating-section';
import {
  AddPaymentCard,
  DeviceDetailsCard,
  ImportantInformation,
  OrderHeaderMessage,
  PickupAddressCard,
} from './order-sections';

/** The status icon named by the page data, its title and description, centred. */
export function ThankYouHeader({
  icon,
  title,
  description,
}: {
  /**
   * A file name with its extension, since it is appended to the icon folder as it stands. An empty
   * one leaves out the icon together with its 64 by 64 box.
   */
  icon: string;
  title: string;
  description: string;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.centre} testID="thank-you-header">
      {icon ? (
        <View style={styles.icon}>
          <AssetIcon path={`assets/icons/${icon}`} size="xxxx_large" fit="contain" />
        </View>
      ) : null}
      <ScreenHeading style={[nativeTextStyle(theme.blackTextStyles.displayBold20), styles.title]}>
        {title}
      </ScreenHeading>
      <Text style={[nativeTextStyle(theme.subtleTextStyles.regular12), styles.description]}>
        {description}
      </Text>
    </View>
  );
}

/**
 * Stacks the page from the order, the device detail and the flags in inputs. Each optional block
 * has its own condition, so the page can show before the order is there.
 */
export function ThankYouMergedView({ inputs }: { inputs: OrderSelection<'thank_you_merged'> }) {
  const theme = useAppTypography(false);
  // Read with listening off: the status and the fallback order id are taken as they are when this
  // view renders.
  const model = useAppState(orderViewModelState, { listen: false });
  const onPress = useOrderFooterPress(null);
  const order = inputs.orderDetailResponse;
  // The hooks stand above the early return because React needs the same hook calls on each render.
  // This one therefore also runs when there is no order.
  const { pickupInfo, cancelled, rows } = useOrderPageParts(order, inputs.deviceDetail, true);
  // The error replaces the page only when there is a failure and no order; an order in hand wins
  // over a failure. An empty message still counts as a failure, since the test is against null.
  if (!order && inputs.orderLoadFailure !== null) {
    return <OrderLoadError message={inputs.orderLoadFailure} />;
  }
  // A cancelled order loses the payment card, the important information and the pickup address,
  // but keeps its message, the rating and the device details. The rating gets the order's oid, or
  // the model's orderId while no order is loaded; with no other props passed, its default service
  // name and click source apply. Without an order the device card gets a null sell price.
  return (
    <View style={styles.page} testID="order-view">
      <View style={styles.gap19} />
      <OrderHeaderMessage
        orderStatus={model.orderStatus}
        productName={inputs.deviceDetail?.productName ?? ''}
      />
      <View style={styles.rating}>
        <RatingSection serviceRequestId={order?.oid ?? model.orderId} />
      </View>
      {inputs.isShowAddPayment && !cancelled ? (
        <View style={styles.gap20}>
          <AddPaymentCard shown onAdd={() => onPress('addPayment')} />
        </View>
      ) : null}
      {inputs.isPickUpModeXpress && !cancelled ? (
        <View style={styles.gap24}>
          <ImportantInformation supportEmail={SUPPORT_EMAIL} />
        </View>
      ) : null}
      {inputs.deviceDetail ? (
        <View style={[styles.gap24, styles.bordered, { borderColor: cssColor(theme.outline) }]}>
          <DeviceDetailsCard
            detail={inputs.deviceDetail}
            rows={rows}
            isNewOrder
            sellPrice={order?.ip ?? null}
          />
        </View>
      ) : null}
      {order && !cancelled ? (
        <View style={[styles.gap24, styles.gapBelow]}>
          <PickupAddressCard info={pickupInfo} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 19 high gap is a spacer of its own and is always drawn. The others are margins on the blocks
 * themselves, so a block that is left out leaves no empty space behind.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  centre: { alignItems: 'center' },
  icon: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, textAlign: 'center' },
  description: { marginTop: 10, textAlign: 'center' },
  gap19: { height: 19 },
  rating: { paddingTop: 10 },
  gap20: { marginTop: 20 },
  gap24: { marginTop: 24 },
  gapBelow: { marginBottom: 32 },
  bordered: { borderWidth: 1, borderRadius: 6, padding: 12 },
});
