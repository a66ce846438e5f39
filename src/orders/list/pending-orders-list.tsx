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
 * The order-creation step of a checkout state, as checkout's steps give it:
 * `index` the step's number (or checkout's "no step"), `documents` for the
 * documents the page has no step for; null for a state checkout does not know.
 */
export type PendingCheckoutStepOf = (
  state: string,
) => { readonly index: number; readonly documents: boolean } | null;

/**
 * Takes the request up where it stopped: order creation at the step of its
 * state (documents open at once; the other steps need the selected city),
 * or its quote when the state names no step; a finished checkout reloads the list.
 */
export function continuePendingCheckout(
  request: SellRequest,
  reload: () => void,
  context: ActionContext,
  stepOf: PendingCheckoutStepOf,
  city: PendingCityValues | null = context.appState(selectedCityState)?.city ?? null,
): void {
  logInfo('onItemClick onItemClick');
  const state = request.cs?.k ?? '';
  const listener = new AppActionCallback((outcome) => {
    if (outcome === true) reload();
  });
  const step = stepOf(state);
  const openAt = (index: number) =>
    performAppAction(
      { at: 'order_creation', ad: { qid: request.qid, coid: request.checkoutId, index } },
      listener,
      context,
    );
  if (step) {
    if (step.documents) {
      openAt(step.index);
      return;
    }
    const index = step.index;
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

/** The "pending_orders" component: the unfinished sell requests, each to continue at its step. */
export function pendingOrdersView(stepOf: PendingCheckoutStepOf) {
  return function PendingOrdersView() {
    return <PendingOrdersList stepOf={stepOf} />;
  };
}

function PendingOrdersList({ stepOf }: { stepOf: PendingCheckoutStepOf }) {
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
          const go = () => continuePendingCheckout(request, reload, context, stepOf);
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
