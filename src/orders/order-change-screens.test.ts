/*
 * Runs `confirmCancel` and `confirmRescheduleChoice` on real view models whose back-end calls are
 * faked, and checks what leaves the screen: the analytics event, the caller's callback and the
 * popped route. The options are loaded first where the event needs a reason's text, since the
 * confirm itself is handed only an id. The last suite follows a store from the action's data
 * through `rescheduleSelection.decode` into the body of the confirm call.
 */
import { AppActionCallback } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { popRoute } from '@/core/routing/navigation';
import { confirmCancel, type CancelArgs } from './cancel/order-cancel-view';
import { OrderCancelViewModel, OrderRescheduleViewModel } from './order-change-view-models';
import { rescheduleConfirmBody } from './order-change-calls';
import {
  confirmRescheduleChoice,
  rescheduleSelection,
  type RescheduleArgs,
} from './reschedule/order-reschedule-view';

// Jest hoists these mocks above the imports, so the views load with the fakes already in place.
jest.mock('@/common/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
// Just `popRoute` is replaced; the rest of the navigation module stays real for the code that
// imports it.
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  popRoute: jest.fn(),
}));

/**
 * One reply serves both confirms, so a test picks success or refusal with `s` alone. The ids 3, 5,
 * 1 and 11 are the ones the tests choose below.
 */
const calls = (confirmReply: { s?: number; m?: string }) => ({
  requestCancelReasons: jest.fn(async () => ({ cr: [{ id: 3, m: 'Sold elsewhere' }] })),
  postCancelConfirm: jest.fn(async () => confirmReply),
  requestRescheduleOptions: jest.fn(async () => ({
    pd: [{ did: 1, dm: 1767225600, ps: [{ sid: 11 }] }],
    ml: [{ id: 5, m: 'Not at home' }],
  })),
  postRescheduleConfirm: jest.fn(async () => confirmReply),
});

// The two module mocks are shared by the tests; without this, the refusal test would still see the
// event and the pop of the successful cancel before it.
beforeEach(() => jest.clearAllMocks());

const cancelArgs = (callback: CancelArgs['orderCancelCallback']): CancelArgs => ({
  orderId: 'ZL-1',
  pickupMode: 'zlm',
  quoteId: 'QT-1',
  cityName: 'Pune',
  pinCode: '411001',
  orderCancelCallback: callback,
});

describe('confirming a cancel', () => {
  it('reports the reason and the city, tells the caller twice and closes', async () => {
    const model = new OrderCancelViewModel(calls({ s: 1, m: 'Cancelled' }));
    // Needed for the event: id 3 becomes "Sold elsewhere" by way of the loaded reasons.
    await model.fetchCancelReasons('ZL-1');
    const told = jest.fn();
    expect(await confirmCancel(model, cancelArgs(new AppActionCallback(told)), 3, null)).toBe(true);
    expect(logAnalyticsEvent).toHaveBeenCalledWith({
      name: 'sellQueryCancelled',
      parameters: {
        serviceNumber: 'ZL-1',
        cancelReason: 'Sold elsewhere',
        pickupType: 'zlm',
        quoteId: 'QT-1',
        city: 'Pune',
        pincode: '411001',
      },
    });
    expect(told).toHaveBeenCalledWith(true);
    expect(popRoute).toHaveBeenCalledWith(true);
  });

  it('stays open, tells nobody and reports nothing on a refusal', async () => {
    // With `s` 0 the model rejects with "Too late"; `confirmCancel` turns that into false instead
    // of throwing.
    const model = new OrderCancelViewModel(calls({ s: 0, m: 'Too late' }));
    const told = jest.fn();
    expect(await confirmCancel(model, cancelArgs(told), 3, 'x')).toBe(false);
    expect(told).not.toHaveBeenCalled();
    expect(popRoute).not.toHaveBeenCalled();
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });
});

describe('confirming a reschedule', () => {
  it("reports the chosen reason's text, not the comment", async () => {
    const model = new OrderRescheduleViewModel(calls({ s: 1, m: 'Moved' }));
    await model.fetchRescheduleOptions('ZL-1');
    const told = jest.fn();
    const args: RescheduleArgs = {
      orderId: 'ZL-1',
      pickupMode: 'zlm',
      storeDetails: null,
      cityName: 'Pune',
      pinCode: '411001',
      orderReschduleCallback: told,
    };
    // Slot 11 is above zero and so passes the model's slot check; date 1 is one of the loaded
    // dates.
    const picker = { dateId: () => 1, slotId: () => 11 };
    await confirmRescheduleChoice(model, args, { reasonId: 5, comment: 'my words' }, picker);
    expect(logAnalyticsEvent).toHaveBeenCalledWith({
      name: 'reschedule',
      parameters: {
        serviceNumber: 'ZL-1',
        rescheduleReason: 'Not at home',
        quoteId: null,
        city: 'Pune',
        pincode: '411001',
      },
    });
    expect(told).toHaveBeenCalledWith(true);
  });
});

describe("a store drop's reschedule", () => {
  const store = { ttl: 'Zelmora Store Koramangala', address: '80 Feet Road', id: 7 };
  // The third column is the expected store id as text, or null where no store can be read.
  it.each<[string, unknown, string | null]>([
    ['as the action hands it on, JSON text', JSON.stringify(store), '7'],
    ['as a record', store, '7'],
    ['text that is no store', '{"id": ', null],
    ['no store', null, null],
  ])('reads the store %s and names it to the back end', (_, value, strId) => {
    // Broken JSON must decode to null here, not throw, so the reschedule can still go on without a
    // store.
    const args = rescheduleSelection.decode({ orderId: 'ZL-STORE', storeDetails: value });
    const body = rescheduleConfirmBody('ZL-STORE', args.storeDetails, null, 21, 1, 12);
    // In these rows `rmst` is true just when there is no store id. That is no general rule: a
    // record without an id has a null `strId` but `rmst` false.
    expect([body.strId, body.rmst]).toEqual([strId, strId === null]);
  });
});
