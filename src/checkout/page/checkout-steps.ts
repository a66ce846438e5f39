/**
 * The order-creation page's steps, in their order. A step's number (its
 * place, from 1) is what the page's "currentIndex" holds and the stepper
 * shows; the back end's checkout states name the step the page opens at.
 */
import { getText } from '@/l10n';
import type { CheckoutPage } from './checkout-page';
import { addressFooter, paymentFooter, pickupFooter, type StepFooter } from './step-footers';
import { AddressStepView, PaymentStepView, PickupStepView, type StepView } from './step-views';

export type CheckoutStepId = 'address' | 'pickupSlot' | 'payment';

/** What Back does on a step: go to the one before, or close the page. */
export type StepBack = 'previous' | 'close';

export interface CheckoutStepRow {
  readonly id: CheckoutStepId;
  /** The back end's checkout states that open the page at this step. */
  readonly states: readonly string[];
  /** The header's title and the stepper's label: a text key and its English. */
  readonly title: readonly [string, string];
  readonly label: readonly [string, string];
  readonly back: StepBack;
  readonly View: StepView;
  readonly footer: StepFooter;
  /** The stepper item's share of the row's width. */
  readonly width?: number;
}

export interface CheckoutStep extends CheckoutStepRow {
  readonly number: number;
}

const ROWS: readonly CheckoutStepRow[] = [
  {
    id: 'address',
    states: ['ADDRESS_PENDING'],
    title: ['selectAddress', 'Select Address'],
    label: ['address', 'Address'],
    back: 'close',
    View: AddressStepView,
    footer: addressFooter,
  },
  {
    id: 'pickupSlot',
    states: ['PICKUP_SLOT_PENDING', 'PICKUP_DATE_PENDING'],
    title: ['selectDateAndTime', 'Select Date & Time'],
    label: ['pickupSlot', 'Pickup Date & Time'],
    back: 'previous',
    View: PickupStepView,
    footer: pickupFooter,
    width: 3,
  },
  {
    id: 'payment',
    states: ['PAYMENT_PENDING', 'ORDER_PENDING'],
    title: ['payment', 'Payment'],
    label: ['payment', 'Payment'],
    back: 'previous',
    View: PaymentStepView,
    footer: paymentFooter,
  },
];

export const CHECKOUT_STEPS: readonly CheckoutStep[] = ROWS.map((row, i) => ({
  ...row,
  number: i + 1,
}));

/** No step for the state: the page cannot show the checkout. */
export const NO_STEP = -1;

/** The back end's states that wait for something the page has no step for. */
const DOCUMENT_STATES: ReadonlySet<string> = new Set([
  'DEVICE_DOCUMENT_PENDING',
  'DEVICE_IMAGE_PENDING',
  'INVOICE_PENDING',
  'DOCUMENT_PENDING',
]);
const PICKUP_TYPE_STATE = 'PICKUP_TYPE_PENDING';

/** The step of a number, which must be a whole number of the table; null for anything else. */
export function stepOfNumber(value: unknown): CheckoutStep | null {
  return CHECKOUT_STEPS.find((step) => step.number === value) ?? null;
}

export function stepById(id: CheckoutStepId): CheckoutStep {
  return CHECKOUT_STEPS.find((step) => step.id === id)!;
}

/** The step after a number's; null after the last and for a number of no step. */
export function stepAfter(number: unknown): CheckoutStep | null {
  const step = stepOfNumber(number);
  return step ? stepOfNumber(step.number + 1) : null;
}

/** Moves the page on from a step to the one after it; the last step has none. */
export function goOnFrom(page: CheckoutPage, number: number): void {
  const following = stepAfter(number);
  if (following) page.setStep(following.number);
}

/** Exact and case-sensitive; `NO_STEP` for a state of no step and for any other text. */
export function stepNumberForState(state: string | null | undefined): number {
  return CHECKOUT_STEPS.find((step) => step.states.includes(state ?? ''))?.number ?? NO_STEP;
}

/**
 * Where an unfinished checkout of that state is taken up: at its step
 * (`NO_STEP` for a state the page has no step for), documents marked as
 * such; null for a state the back end's checkout does not have.
 */
export function pendingCheckoutStep(
  state: string,
): { readonly index: number; readonly documents: boolean } | null {
  if (DOCUMENT_STATES.has(state)) return { index: NO_STEP, documents: true };
  const index = stepNumberForState(state);
  if (index === NO_STEP && state !== PICKUP_TYPE_STATE) return null;
  return { index, documents: false };
}

/** The header's title; the last step's for a number of no step. */
export function stepTitle(number: unknown): string {
  const [key, english] = (stepOfNumber(number) ?? CHECKOUT_STEPS[CHECKOUT_STEPS.length - 1]).title;
  return getText(key, english);
}
