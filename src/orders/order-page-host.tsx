/** What an order page's route runs beside its server-driven page: the start and the page data. */
import { useEffect, useMemo } from 'react';

import { useActionContext } from '@/app_builder/actions';
import type { StoreKey } from '@/common/screen-state-keys';
import { useScreenStateStore } from '@/common/screen-state-store';
import { useDeferredScreenStateWrites } from '@/common/screen-state-writers';
import { useNotifier, type ChangeNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { showAppBottomSheet } from '@/ui_kit';
import { showOrderFeedback } from './feedback/feedback-sheet';
import {
  buildPickupInfo,
  orderPageData,
  orderViewWrites,
  ORDER_DETAIL_PAGE,
  THANK_YOU_PAGE,
  type OrderPageKind,
  type OrderPageServices,
} from './order-page-data';
import { defaultStartSteps, startOrderScreen, type OrderStartSteps } from './order-start';
import type { OrderViewModel } from './order-view-model';
import { ExpressConditionsSheet } from './views/express-views';
import { firstRatingPromptFor } from './views/rating-prompt-log';
import { showAppExperiencePrompt } from './views/rating-prompts';

/** Runs the opening sequence once per page; prompts still pending when the page goes are dropped. */
export function useOrderStart(model: OrderViewModel): void {
  const context = useActionContext();
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let live = true;
    // what the page shows of its start stops when the page goes; the loader is still hidden
    const whileLive =
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        if (live) run(...args);
      };
    let loading = false;
    const steps: OrderStartSteps = {
      ...defaultStartSteps,
      showLoading: () => {
        loading = true;
        defaultStartSteps.showLoading();
      },
      hideLoading: () => {
        if (!loading) return;
        loading = false;
        defaultStartSteps.hideLoading();
      },
      showErrorToast: whileLive(defaultStartSteps.showErrorToast),
      showFeedback: whileLive(showOrderFeedback),
      showExpressConditions: () =>
        live
          ? showAppBottomSheet((close) => <ExpressConditionsSheet close={close} />, {
              testID: 'express-conditions-sheet',
            })
          : Promise.resolve(undefined),
      showAppExperiencePrompt: () =>
        void firstRatingPromptFor(model.orderId).then((first) => {
          if (!first) logDebug('Rating prompt already asked for order', model.orderId);
          else if (live) showAppExperiencePrompt(context);
        }),
      later: (run, ms) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          run();
        }, ms);
        timers.add(timer);
      },
    };
    void startOrderScreen(model, steps);
    return () => {
      live = false;
      if (loading) steps.hideLoading();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [model, context]);
}

export type { OrderPageKind };

/**
 * The page's key, its data (made again on each notice of the model) and the
 * identity of its page view: the thank-you page gets a fresh view per
 * loaded order.
 */
export function useOrderPage(
  model: OrderViewModel,
  kind: OrderPageKind,
  services: ChangeNotifier & OrderPageServices,
) {
  useNotifier(model);
  useNotifier(services);
  const order = model.order;
  const pickupInfo = useMemo(() => buildPickupInfo(order), [order]);
  const data = orderPageData(model, kind, services);
  const pageData = kind === 'thankYou' ? { ...data, pickupAddressData: pickupInfo } : data;
  return {
    pageKey: kind === 'thankYou' ? THANK_YOU_PAGE : ORDER_DETAIL_PAGE,
    pageData,
    identity: kind === 'thankYou' ? (order?.oid ?? 'none') : undefined,
  };
}

/**
 * Writes the page data into the page's store, so each component rebuilds on
 * what it reads; the order view's own values follow a turn after each build.
 */
export function OrderPageDataPublisher({
  data,
  model,
  kind,
  services,
}: {
  data: Readonly<Record<string, unknown>>;
  model: OrderViewModel;
  kind: OrderPageKind;
  services: OrderPageServices;
}) {
  const store = useScreenStateStore();
  useEffect(() => {
    store.setValues(data as Partial<Record<StoreKey, unknown>>);
  }, [store, data]);
  useDeferredScreenStateWrites(() => orderViewWrites(model, kind, services));
  return null;
}
