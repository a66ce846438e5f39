/**
 * The order-creation page's body: it reads the checkout, puts the page on
 * the step the checkout's state asks for, offers to cancel earlier orders
 * of the device, and shows the section of the current step.
 */
import { useEffect, useRef, useState } from 'react';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { PendingComponent } from '@/app_builder/render';
import { logAnalyticsEvent } from '@/common/analytics';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { useScreenState, useScreenStateValue } from '@/common/screen-state-store';
import { useDeferredScreenStateWrites } from '@/common/screen-state-writers';
import { useAppState } from '@/core/app-states';
import { useNotifier } from '@/core/change-notifier';
import { formatEpochSeconds } from '@/core/formatting';
import { logInfo } from '@/core/logger';
import { popRoute } from '@/core/routing/navigation';
import { selectedCityState } from '@/common/selected-city-notifier';
import { checkoutSessionState } from '@/common/checkout-session';
import type { ActionContext } from '@/app_builder/actions';
import {
  bottomSheetController,
  DuplicateOrderAlertSheet,
  hideLoading,
  LoadErrorView,
  OrderCreationBody,
  showAppBottomSheet,
  showErrorToast,
  showAlertDialog,
  showLoading,
  showCannotProceedAlert,
  useLatest,
} from '@/ui_kit';
import { addressState } from '../address-state';
import { cancelDuplicateOrders, requestCheckoutDetails } from '../checkout-calls';
import { confirmOrder, type ConfirmOrderSteps } from '../confirm-order';
import { ImeiEntrySheet } from '../imei/imei-entry-sheet';
import { CheckoutProvider } from '../checkout-provider';
import { quoteProductLineId, useCheckoutQuote } from '../checkout-quote';
import { checkoutAddressId, type CheckoutDetails } from '../checkout-records';
import { PickupSection } from '../pickup/pickup-section';
import { pickupSectionState } from '../pickup/pickup-section-state';
import { orderStepViews } from './order-step-views';
import { StepperPlaceholder } from './order-steps';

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
  if (!info || orders.length === 0) return;
  similarOrderEvent(details);
  const proceed = async () => {
    showLoading();
    const result = await cancelDuplicateOrders(
      orders.map((order) => order.sn ?? null),
      request,
    );
    hideLoading();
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

/** The confirm road's screen steps: loader, toasts, the call-time alert, the IMEI sheet, the order. */
function confirmSteps(context: ActionContext): ConfirmOrderSteps {
  return {
    showLoading,
    hideLoading,
    showErrorToast,
    showAlert: (options) => void showAlertDialog(options),
    openImeiSheet: (inputs, done) =>
      void showAppBottomSheet(
        <ImeiEntrySheet
          inputs={inputs}
          withInput
          onDone={(imei) => {
            bottomSheetController().closeTop();
            done(imei);
          }}
        />,
        { testID: 'imei-entry-sheet' },
      ),
    openOrder: (ad) => performAppAction({ at: 'order_details', ad }, undefined, context),
    openPlacedOrders: () =>
      performAppAction({ at: 'order_history', ad: { srt: 2 } }, undefined, context),
  };
}

/** A step not built yet: its dashed box, and no main button left over from another step. */
function StepStandIn({ typeKey }: { typeKey: string }) {
  useDeferredScreenStateWrites(
    () => [
      [ScreenStateKey.orderCreationCta, null],
      [ScreenStateKey.orderCreationCtaCallback, null],
    ],
    { once: true },
  );
  return <PendingComponent typeKey={typeKey} />;
}

export interface OrderCreationBodyViewProps {
  readonly checkoutId: string | null;
  readonly isCurrentDevice: boolean;
  /** The calls the body makes; the app's own when absent. */
  readonly requests?: {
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
  const pickup = useAppState(pickupSectionState, { listen: false });
  const city = useAppState(selectedCityState, { listen: false }).city;
  const session = useAppState(checkoutSessionState, { listen: false });
  const context = useActionContext();
  const [provider] = useState(
    () => new CheckoutProvider(checkoutId, store, requests?.details ?? requestCheckoutDetails),
  );
  useNotifier(provider);
  const step = useScreenStateValue<number>(ScreenStateKey.currentIndex);
  const firstLoad = useRef(true);
  const [loaded, setLoaded] = useState(false);
  /** Why the checkout could not be read; undefined while it has not failed. */
  const [failure, setFailure] = useState<string | null | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const latest = useLatest({ quoteHolder, requests, context });

  useEffect(() => () => provider.dispose(), [provider]);

  useEffect(() => {
    // the quote is read again once, after the frame in which the checkout arrived
    const onChange = () => {
      const quoteId = provider.quoteId;
      if (!firstLoad.current || quoteId === null || provider.currentIndex === -1) return;
      firstLoad.current = false;
      setTimeout(() => {
        if (provider.isDisposed) return;
        void latest.current.quoteHolder.loadQuoteDetail(0, quoteId);
      }, 0);
    };
    provider.addListener(onChange);
    return () => provider.removeListener(onChange);
  }, [provider, latest]);

  useEffect(() => {
    queueMicrotask(() => {
      void provider
        .loadCheckoutState(
          (message) => {
            popRoute();
            showErrorToast(message);
          },
          (details) => {
            addresses.chooseAddressId(checkoutAddressId(details));
            offerDuplicateCancel(
              details,
              () => performAppAction({ at: 'home', ad: {} }, undefined, latest.current.context),
              latest.current.requests?.cancelDuplicates,
            );
          },
          (message) => setFailure(message),
        )
        .finally(() => setLoaded(true));
    });
  }, [provider, addresses, latest, attempt]);

  const index = provider.currentIndex;
  logInfo('_OrderCreationBodyCompState.buildView', [index]);
  const quote = quoteHolder.quote;
  if (failure !== undefined) {
    return (
      <LoadErrorView
        message={failure}
        onRetry={() => {
          setFailure(undefined);
          setLoaded(false);
          setAttempt((n) => n + 1);
        }}
        testID="checkout-load-error"
      />
    );
  }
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
  if (!quote) return checkoutId && !loaded ? <StepperPlaceholder /> : null;
  const productLineId = quoteProductLineId(quote);
  const cityName = city?.rn ?? null;
  const quoteAmount = quoteHolder.quoteAmount;
  const views = orderStepViews();
  const AddressStep = views.address;
  const PaymentStep = views.payment;
  return (
    <OrderCreationBody
      hasQuote
      stepIndex={step ?? index}
      sections={{
        address: () =>
          AddressStep ? (
            <AddressStep
              expressActionType={quote.expressActionType ?? null}
              pinCode={quoteHolder.pinCode}
              cityName={cityName}
              quoteAmount={quoteAmount}
              offeredPrice={quoteHolder.offeredPrice}
              productLineId={productLineId}
              productLineName={quote.pd?.pln ?? null}
              productName={quote.pd?.pn ?? null}
              brandName={quote.pd?.bn ?? null}
              productId={quote.pd?.id ?? null}
              quoteId={quote.qid ?? null}
              queryId={quote.queryId ?? null}
              pickupMode={quote.pickupMode ?? null}
              checkoutId={provider.checkoutId}
              isCurrentDevice={isCurrentDevice}
              next={() => provider.setStep(2)}
            />
          ) : (
            <StepStandIn typeKey="address_section" />
          ),
        pickupSlot: () => (
          <PickupSection
            inputs={{
              checkoutId: provider.checkoutId,
              cityName,
              exppt: quote.expressActionType ?? null,
              pm: quote.pickupMode ?? null,
              pincode: quoteHolder.pinCode,
              productLineId,
              qi: quote.queryId ?? null,
              quoteAmount: Math.trunc(quoteAmount),
              serviceType: 2,
              vid: -1,
            }}
            events={{ productLineName: quote.pd?.pln ?? null, quoteId: quote.queryId ?? null }}
            next={() => provider.setStep(3)}
          />
        ),
        confirmation: () =>
          PaymentStep ? (
            <PaymentStep
              pickupMode={quote.pickupMode ?? null}
              expressActionType={quote.expressActionType ?? null}
              productLineId={productLineId}
              productLineName={quote.pd?.pln ?? null}
              checkoutId={provider.checkoutId}
              quoteId={quote.qid ?? null}
              cityName={cityName}
              pinCode={quoteHolder.pinCode}
              quoteAmount={Math.trunc(quoteAmount)}
              ipasa={pickup.ipasa ?? provider.ipasa}
              confirm={(choice) =>
                void confirmOrder(
                  {
                    checkoutId: provider.checkoutId,
                    quote,
                    quoteAmount,
                    productLineName: quote.pd?.pln ?? null,
                    cityName,
                    pincode: quoteHolder.pinCode,
                    pickup,
                    session,
                  },
                  choice,
                  confirmSteps(context),
                )
              }
            />
          ) : (
            <StepStandIn typeKey="payment_section" />
          ),
      }}
    />
  );
}
