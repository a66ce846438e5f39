/**
 * The order-creation page's body: it reads the checkout, puts the page on
 * the step the checkout's state asks for, offers to cancel earlier orders
 * of the device, and shows the section of the current step.
 */
import { useEffect, useRef, useState } from 'react';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState, useScreenStateValue } from '@/common/screen-state-store';
import { useAppState } from '@/core/app-states';
import { useNotifier } from '@/core/change-notifier';
import { formatEpochSeconds } from '@/core/formatting';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { popRoute } from '@/core/routing/navigation';
import { selectedCityState } from '@/common/selected-city-notifier';
import {
  bottomSheetController,
  DuplicateOrderAlertSheet,
  hideLoading,
  LoadErrorView,
  showAppBottomSheet,
  showErrorToast,
  showLoading,
  showCannotProceedAlert,
  useLatest,
} from '@/ui_kit';
import { addressState } from '../address-state';
import { cancelDuplicateOrders, requestCheckoutDetails } from '../checkout-calls';
import { CheckoutProvider } from '../checkout-provider';
import { useCheckoutQuote } from '../checkout-quote';
import { checkoutAddressId, type CheckoutDetails } from '../checkout-records';
import { useCheckoutPage, useShownStep } from './checkout-page';
import { goOnFrom, stepOfNumber, type CheckoutStep } from './checkout-steps';
import { StepperPlaceholder } from './order-steps';
import { StepFooterPublisher } from './step-footer-publisher';
import type { StepViewProps } from './step-views';

/**
 * Only the first earlier order fills the lastQuote fields; with three orders in the list, the
 * other two leave no trace in the event. When the first order is absent those fields are
 * undefined.
 */
function similarOrderEvent(details: CheckoutDetails): void {
  const first = details.so?.oli?.[0];
  logAnalyticsEvent({
    name: 'similarOrderCardView',
    parameters: {
      productLine: null,
      quoteId: details.q?.qid,
      checkOutId: details.coid,
      brandName: null,
      modelName: details.in,
      productId: null,
      productName: details.in,
      queryId: details.q?.qi,
      quoteAmount: details.ip,
      gradeName: null,
      gradeScore: null,
      lastQuoteId: first?.sn,
      lastQuoteProductName: first?.dn,
      lastQuoteDate: formatEpochSeconds(first?.dt, 'yyyy-MM-dd HH:mm:ss'),
    },
  });
}

/** Earlier open orders: the sheet, and on "Yes" their cancellation. */
function offerDuplicateCancel(
  details: CheckoutDetails,
  goHome: () => void,
  request: Parameters<typeof cancelDuplicateOrders>[1],
): void {
  const info = details.so;
  const orders = info?.oli ?? [];
  // Without earlier orders nothing happens at all: the analytics event is logged only when the
  // sheet is really going to be shown.
  if (!info || orders.length === 0) return;
  similarOrderEvent(details);
  const proceed = async () => {
    showLoading();
    // One entry goes out per order, in list order. An order without a number is passed as null
    // rather than dropped, so the list keeps the length of the one shown.
    const result = await cancelDuplicateOrders(
      orders.map((order) => order.sn ?? null),
      request,
    );
    hideLoading();
    // Success closes just the sheet, and the user carries on with this checkout. Otherwise the
    // sheet stays where it is and the alert is given goHome as its way out.
    if (result.cancelled) {
      bottomSheetController().closeTop();
      return;
    }
    void showCannotProceedAlert(goHome);
  };
  void showAppBottomSheet(
    <DuplicateOrderAlertSheet info={info} onProceed={() => void proceed()} />,
    {
      testID: 'duplicate-orders-sheet',
      // back closes the sheet and then the page
      onBack: () => {
        bottomSheetController().closeTop();
        popRoute();
      },
    },
  );
}

/** The current step's view, marked as shown while it is on screen. */
function StepBody({ step, props }: { step: CheckoutStep; props: StepViewProps }) {
  // OrderCreationBodyView keys this component by step id, so a change of step unmounts it and the
  // next step is reported from a fresh mount.
  useShownStep(props.page, step.id);
  const View = step.View;
  return (
    <>
      <StepFooterPublisher step={step} />
      <View {...props} />
    </>
  );
}

export interface OrderCreationBodyViewProps {
  readonly checkoutId: string | null;
  readonly isCurrentDevice: boolean;
  /** The calls the body makes; the app's own when absent. */
  readonly requests?: {
    /**
     * Read once, when the provider is created; passing another function later has no effect. The
     * cancel call below is instead looked up at the moment the duplicate orders are offered.
     */
    readonly details?: typeof requestCheckoutDetails;
    readonly cancelDuplicates?: Parameters<typeof cancelDuplicateOrders>[1];
  };
}

export function OrderCreationBodyView({
  checkoutId,
  isCurrentDevice,
  requests,
}: OrderCreationBodyViewProps) {
  const store = useScreenState({ listen: false });
  const quoteHolder = useCheckoutQuote();
  const addresses = useAppState(addressState, { listen: false });
  const city = useAppState(selectedCityState, { listen: false }).city;
  const context = useActionContext();
  const page = useCheckoutPage();
  // The initializer runs once per mount, so a changed checkoutId alone would keep the old
  // provider. BodyComponent avoids that by keying the view on the checkout id.
  const [provider] = useState(
    () => new CheckoutProvider(checkoutId, store, requests?.details ?? requestCheckoutDetails),
  );
  useNotifier(provider);
  const step = useScreenStateValue<number>(ScreenStateKey.currentIndex);
  // Lives in a ref so that it survives renders and retries: a retry of the checkout does not earn
  // a second automatic read of the quote.
  const firstLoad = useRef(true);
  const [loaded, setLoaded] = useState(false);
  /** Why the checkout could not be read; undefined while it has not failed. */
  const [failure, setFailure] = useState<string | null | undefined>(undefined);
  // Only a trigger: it is a dependency of the load effect, so raising it from 0 to 1 loads the
  // checkout again with the same provider.
  const [attempt, setAttempt] = useState(0);
  // The effects and their late callbacks read these through latest.current. Listed as dependencies
  // instead, a new context or requests object would start the checkout load again.
  const latest = useLatest({ quoteHolder, requests, context });

  // Declared before the load effect because effects run in order: the page holds the provider by
  // the time loading starts. On unmount it is detached first, so the page lets go of it before it
  // is disposed of.
  useEffect(() => {
    page.attach(provider);
    return () => {
      page.detach(provider);
      provider.dispose();
    };
  }, [page, provider]);

  useEffect(() => {
    // the quote is read again once, after the frame in which the checkout arrived
    const onChange = () => {
      const quoteId = provider.quoteId;
      // The flag is spent only when all three conditions hold. A notification with a null quote id
      // leaves it true; the next, with id 'q' and index 1, schedules the read; later ones return
      // here.
      if (!firstLoad.current || quoteId === null || provider.currentIndex === -1) return;
      firstLoad.current = false;
      setTimeout(() => {
        // The body may unmount between the notification and this timer, and its cleanup disposes
        // of the provider; the quote is then not requested.
        if (provider.isDisposed) return;
        void latest.current.quoteHolder.loadQuoteDetail(0, quoteId);
      }, 0);
    };
    provider.addListener(onChange);
    return () => provider.removeListener(onChange);
  }, [provider, latest]);

  useEffect(() => {
    // Loading starts after this pass of effects, when the listener above is already in place and
    // can hear the checkout arrive.
    queueMicrotask(() => {
      void provider
        .loadCheckoutState(
          (message) => {
            popRoute();
            showErrorToast(message);
          },
          (details) => {
            // The checkout's own address becomes the chosen one before the duplicate sheet can
            // open, so the choice does not depend on how the user answers the sheet.
            addresses.chooseAddressId(checkoutAddressId(details));
            offerDuplicateCancel(
              details,
              () => performAppAction({ at: 'home', ad: {} }, undefined, latest.current.context),
              latest.current.requests?.cancelDuplicates,
            );
          },
          (message) => setFailure(message),
          () => {
            // the order exists: the page goes, and the user finds the order among theirs
            page.markOrderPlaced();
            popRoute();
            showErrorToast(
              getText('orderAlreadyPlaced', 'Your order for this device has been placed.'),
            );
            // The checkout has been popped by now, so this action starts from the page beneath it.
            performAppAction(
              { at: 'order_history', ad: { srt: 2 } },
              undefined,
              latest.current.context,
            );
          },
        )
        .finally(() => setLoaded(true));
    });
  }, [provider, addresses, latest, attempt, page]);

  const index = provider.currentIndex;
  logInfo('_OrderCreationBodyCompState.buildView', [index]);
  const quote = quoteHolder.quote;
  // Compared with undefined, not tested for truth: a failure may come with a null message and must
  // still show the error view.
  if (failure !== undefined) {
    return (
      <LoadErrorView
        message={failure}
        onRetry={() => {
          // Clearing the failure removes this view, resetting loaded lets the placeholder return
          // if there is no quote, and the new attempt reruns the load effect.
          setFailure(undefined);
          setLoaded(false);
          setAttempt((n) => n + 1);
        }}
        testID="checkout-load-error"
      />
    );
  }
  // A quote failure counts only once the checkout load has ended, and only with a quote id, since
  // the retry needs one.
  if (!quote && loaded && quoteHolder.loadFailure != null && provider.quoteId !== null) {
    const quoteId = provider.quoteId;
    return (
      <LoadErrorView
        message={quoteHolder.loadFailure}
        onRetry={() => void quoteHolder.loadQuoteDetail(0, quoteId)}
        testID="checkout-load-error"
      />
    );
  }
  // The placeholder needs a checkout id and a load still under way. With no id, or between the end
  // of the load and the quote's arrival, the body is empty.
  if (!quote) return checkoutId && !loaded ? <StepperPlaceholder /> : null;
  // The stored step wins and the provider's index fills in only when the store has none: stored 2
  // with provider index 1 shows step 2. A number that matches no step shows nothing.
  const current = stepOfNumber(step ?? index);
  if (!current) return null;
  return (
    <StepBody
      key={current.id}
      step={current}
      props={{
        quote,
        holder: quoteHolder,
        provider,
        page,
        cityName: quoteHolder.cityName ?? city?.rn ?? null,
        isCurrentDevice,
        // Moves on from the step that was rendered, not from whatever number the store holds when
        // the callback runs.
        next: () => goOnFrom(page, current.number),
      }}
    />
  );
}
