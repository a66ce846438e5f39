/** The order detail view: the order's sections top to bottom, and what its bottom bar runs. */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppActionCallback, performAppAction, useActionContext } from '@/app_builder/actions';
import { useAppState } from '@/core/app-states';
import { selectedCityState } from '@/common/selected-city-notifier';
import { hideLoading, LoadErrorView } from '@/ui_kit';
import type { OrderDetail, StoreDetails } from '../order-detail';
import { textAfterFirstColon, type OrderHeaderInfo } from '../order-header';
import {
  addPaymentAction,
  cancelOrderAction,
  changePaymentModeAction,
  orderDetailsAction,
  rescheduleOrderAction,
} from '../order-page-actions';
import { buildPickupInfo } from '../order-page-data';
import { useOrderSelection, type OrderSelection } from '../order-page-selections';
import { refreshAfterCancel, retryOrderLoad } from '../order-start';
import { orderViewModelState } from '../order-view-model';
import { ExpressPaymentCard, OrderHelpRow } from './express-views';
import { CANCELLED_ORDER, isCancelledOrder, orderCardLines } from './order-card-lines';
import { OrderPaymentDetailsCard } from './order-payment-details-card';
import { OtherServicesSection } from './other-services';
import type { FooterButton } from './order-footer';
import {
  AddPaymentCard,
  buildDeviceDetailRows,
  DeviceDetailsCard,
  DropCodeRow,
  ImportantInformation,
  OrderCard,
  OrderHeaderMessage,
  OrderStatusRow,
  PickupAddressCard,
} from './order-sections';

/** The support mailbox the order pages name; a setting of the deployment. */
export const SUPPORT_EMAIL = 'support@zelmora.com';

/** What the bottom bar's buttons (and the payment prompt) run for the page's order. */
export function useOrderFooterPress(storeDetails: StoreDetails | null) {
  const context = useActionContext();
  // The callback reads the order, pickup mode and city from these two objects at the moment of the
  // press, not when the hook runs. An order that lands on the same model later is therefore used
  // without a new callback.
  const model = useAppState(orderViewModelState, { listen: false });
  const cityState = useAppState(selectedCityState, { listen: false });
  return useCallback(
    (button: FooterButton) => {
      // The loaded order's pickup mode wins; with no order, or one whose mode is null, the model's
      // own mode stands in.
      const pickupMode = model.order?.pickupMode ?? model.pickupMode;
      const city = cityState.city;
      // A missing or null dp stays null and anything else turns into text: 7 gives '7' and 0 gives
      // '0'. Without the null test, String would send the word 'null'.
      const cityValues = {
        rn: city?.rn ?? null,
        dp: city?.dp === undefined || city.dp === null ? null : String(city.dp),
      };
      switch (button) {
        case 'orderDetails':
        case 'goToOrderDetail':
          // The current page is popped before the details action runs; in the other order the pop
          // could take off the page the action had just opened. No callback is given, so nothing
          // here is refreshed afterwards.
          context.navigator.pop();
          performAppAction(orderDetailsAction(model.orderId, pickupMode), undefined, context);
          hideLoading();
          return;
        // refreshOrderDetail is handed over as a bare function, so it has to keep working when
        // called without the model in front of it.
        case 'addPayment':
          performAppAction(
            addPaymentAction(model),
            new AppActionCallback(model.refreshOrderDetail),
            context,
          );
          return;
        // The qid goes out as null while no order is loaded. The callback ignores the reported
        // outcome and starts refreshAfterCancel without waiting for it.
        case 'cancelOrder':
          performAppAction(
            cancelOrderAction(model.orderId, pickupMode, cityValues, model.order?.qid ?? null),
            new AppActionCallback(() => void refreshAfterCancel(model)),
            context,
          );
          return;
        // The one case that reads storeDetails, which is why it is among the callback's
        // dependencies.
        case 'reschedule':
          performAppAction(
            rescheduleOrderAction(model.orderId, pickupMode, cityValues, storeDetails),
            new AppActionCallback(() => void model.reloadAfterChange()),
            context,
          );
      }
    },
    [context, model, cityState, storeDetails],
  );
}

/** The status row with its own reading of the page data. */
function OrderStatusSection() {
  // The active group travels on from here as the timeline's progress, while statusList supplies
  // the groups that the timeline lists.
  const d = useOrderSelection('order_status');
  return (
    <OrderStatusRow
      status={d.status}
      statusList={d.statusList}
      orderStatus={d.orderStatus}
      activeGroup={d.orderStatusResponse}
    />
  );
}

/** In place of a page whose order did not load: why, and a way to ask again. */
export function OrderLoadError({ message }: { message: string | null }) {
  const model = useAppState(orderViewModelState, { listen: false });
  return (
    <LoadErrorView
      message={message}
      onRetry={() => void retryOrderLoad(model)}
      testID="order-load-error"
    />
  );
}

/**
 * What an order page draws from: its pickup (once the order is there),
 * whether it was cancelled, and the device rows.
 */
export function useOrderPageParts(
  order: OrderDetail | null,
  deviceDetail: OrderHeaderInfo | null,
  isNewOrder: boolean,
) {
  // The memo keeps one promise per order object. PickupAddressCard compares promises by identity,
  // so a fresh one on every render would blank the card until it settled again.
  const pickupInfo = useMemo(() => (order ? buildPickupInfo(order) : null), [order]);
  return {
    pickupInfo,
    cancelled: isCancelledOrder(order),
    rows: buildDeviceDetailRows(deviceDetail, isNewOrder, order?.pmd ?? null, textAfterFirstColon),
  };
}

/**
 * Draws the page from the selected inputs, while the model is used for what a tap or a retry runs.
 * A cancelled order loses the payment prompt, the pickup card and the express block, but keeps its
 * device details and, if showPaymentDetail is set, the payment card without the change button.
 */
export function OrderDetailView({ inputs }: { inputs: OrderSelection<'order_detail_component'> }) {
  // Null store details are enough here: this view runs 'addPayment' alone, and that case does not
  // read them.
  const onPress = useOrderFooterPress(null);
  const model = useAppState(orderViewModelState, { listen: false });
  // The action is wrapped in a function so that it is built from the model when the button is
  // tapped. Built during render, it could carry the values of an order that has since been
  // reloaded.
  const payoutChange = useMemo(
    () => ({ action: () => changePaymentModeAction(model), refresh: model.refreshOrderDetail }),
    [model],
  );
  const order = inputs.orderDetailResponse;
  // a cancelled order says so, and offers nothing about a pickup or a payout
  const { pickupInfo, cancelled, rows } = useOrderPageParts(
    order,
    inputs.deviceDetail,
    inputs.isNewOrder,
  );
  // A failure replaces the page only while there is no order; if one is already there, it stays on
  // screen. The test is against null, so an empty message still counts as a failure. This return
  // has to stay below the hooks above, which must run in the same order on each render.
  if (!order && inputs.orderLoadFailure !== null) {
    return <OrderLoadError message={inputs.orderLoadFailure} />;
  }
  // the page's one component: it scrolls above the bottom bar itself
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="order-view">
      <View style={styles.gap19} />
      {cancelled ? (
        <View style={styles.below16}>
          <OrderHeaderMessage orderStatus={CANCELLED_ORDER} productName={inputs.productName} />
        </View>
      ) : null}
      <OrderCard
        header={inputs.deviceDetail}
        status={inputs.status}
        lines={orderCardLines(order, inputs.deviceDetail)}
        cancelled={cancelled}
      />
      {inputs.isShowAddPayment && !cancelled ? (
        <View style={styles.gap16}>
          <AddPaymentCard shown onAdd={() => onPress('addPayment')} />
        </View>
      ) : null}
      <View style={styles.gap16} />
      <OrderStatusSection />
      {order && inputs.showDropCodeLayout ? <DropCodeRow /> : null}
      {order && !cancelled ? (
        <View style={styles.gap24}>
          <PickupAddressCard info={pickupInfo} />
        </View>
      ) : null}
      <View style={styles.gap24}>
        <DeviceDetailsCard
          detail={inputs.deviceDetail}
          rows={rows}
          isNewOrder={inputs.isNewOrder}
          sellPrice={order?.ip ?? null}
        />
      </View>
      {inputs.showPaymentDetail ? (
        <View style={styles.gap24}>
          <OrderPaymentDetailsCard
            paymentModeLabel={inputs.getPaymentModeLabel}
            paymentMode={order?.pmd ?? ''}
            canChangePaymentMode={inputs.canChangePaymentMode && !cancelled}
            showVoucherDetails={inputs.showVoucherDetails}
            orderId={inputs.orderId}
            change={payoutChange}
          />
        </View>
      ) : null}
      {inputs.isPickUpModeXpress && !cancelled ? (
        <View style={styles.gap24}>
          <ExpressPaymentCard />
          <View style={styles.gap16} />
          <ImportantInformation supportEmail={SUPPORT_EMAIL} />
        </View>
      ) : null}
      <View style={styles.gap24}>
        <OtherServicesSection services={inputs.services ?? []} baseUrl={inputs.baseUrl ?? ''} />
      </View>
      <View style={styles.gap24}>
        <OrderHelpRow />
      </View>
    </ScrollView>
  );
}

/**
 * gap19 is a spacer with a height of its own, while gap16 and gap24 are top margins. An empty View
 * with gap16 still adds 16 points, so that style serves both as a wrapper and as a spacer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  gap19: { height: 19 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  below16: { marginBottom: 16 },
});
