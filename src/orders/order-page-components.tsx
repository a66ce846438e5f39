/**
 * The server-driven components of the order pages. Each reads its keys of
 * the page data (order-page-selections.ts) and builds one view; it rebuilds
 * only when what it selected changed. Further order components join
 * `orderPageSelections` and `orderPageComponents`.
 */
import { StyleSheet, View } from 'react-native';

import type { ComponentViewTable } from '@/app_builder/render';
import { useDeferredScreenStateWrites } from '@/common/screen-state-writers';
import { useAppState } from '@/core/app-states';
import { textAfterFirstColon } from './order-header';
import { orderFooterWrites } from './order-page-data';
import { useOrderSelection } from './order-page-selections';
import { orderViewModelState } from './order-view-model';
import { OrderDetailView, SUPPORT_EMAIL, useOrderFooterPress } from './views/order-detail-view';
import { OrderFooter } from './views/order-footer';
import {
  AddPaymentCard,
  buildDeviceDetailRows,
  DeviceDetailsCard,
  ImportantInformation,
  PickupAddressCard,
} from './views/order-sections';
import { OtherServicesSection } from './views/other-services';
import { ThankYouHeader, ThankYouMergedView } from './views/thank-you-views';

/**
 * Hands the decoded selection on as it is, so the view works with the defaults set in
 * order_detail_component's decode, such as true for a missing showPaymentDetail, and adds none
 * here.
 */
function OrderDetailComponent() {
  return <OrderDetailView inputs={useOrderSelection('order_detail_component')} />;
}

/**
 * Missing canCancel and canReschedule flags decode to true, so the hasOrder check is what keeps
 * the buttons off until orderDetailResponse holds an order.
 */
function FooterOrderDetailComponent() {
  const d = useOrderSelection('footer_order_detail');
  // The model is only read, not listened to: the selection above decides when the footer rebuilds.
  const model = useAppState(orderViewModelState, { listen: false });
  const onPress = useOrderFooterPress(d.storeDetails);
  // only while the buttons show
  useDeferredScreenStateWrites(() => (d.hasOrder ? orderFooterWrites(model) : null));
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each build.
  if (!d.hasOrder) return null;
  return (
    <OrderFooter
      flags={{
        canCancel: d.canCancel,
        canReschedule: d.canReschedule,
        showAddPaymentBtn: d.showAddPaymentBtn ?? false,
        isNewOrder: d.isNewOrder,
      }}
      onPress={onPress}
    />
  );
}

function PickupAddressComponent() {
  // The value is the pending PickupInfo itself, not its result. Only the thank-you kind of page
  // data carries the key; without it the card gets null.
  const d = useOrderSelection('pickup_address');
  return (
    <View style={styles.padded}>
      <PickupAddressCard info={d.pickupAddressData} />
    </View>
  );
}

function AddPaymentComponent() {
  const d = useOrderSelection('add_payment');
  // No drop store is passed, as this card sends nothing but 'addPayment'.
  const onPress = useOrderFooterPress(null);
  // The flag is null while its key is missing, and the strict test reads that as not shown.
  return (
    <View style={styles.padded}>
      <AddPaymentCard shown={d.isShowAddPayment === true} onAdd={() => onPress('addPayment')} />
    </View>
  );
}

function ThankYouMergedComponent() {
  return <ThankYouMergedView inputs={useOrderSelection('thank_you_merged')} />;
}

function DeviceDetailComponent() {
  const d = useOrderSelection('device_detail');
  const model = useAppState(orderViewModelState, { listen: false });
  // The payout line comes from the model while the header comes from the selection. As the model
  // is not listened to, a new pmd or ip does not by itself rebuild this card; a change of a
  // selected key does.
  const rows = buildDeviceDetailRows(
    d.deviceDetail,
    d.isNewOrder,
    model.order?.pmd ?? null,
    textAfterFirstColon,
  );
  return (
    <View style={styles.padded}>
      <DeviceDetailsCard
        detail={d.deviceDetail}
        rows={rows}
        isNewOrder={d.isNewOrder}
        sellPrice={model.order?.ip ?? null}
      />
    </View>
  );
}

function ExpressOrderInfoComponent() {
  const d = useOrderSelection('express_order_info');
  // The decode keeps null for a missing flag, so both null and false draw nothing.
  if (d.isPickUpModeXpress !== true) return null;
  return (
    <View style={styles.padded}>
      <ImportantInformation supportEmail={SUPPORT_EMAIL} />
    </View>
  );
}

function OtherServicesComponent() {
  const d = useOrderSelection('other_services');
  return (
    <View style={styles.padded}>
      <OtherServicesSection services={d.services} baseUrl={d.baseUrl} />
    </View>
  );
}

function ThankYouComponent() {
  const d = useOrderSelection('thank_you');
  return (
    <View style={styles.padded}>
      <ThankYouHeader
        icon={d.getStatusIcon}
        title={d.statusTitle}
        description={d.statusDescription}
      />
    </View>
  );
}

/** The order page component views by type key; the orders feature registers them all. */
export const orderPageComponents = {
  order_detail_component: OrderDetailComponent,
  footer_order_detail: FooterOrderDetailComponent,
  pickup_address: PickupAddressComponent,
  add_payment: AddPaymentComponent,
  thank_you_merged: ThankYouMergedComponent,
  device_detail: DeviceDetailComponent,
  express_order_info: ExpressOrderInfoComponent,
  thank_you: ThankYouComponent,
  // on the order pages; home draws its own under the same key
  other_services: OtherServicesComponent,
} satisfies ComponentViewTable;

/**
 * Shared by the section cards; the footer and the two whole-page views are placed without this
 * padding.
 */
const styles = StyleSheet.create({ padded: { paddingHorizontal: 16, paddingVertical: 8 } });
