/**
 * The five server-driven components of the order-creation page. Each reads
 * a fixed list of the page's state keys; a value of another type than its
 * prop's is logged and read as null.
 */
import { View } from 'react-native';

import type { ComponentViewTable } from '@/app_builder/render';
import { ScreenStateKey as K } from '@/common/screen-state-keys';
import { pick, useSelectionOf, type Selection } from '@/common/store-selection';
import { logInfo } from '@/core/logger';
import { useScreenState } from '@/common/screen-state-store';
import { AppCard, initBigButton } from '@/ui_kit';
import { advanceCheckoutStep } from '../checkout-provider';
import { useCheckoutPage, useShownStep } from './checkout-page';
import { stepById } from './checkout-steps';
import { orderStepViews } from './order-step-views';
import { OrderCreationBodyView } from './order-creation-body';
import { OrderStepHeader, OrderStepper } from './order-steps';
import { StepFooterPublisher } from './step-footer-publisher';

/** The page data names the page is opened with that are not screen-state keys. */
export const OrderCreationData = Object.freeze({
  checkoutId: 'checkoutId',
  quoteId: 'quoteId',
  isCurrentDevice: 'isCurrentDevice',
  cityName: 'cityName',
  pickupMode: 'pickupMode',
  expressActionType: 'expressActionType',
  productLineId: 'productLineId',
  productLineName: 'productLineName',
  selectedItem: 'selectedItem',
  pickupSlotDate: 'pickupSlotDate',
  pickupSlotTime: 'pickupSlotTime',
  brandName: 'brandName',
  productId: 'productId',
  handleBackAction: 'handleBackAction',
  loginCallback: 'loginCallback',
} as const);
const D = OrderCreationData;

/**
 * A missing or non-numeric step reads as 1, so the header and the stepper start on the first step
 * before anything has been stored. The body does not use this default; it falls back to its
 * provider's index.
 */
const stepIndexOf = (s: Selection) => pick.number(s, K.currentIndex) ?? 1;

/**
 * The state store holds values of any type, so the function check happens at run time and anything
 * else becomes null. The cast only tells TypeScript to treat the function as one without
 * arguments; its real signature is not checked.
 */
function callback(s: Selection, key: string): (() => void) | null {
  const v = s[key];
  return typeof v === 'function' ? (v as () => void) : null;
}

/**
 * Each entry pairs the state keys a component depends on with a decode step that turns their raw
 * values into typed props. A key that decode reads belongs in the entry's keys too. Entry names
 * match the component type keys in orderCreationComponents.
 */
export const orderCreationSelections = {
  header_order_creation: {
    keys: [K.currentIndex],
    decode: (s: Selection) => ({ currentIndex: stepIndexOf(s) }),
  },
  checkout_stepper: {
    keys: [K.currentIndex],
    decode: (s: Selection) => ({ currentIndex: stepIndexOf(s) }),
  },
  address_section: {
    keys: [
      K.cityInfo,
      K.pinCode,
      D.checkoutId,
      D.cityName,
      D.pickupMode,
      D.expressActionType,
      D.quoteId,
      K.quoteAmount,
      D.productLineId,
      D.productLineName,
      D.selectedItem,
      D.pickupSlotDate,
      K.addressType,
      D.brandName,
      D.isCurrentDevice,
      D.productId,
      K.productName,
      K.queryId,
      D.handleBackAction,
      K.isAddressLoadedFirst,
    ],
    // Values stay nullable here. AddressSectionComponent supplies the defaults where the section's
    // props demand a value: 0 for the amount and false for isCurrentDevice.
    decode: (s: Selection) => ({
      cityInfo: pick.record<{ readonly dp?: string }>(s, K.cityInfo),
      pinCode: pick.text(s, K.pinCode),
      checkoutId: pick.text(s, D.checkoutId),
      cityName: pick.text(s, D.cityName),
      pickupMode: pick.text(s, D.pickupMode),
      expressActionType: pick.text(s, D.expressActionType),
      quoteId: pick.text(s, D.quoteId),
      quoteAmount: pick.number(s, K.quoteAmount),
      productLineId: pick.number(s, D.productLineId),
      productLineName: pick.text(s, D.productLineName),
      brandName: pick.text(s, D.brandName),
      isCurrentDevice: pick.bool(s, D.isCurrentDevice),
      productId: pick.number(s, D.productId),
      productName: pick.text(s, K.productName),
      queryId: pick.text(s, K.queryId),
    }),
  },
  order_creation_body: {
    keys: [
      K.currentIndex,
      K.quoteResponse,
      K.cityInfo,
      K.quoteAmount,
      D.productLineId,
      D.productLineName,
      D.selectedItem,
      D.pickupSlotDate,
      D.pickupSlotTime,
      K.addressType,
      D.brandName,
      D.isCurrentDevice,
      D.productId,
      K.productName,
      K.queryId,
      D.checkoutId,
      D.loginCallback,
    ],
    // The step keeps its null instead of becoming 1, which leaves "not stored yet"
    // distinguishable. A missing isCurrentDevice is settled as false here because the view's prop
    // does not accept null.
    decode: (s: Selection) => ({
      currentIndex: pick.number(s, K.currentIndex),
      checkoutId: pick.text(s, D.checkoutId),
      isCurrentDevice: pick.bool(s, D.isCurrentDevice) ?? false,
    }),
  },
  footer_order_creation: {
    keys: [K.orderCreationCta, K.orderCreationCtaCallback, K.hideOrderCreationFooter],
    // A null label is kept, as the footer uses it to tell that no step has named its action yet. A
    // missing hide flag means the footer is shown.
    decode: (s: Selection) => ({
      cta: pick.text(s, K.orderCreationCta),
      onPressed: callback(s, K.orderCreationCtaCallback),
      hidden: pick.bool(s, K.hideOrderCreationFooter) ?? false,
    }),
  },
} as const;

/**
 * The selection hook is called inside the JSX but still unconditionally on every render, as hooks
 * require. A condition around it would break the hook order.
 */
function HeaderComponent() {
  return (
    <OrderStepHeader
      index={useSelectionOf(orderCreationSelections.header_order_creation).currentIndex}
    />
  );
}

/**
 * Takes the step from its own selection rather than from the header, so the two can be placed on
 * the page independently and still agree, both reading currentIndex with the same default.
 */
function StepperComponent() {
  return (
    <OrderStepper index={useSelectionOf(orderCreationSelections.checkout_stepper).currentIndex} />
  );
}

/** The address section placed by the page itself, outside the body's steps. */
function AddressSectionComponent() {
  const d = useSelectionOf(orderCreationSelections.address_section);
  // Read without listening, because the store is needed only when the section calls next; what the
  // section displays comes from the selection above.
  const store = useScreenState({ listen: false });
  // orderStepViews returns a new object on each call, but its address entry is the same imported
  // component, so rendering again does not remount the section or lose what was typed.
  const AddressStep = orderStepViews().address;
  // The body's StepBody makes the same report for its steps. Here the step is fixed, so the
  // section counts as the address step whatever currentIndex says.
  useShownStep(useCheckoutPage(), 'address');
  logInfo('AddressSectionComponent.buildView', [d.pickupMode, d.pinCode, d.quoteAmount]);
  return (
    <>
      <StepFooterPublisher step={stepById('address')} />
      <AddressStep
        expressActionType={d.expressActionType}
        pinCode={d.cityInfo?.dp ?? null}
        cityName={d.cityName}
        quoteAmount={d.quoteAmount ?? 0}
        productLineId={d.productLineId}
        productLineName={d.productLineName}
        productName={d.productName}
        brandName={d.brandName}
        productId={d.productId}
        quoteId={d.quoteId}
        queryId={d.queryId}
        pickupMode={d.pickupMode}
        checkoutId={d.checkoutId}
        isCurrentDevice={d.isCurrentDevice ?? false}
        next={() => advanceCheckoutStep(store)}
      />
    </>
  );
}

function BodyComponent() {
  // When the id goes from null to '5' the key changes with it: the first body unmounts, its
  // provider is disposed of, and the new body creates a provider that loads checkout '5'.
  const d = useSelectionOf(orderCreationSelections.order_creation_body);
  // the body lives as long as its checkout: a new checkout id gives a new body
  return (
    <OrderCreationBodyView
      key={d.checkoutId ?? ''}
      checkoutId={d.checkoutId}
      isCurrentDevice={d.isCurrentDevice}
    />
  );
}

/**
 * The page's main button: what "orderCreationCta" and
 * "orderCreationCtaCallback" hold (the shown step writes them), nothing at
 * all while "hideOrderCreationFooter" is true.
 */
export function OrderCreationFooter() {
  // The footer knows nothing of steps: label, action and visibility all arrive through the state
  // store, so a step changes the button by writing keys and not by passing props.
  const d = useSelectionOf(orderCreationSelections.footer_order_creation);
  // A view of no size is returned instead of null, so the hidden footer takes no room yet can
  // still be found by its test id.
  if (d.hidden)
    return <View style={{ width: 0, height: 0 }} testID="order-creation-footer-hidden" />;
  // The local constant keeps its non-null type inside the arrow function below. That wrapper also
  // calls the stored callback without arguments, so the press event does not reach it; with no
  // callback the button gets no handler.
  const onPressed = d.onPressed;
  return (
    <AppCard padding={16} elevation="medium" testID="order-creation-footer">
      {/* until a step names its action the button is a blank stand-in, not a control */}
      <View aria-hidden={d.cta === null}>
        {initBigButton({
          label: d.cta ?? '',
          onPressed: onPressed ? () => onPressed() : undefined,
          width: '100%',
          testID: 'order-creation-cta',
        })}
      </View>
    </AppCard>
  );
}

/** Each component type key with its view, for start-up to register. */
export const orderCreationComponents: ComponentViewTable = {
  header_order_creation: HeaderComponent,
  checkout_stepper: StepperComponent,
  address_section: AddressSectionComponent,
  order_creation_body: BodyComponent,
  footer_order_creation: OrderCreationFooter,
};
