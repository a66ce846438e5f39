/*
 * Runs continuePendingCheckout against recorded actions to check where each checkout state leads:
 * order creation at a step, the quote page, or nowhere. The step lookup and the city are passed
 * in, so neither checkout's real steps nor a selected city is needed.
 */
import { freshActionWorld, fakeActionContext, recordActions } from '@/testing/action-kit';
import {
  continuePendingCheckout,
  type PendingCheckoutStepOf,
  type PendingCityValues,
} from './pending-orders-list';
import type { SellRequest } from './order-list-records';

beforeEach(async () => {
  await freshActionWorld();
});

const CITY: PendingCityValues = { rn: 'Bengaluru', dp: '560001' };

/** Checkout's answer for the states the cases use. */
const STEPS: Readonly<Record<string, ReturnType<PendingCheckoutStepOf>>> = {
  DOCUMENT_PENDING: { index: -1, documents: true },
  ADDRESS_PENDING: { index: 1, documents: false },
  PICKUP_DATE_PENDING: { index: 2, documents: false },
  PAYMENT_PENDING: { index: 3, documents: false },
  PICKUP_TYPE_PENDING: { index: -1, documents: false },
};
/**
 * A state missing from the table gives null, which sends the request to its quote; an index of -1
 * is still a step and opens order creation.
 */
const stepOf: PendingCheckoutStepOf = (state) => STEPS[state] ?? null;

describe('continuing a pending sell request', () => {
  // Each expected pair is the action's name and its index. A bare undefined means no action ran,
  // while quote_page simply carries no index.
  it.each<[string, string | undefined, PendingCityValues | null, unknown]>([
    ['documents open at once, without a city', 'DOCUMENT_PENDING', null, ['order_creation', -1]],
    ['the address step needs the selected city', 'ADDRESS_PENDING', null, undefined],
    ['a city without its pincode is not enough', 'PAYMENT_PENDING', { rn: 'Pune' }, undefined],
    ['the address step with a city', 'ADDRESS_PENDING', CITY, ['order_creation', 1]],
    ['the slot step with a city', 'PICKUP_DATE_PENDING', CITY, ['order_creation', 2]],
    ['the pickup type has no step', 'PICKUP_TYPE_PENDING', CITY, ['order_creation', -1]],
    ['an unknown state opens its quote', 'SOMETHING_ELSE', null, ['quote_page', undefined]],
  ])('%s', (_, state, city, expected) => {
    const seen = recordActions();
    const request: SellRequest = {
      qid: 'Q1',
      checkoutId: 'C1',
      cs: state ? { k: state } : undefined,
    };
    // A null city stays null, since a default parameter applies only to undefined, so the app's
    // selected city is not consulted.
    continuePendingCheckout(request, () => {}, fakeActionContext(), stepOf, city);
    const [first] = seen.map(({ action }) => [action.at, action.ad?.index]);
    expect(first).toEqual(expected);
    expect(seen.length).toBeLessThanOrEqual(1);
  });
});
