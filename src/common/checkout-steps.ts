/** The checkout's state keys, the section each names and the order-creation step that shows it. */
export enum CheckoutSection {
  DOCUMENTS = 'DOCUMENTS',
  ADDRESS = 'ADDRESS',
  PICKUP_TYPE = 'PICKUP_TYPE',
  PICKUP_SLOT = 'PICKUP_SLOT',
  PAYMENT = 'PAYMENT',
  ORDER_PENDING = 'ORDER_PENDING',
}

const SECTION_OF_STATE: ReadonlyMap<string, CheckoutSection> = new Map([
  ['DEVICE_DOCUMENT_PENDING', CheckoutSection.DOCUMENTS],
  ['DEVICE_IMAGE_PENDING', CheckoutSection.DOCUMENTS],
  ['INVOICE_PENDING', CheckoutSection.DOCUMENTS],
  ['DOCUMENT_PENDING', CheckoutSection.DOCUMENTS],
  ['ADDRESS_PENDING', CheckoutSection.ADDRESS],
  ['PICKUP_TYPE_PENDING', CheckoutSection.PICKUP_TYPE],
  ['PICKUP_SLOT_PENDING', CheckoutSection.PICKUP_SLOT],
  ['PICKUP_DATE_PENDING', CheckoutSection.PICKUP_SLOT],
  ['PAYMENT_PENDING', CheckoutSection.PAYMENT],
  ['ORDER_PENDING', CheckoutSection.ORDER_PENDING],
]);

/** Exact and case-sensitive; any other text has no section. */
export function checkoutSectionForState(state: string | null | undefined): CheckoutSection | null {
  return SECTION_OF_STATE.get(state ?? '') ?? null;
}

/** No step for the state: the page cannot show the checkout. */
export const NO_STEP = -1;

const STEP_OF_SECTION: Readonly<Record<CheckoutSection, number>> = {
  [CheckoutSection.DOCUMENTS]: NO_STEP,
  [CheckoutSection.ADDRESS]: 1,
  [CheckoutSection.PICKUP_TYPE]: NO_STEP,
  [CheckoutSection.PICKUP_SLOT]: 2,
  [CheckoutSection.PAYMENT]: 3,
  [CheckoutSection.ORDER_PENDING]: 3,
};

/** 1 address, 2 pickup date and time, 3 payment; -1 when the app has no step for it. */
export function stepIndexForState(state: string | null | undefined): number {
  const section = checkoutSectionForState(state);
  return section ? STEP_OF_SECTION[section] : NO_STEP;
}
