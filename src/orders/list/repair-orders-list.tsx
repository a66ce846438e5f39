/*
 * Draws the repair orders a page at a time and opens an order's web page or the support chat from
 * a card's buttons. Raw replies pass through readPage into the shared paging hook, whose state
 * feeds the list; null entries are drawn as placeholders. "See Details" builds an address from the
 * remote configuration, has its host checked and passes it to the deep link resolver with
 * callbacks that may reset the paging once the page closes.
 */
import { useRef } from 'react';

import {
  PageClosedCallback,
  performAppAction,
  resolveDeepLink,
  useActionContext,
  type ActionContext,
} from '@/app_builder/actions';
import { isOwnHost, joinPath, linkParts } from '@/app_builder/actions/link-address';
import { getRemoteConfigInt, getRemoteConfigString } from '@/common/remote-config';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { PagedList, initBigButton, useAppTypography } from '@/ui_kit';
import { repairOrderCard } from './order-card-data';
import { OrderCardView } from './order-card-view';
import { readRepairOrders, type RepairOrder } from './order-list-records';
import {
  CardButtons,
  emptyListView,
  PlaceholderCard,
  ListArea,
  ListCard,
  useOrderListPaging,
} from './order-list-parts';

/**
 * No image base is read here; the null fills the result shape that the paging hook also takes from
 * the sell list's reader.
 */
const readPage = (json: unknown) => ({ items: readRepairOrders(json), imageBase: null });

/** The support chat on "Need Help?", when the configuration offers it. */
export function openHelpChat(title: string, context: ActionContext): void {
  if (getRemoteConfigInt('show_rasa_chat') !== 1) return;
  performAppAction(
    { at: 'ilink', ad: { title, iu: getRemoteConfigString('chat_link'), dcc: true } },
    undefined,
    context,
  );
}

/**
 * The repair order's page on our site: the configured path under the
 * site's address, the order number as an encoded value; none for a host
 * that is not ours.
 */
export function repairDetailAddress(detailPath: string, orderNumber: string): string | null {
  const host = getRemoteConfigString('host_url');
  // Encoding keeps the order number a single value: 'RP 1&x=2' becomes oid=RP%201%26x%3D2, where a
  // bare & would begin a second parameter.
  const address = `${joinPath(host, detailPath)}?oid=${encodeURIComponent(orderNumber)}`;
  // The check runs on the finished address, so it judges what the join really produced; an address
  // that yields no parts gives null too.
  const parts = linkParts(address);
  return parts && isOwnHost(parts.host, [host]) ? address : null;
}

/**
 * What the details page tells the list: the last text it sent with either
 * event; closing it after a cancel or a reschedule reloads the list.
 */
export function repairDetailCallbacks(reload: () => void): PageClosedCallback {
  // Lives in this call's closure, so every opened page needs its own callbacks; a shared set would
  // carry an earlier 'cancel' into the next close.
  let signal: string | null = null;
  const remember = (payload: unknown) => {
    // A later text replaces an earlier one: 'cancel' then 'done' ends without a reload, while
    // 'cancel' then 7 keeps 'cancel'.
    if (typeof payload === 'string') signal = payload;
  };
  return new PageClosedCallback({ orderCancelled: remember, orderRescheduled: remember }, () => {
    if (signal === 'cancel' || signal === 'reschedule') reload();
  });
}

export function RepairOrdersList({
  service,
  path,
  detailPath,
}: {
  service: string;
  path: string;
  detailPath: string;
}) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const { paging, failure } = useOrderListPaging(service, path, readPage);
  // The ref keeps the function made in the first render, so it resets the paging object captured
  // then; this relies on the hook returning the same object for the component's life.
  const reload = useRef(() => paging.resetPaging());
  const openDetails = (order: RepairOrder) => {
    if (!order.sn) return;
    const address = repairDetailAddress(detailPath, order.sn);
    if (!address) {
      logInfo('Error -> ', 'the repair order page is not on our host');
      return;
    }
    resolveDeepLink(address, repairDetailCallbacks(reload.current), context, {
      title: getText('orderDetail', 'Order Detail'),
    });
  };
  return (
    <ListArea>
      <PagedList
        state={paging}
        testID="repair-order-list"
        onRefresh={() => {}}
        emptyView={emptyListView(failure, () => paging.resetPaging(), 'repair-orders-error')}
        itemBuilder={(order, index) =>
          order === null ? (
            <PlaceholderCard index={index} />
          ) : (
            <ListCard index={index}>
              <OrderCardView
                data={repairOrderCard(order, theme.black)}
                actions={
                  <CardButtons>
                    {[
                      initBigButton({
                        label: `${getText('needHelp', 'Need Help')}?`,
                        width: '100%',
                        secondary: true,
                        onPressed: () => openHelpChat(getText('help', 'Help'), context),
                      }),
                      initBigButton({
                        label: getText('seeDetails', 'See Details'),
                        width: '100%',
                        onPressed: () => openDetails(order),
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
  );
}
