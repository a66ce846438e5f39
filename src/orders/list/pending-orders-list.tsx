import { useRef } from 'react';
import { Pressable } from 'react-native';

import {
  AppActionCallback,
  performAppAction,
  useActionContext,
  type ActionContext,
} from '@/app_builder/actions';
import { apiGet } from '@/common/api-get';
import { appApiService } from '@/common/app-services';
import { checkoutSectionForState, stepIndexForState } from '@/common/checkout-steps';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import {
  PagedList,
  initBigButton,
  useAppTypography,
  usePagingState,
  useToolkitTheme,
} from '@/ui_kit';
import { ORDERS_PAGE_SIZE } from '../orders-page-loader';
import { pendingRequestCard } from './order-card-data';
import { OrderCardView } from './order-card-view';
import {
  pendingCheckoutResponseCodec,
  type PendingCheckoutResponse,
  type SellRequest,
} from './order-list-records';
import { ListArea, ListCard, NoOrdersView } from './order-list-parts';

export const PENDING_CHECKOUTS_PATH = '/v1/checkout/pending';

export function requestPendingCheckouts(): Promise<PendingCheckoutResponse> {
  return apiGet(appApiService, PENDING_CHECKOUTS_PATH, pendingCheckoutResponseCodec.fromJson, {
    withUserAuth: true,
    query: { ipbps: ['true'] },
  });
}

/**
 * Takes the request up where it stopped: order creation at the step of its
 * state, or its quote when the state names no step; a finished checkout reloads the list.
 */
export function continuePendingCheckout(
  request: SellRequest,
  reload: () => void,
  context: ActionContext,
): void {
  logInfo('onItemClick onItemClick');
  const state = request.cs?.k ?? '';
  const listener = new AppActionCallback((outcome) => {
    if (outcome === true) reload();
  });
  if (checkoutSectionForState(state)) {
    const index = stepIndexForState(state);
    logInfo('onItemClick onItemClick', index);
    performAppAction(
      { at: 'order_creation', ad: { qid: request.qid, coid: request.coid, index } },
      listener,
      context,
    );
  } else if (request.qid) {
    performAppAction(
      { at: 'quote_page', ad: { qid: request.qid, icd: 0, coid: request.coid } },
      listener,
      context,
    );
  }
}

/** The "pending_orders" component: the unfinished sell requests, each to continue. */
export function PendingOrdersView() {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const context = useActionContext();
  const base = useRef<string | null>(null);
  const paging = usePagingState<SellRequest>({
    pageSize: ORDERS_PAGE_SIZE,
    fetchPage: (page, onPage, onDone) => {
      // the call has no pages: the first reply holds every request
      if (page > 0) {
        onPage([]);
        return;
      }
      requestPendingCheckouts().then(
        (reply) => {
          base.current = reply.cdn ?? null;
          onPage(reply.pcl ?? []);
        },
        (e: unknown) => {
          logInfo('PendingOrders.load', [apiErrorMessage(e)]);
          onDone();
        },
      );
    },
  });
  const imageBase = () => base.current;
  const reload = () => paging.resetPaging();
  return (
    <ListArea>
      <PagedList
        state={paging}
        testID="pending-order-list"
        onRefresh={() => {}}
        emptyView={() => <NoOrdersView />}
        itemBuilder={(request, index) => {
          const go = () => continuePendingCheckout(request, reload, context);
          return (
            <ListCard index={index}>
              <Pressable onPress={go} testID={`pending-card-${request.coid ?? index}`}>
                <OrderCardView
                  data={pendingRequestCard(
                    request,
                    imageBase(),
                    theme.black,
                    toolkit.extension.highlight,
                  )}
                  actions={initBigButton({
                    label: getText('continueSelling', 'Continue Selling'),
                    width: '100%',
                    onPressed: go,
                    testID: 'continue-selling',
                  })}
                />
              </Pressable>
            </ListCard>
          );
        }}
      />
    </ListArea>
  );
}
