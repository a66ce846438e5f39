/*
 * Pins the step table's lookups with literal expectations: from a checkout state to a number, from
 * a number to a step and its follower, and from a number to a title. Reordering the table or
 * moving a state to another step changes these numbers.
 */
import {
  pendingCheckoutStep,
  stepAfter,
  stepNumberForState,
  stepOfNumber,
  stepTitle,
} from './checkout-steps';

describe('the checkout steps', () => {
  // A lower-case state gives -1 because the match is exact; null and undefined are looked up as an
  // empty string, which is in no step's list.
  it.each<[string | null | undefined, number]>([
    ['DEVICE_DOCUMENT_PENDING', -1],
    ['DOCUMENT_PENDING', -1],
    ['ADDRESS_PENDING', 1],
    ['PICKUP_TYPE_PENDING', -1],
    ['PICKUP_SLOT_PENDING', 2],
    ['PICKUP_DATE_PENDING', 2],
    ['PAYMENT_PENDING', 3],
    ['ORDER_PENDING', 3],
    ['pickup_slot_pending', -1],
    ['', -1],
    [null, -1],
    [undefined, -1],
  ])('the state %p opens step %p', (state, number) => {
    expect(stepNumberForState(state)).toBe(number);
  });

  // Index -1 stands for document states and for the pickup type alike, so `documents` tells them
  // apart; null is for a state that is not resumed.
  it.each<[string, ReturnType<typeof pendingCheckoutStep>]>([
    ['INVOICE_PENDING', { index: -1, documents: true }],
    ['DEVICE_IMAGE_PENDING', { index: -1, documents: true }],
    ['PICKUP_TYPE_PENDING', { index: -1, documents: false }],
    ['ADDRESS_PENDING', { index: 1, documents: false }],
    ['ORDER_PENDING', { index: 3, documents: false }],
    ['ORDER_CREATED', null],
    ['address_pending', null],
  ])('a pending checkout at %p is taken up at %j', (state, expected) => {
    expect(pendingCheckoutStep(state)).toEqual(expected);
  });

  // The string '2' finds nothing because numbers are compared strictly; 3 is a step, but 4 is not,
  // so it has no follower.
  it.each<[unknown, string | null, string | null]>([
    [1, 'address', 'pickupSlot'],
    [2, 'pickupSlot', 'payment'],
    [3, 'payment', null],
    [0, null, null],
    [4, null, null],
    ['2', null, null],
    [2.5, null, null],
    [null, null, null],
  ])('the number %p is the step %p, followed by %p', (number, id, nextId) => {
    expect(stepOfNumber(number)?.id ?? null).toBe(id);
    expect(stepAfter(number)?.id ?? null).toBe(nextId);
  });

  it('titles a number of no step as the last step', () => {
    expect([1, 2, 3, -1, 7].map(stepTitle)).toEqual([
      'Select Address',
      'Select Date & Time',
      'Payment',
      'Payment',
      'Payment',
    ]);
  });
});
