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
import {
  CheckoutSection,
  checkoutSectionForState,
  NO_STEP,
  stepIndexForState,
} from '@/common/checkout-steps';
import { selectedCityState } from '@/common/selected-city-notifier';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { PagedList, initBigButton, useAppTypography, useToolkitTheme } from '@/ui_kit';
import { pendingRequestCard } from './order-card-data';
import { OrderCardView } from './order-card-view';
import {
  pendingCheckoutResponseCodec,
  type PendingCheckoutResponse,
  type SellRequest,
} from './order-list-records';
import {
  emptyListView,
  ListArea,
  ListCard,
  useOrderPaging,
  PlaceholderCard,
} from './order-list-parts';

export const PENDING_CHECKOUTS_PATH = '/v1/checkout/pending';

export function requestPendingCheckouts(): Promise<PendingCheckoutResponse> {
  return apiGet(appApiService, PENDING_CHECKOUTS_PATH, pendingCheckoutResponseCodec.fromJson, {
    withUserAuth: true,
    query: { ipbps: ['true'] },
  });
}

/** The selected city's name and pincode, which order creation needs to go on at a step. */
export interface PendingCityValues {
  readonly rn?: string | null;
  readonly dp?: string | number | null;
}

/**
 * Takes the request up where it stopped: order creation at the step of its
 * state (documents open at once; the other steps need the selected city),
 * or its quote when the state names no step; a finished checkout reloads the list.
 */
export function continuePendingCheckout(
  request: SellRequest,
  reload: () => void,
  context: ActionContext,
  city: PendingCityValues | null = context.appState(selectedCityState)?.city ?? null,
): void {
  logInfo('onItemClick onItemClick');
  const state = request.cs?.k ?? '';
  const listener = new AppActionCallback((outcome) => {
    if (outcome === true) reload();
  });
  const section = checkoutSectionForState(state);
  const openAt = (index: number) =>
    performAppAction(
      { at: 'order_creation', ad: { qid: request.qid, coid: request.checkoutId, index } },
      listener,
      context,
    );
  if (section) {
    if (section === CheckoutSection.DOCUMENTS) {
      openAt(NO_STEP);
      return;
    }
    const index = stepIndexForState(state);
    logInfo('onItemClick onItemClick', index);
    logInfo('onItemClick pinCode', [city?.rn ?? null, city?.dp ?? null, request.qid ?? null]);
    if (present(city?.rn) && present(city?.dp)) openAt(index);
  } else if (request.qid) {
    performAppAction(
      { at: 'quote_page', ad: { qid: request.qid, icd: 0, coid: request.checkoutId } },
      listener,
      context,
    );
  }
}

const present = (value: string | number | null | undefined) =>
  value !== null && value !== undefined && value !== '';

/** The "pending_orders" component: the unfinished sell requests, each to continue. */
export function PendingOrdersView() {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const context = useActionContext();
  const base = useRef<string | null>(null);
  // the call has no pages: the first reply holds every request
  const { paging, failure } = useOrderPaging<SellRequest>((page) =>
    page > 0
      ? Promise.resolve([])
      : requestPendingCheckouts().then((reply) => {
          base.current = reply.cdn ?? null;
          return reply.pcl ?? [];
        }),
  );
  const imageBase = () => base.current;
  const reload = () => paging.resetPaging();
  return (
    <ListArea>
      <PagedList
        state={paging}
        testID="pending-order-list"
        onRefresh={() => {}}
        emptyView={emptyListView(failure, reload, 'pending-orders-error')}
        itemBuilder={(request, index) => {
          if (request === null) return <PlaceholderCard index={index} />;
          const go = () => continuePendingCheckout(request, reload, context);
          return (
            <ListCard index={index}>
              <Pressable onPress={go} testID={`pending-card-${request.checkoutId ?? index}`}>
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
