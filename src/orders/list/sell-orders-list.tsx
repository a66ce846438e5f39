/*
 * Shows the sell orders below a row that leads to the pending ones, and starts the payout and
 * detail actions from each card. Replies are decoded by readSellOrders and held by the shared
 * paging hook, which is the state both actions work on. Adding a payout patches the one affected
 * entry in place, while a change on the details screen resets the paging and loads the list again.
 * Null entries stand for cards still to come and are drawn as placeholders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppActionCallback,
  PageClosedCallback,
  performAppAction,
  useActionContext,
  type ActionContext,
} from '@/app_builder/actions';
import { getText } from '@/l10n';
import {
  AssetIcon,
  PagedList,
  initBigButton,
  nativeTextStyle,
  useAppTypography,
  type PagingState,
} from '@/ui_kit';
import type { OrderDetail } from '../order-detail';
import { sellOrderCard } from './order-card-data';
import { OrderCardView } from './order-card-view';
import { orderListResponseCodec } from './order-list-records';
import {
  CardButtons,
  emptyListView,
  PlaceholderCard,
  ListArea,
  ListCard,
  useOrderListPaging,
} from './order-list-parts';

/**
 * A reply without a list counts as an empty page, and a missing image base becomes null, so the
 * paging hook gets no undefined in either field.
 */
const readSellOrders = (json: unknown) => {
  const reply = orderListResponseCodec.fromJson(json);
  return { items: reply.ol ?? [], imageBase: reply.pcdn ?? null };
};

/** "Add Payment": the payout screen; once it reports a payout, the card loses the button. */
export function addPaymentToOrder(
  order: OrderDetail,
  paging: PagingState<OrderDetail | null>,
  context: ActionContext,
): void {
  // Any outcome but a strict true, such as a dismissed screen, leaves the list untouched.
  const listener = new AppActionCallback((outcome) => {
    if (outcome !== true) return;
    // The items are read when the outcome arrives, not when the button was pressed, so pages
    // loaded meanwhile are kept. The entry is matched by object identity: if a reload has replaced
    // the objects, nothing matches and no card changes. The matching order is copied with ispml
    // set, which is what hides "Add Payment" in the list below; the other entries keep their
    // identity.
    paging.replaceItems(paging.items.map((o) => (o === order ? { ...o, ispml: true } : o)));
  });
  // The handler in order-actions.ts turns this launch point into 'add_payment_mode' and copies
  // plid, pln, qa, pm and pc under these same names, so renaming a key here loses its value there.
  // The pincode goes as text, for example 560001 as '560001'.
  performAppAction(
    {
      at: 'change_payment',
      ad: {
        plid: order.pd?.plid ?? null,
        pln: order.pd?.pln ?? null,
        qa: order.ip ?? null,
        oid: order.oid ?? '',
        pm: order.pickupMode ?? null,
        pc: order.pincode === undefined ? null : String(order.pincode),
        launch_point: 'add_payment',
      },
    },
    listener,
    context,
  );
}

/** "See Details": the order; a change made there reloads the list from its first page. */
export function openSellOrder(order: OrderDetail, reload: () => void, context: ActionContext) {
  // Without an id there is nothing to look up, so a tap on such a card does nothing.
  if (!order.oid) return;
  // These events call reload whatever their payload holds, unlike the repair list, which remembers
  // the text and decides on close.
  const changed = new PageClosedCallback({
    orderCancelled: reload,
    orderRescheduled: reload,
    paymentUpdated: reload,
  });
  performAppAction(
    {
      at: 'order_details',
      ad: {
        oid: order.oid,
        srt: 2,
        isNewOrder: false,
        pm: order.pickupMode ?? null,
        iuac: changed,
      },
    },
    new AppActionCallback((outcome) => {
      // A second way to learn of a change, beside the events above. Both may report the same one,
      // so reload has to bear being called more than once.
      if (outcome === true) reload();
    }),
    context,
  );
}

/** The sell tab: the way to the unfinished requests, then the orders, a page at a time. */
export function SellOrdersList({ service, path }: { service: string; path: string }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  // imageBase is a function, called as each card is drawn rather than once here.
  const { paging, imageBase, failure } = useOrderListPaging(service, path, readSellOrders);
  const reload = () => paging.resetPaging();
  return (
    <View style={styles.fill} testID="sell-orders">
      <Pressable
        style={styles.header}
        accessibilityRole="button"
        onPress={() => performAppAction({ at: 'pending_orders', ad: {} }, undefined, context)}
        testID="complete-pending-orders"
      >
        <Text style={[styles.fill, nativeTextStyle(theme.blackTextStyles.medium14)]}>
          {getText('completePendingOrders', 'Complete Pending Orders')}
        </Text>
        <AssetIcon
          path="assets/icons/forward_arrow.png"
          size="small"
          themeTint
          testID="complete-pending-orders-arrow"
        />
      </Pressable>
      <ListArea>
        <PagedList
          state={paging}
          testID="sell-order-list"
          keyOf={(order, i) => order?.oid ?? `placeholder-${i}`}
          onRefresh={() => {}}
          emptyView={emptyListView(failure, reload, 'sell-orders-error')}
          itemBuilder={(order, index) =>
            order === null ? (
              <PlaceholderCard index={index} />
            ) : (
              <ListCard index={index}>
                <OrderCardView
                  testID={`order-card-${order.oid ?? index}`}
                  data={sellOrderCard(order, imageBase(), theme.black)}
                  actions={
                    <CardButtons>
                      {[
                        order.ispml || order.ocp
                          ? null
                          : initBigButton({
                              label: getText('addPayment', 'Add Payment'),
                              width: '100%',
                              secondary: true,
                              onPressed: () => addPaymentToOrder(order, paging, context),
                              testID: 'add-payment',
                            }),
                        initBigButton({
                          label: getText('seeDetails', 'See Details'),
                          width: '100%',
                          onPressed: () => openSellOrder(order, reload, context),
                          testID: 'see-details',
                        }),
                      ]}
                    </CardButtons>
                  }
                />
              </ListCard>
            )
          }
        />
      </ListArea>
    </View>
  );
}

/**
 * fill serves twice: it stretches the root over the screen, and it gives the header's label the
 * row width that the arrow leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
  },
});
