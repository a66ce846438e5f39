/*
 * Checks both view models against faked calls: what they send, what they keep and how they fail. A
 * confirm rejects with the bare message text, while a failed load passes its error on unchanged.
 * Rescheduling has to load its options first, because the date's value is looked up in them by id.
 */
import type { PickupDate } from '@/common/pickup-dates';
import type { OrderChangeCalls } from './order-change-view-models';
import { OrderCancelViewModel, OrderRescheduleViewModel } from './order-change-view-models';

/**
 * Overrides are spread last and so win over the defaults. Date 2 carries no `dm`, for the test of
 * a date without its value.
 */
function fakeCalls(overrides: Partial<OrderChangeCalls> = {}) {
  const calls = {
    requestCancelReasons: jest.fn(async () => ({ cr: [{ id: 3, m: 'Sold elsewhere' }] })),
    postCancelConfirm: jest.fn(async () => ({ s: 1, m: 'Cancelled' })),
    requestRescheduleOptions: jest.fn(async () => ({
      pd: [
        { did: 1, dm: 1767225600, ps: [{ sid: 11 }] },
        { did: 2, ps: [{ sid: 21 }] },
      ] as PickupDate[],
      ml: [{ id: 5, m: 'Not at home' }],
    })),
    postRescheduleConfirm: jest.fn(async () => ({ s: 1, m: 'Rescheduled' })),
    ...overrides,
  };
  return calls;
}

describe('cancelling an order', () => {
  // The comment is trimmed but not dropped: blanks become the empty text, and only a missing
  // comment is sent as null.
  it.each([
    ['no comment', null, null],
    ['a comment of blanks', '   ', ''],
    ['a comment', '  moving out ', 'moving out'],
  ])('sends %s as %p', async (_, comment, msg) => {
    const calls = fakeCalls();
    await new OrderCancelViewModel(calls).confirmCancellation('ZL-1', 3, comment);
    expect(calls.postCancelConfirm).toHaveBeenCalledWith({ oid: 'ZL-1', mids: [3], msg });
  });

  // Anything but `s` 1 is a failure, so a reply that lacks its status counts as a refusal too.
  it.each([
    ['a refusal', { s: 0, m: 'Already picked up' }, 'Already picked up'],
    ['a reply without its status', { m: 'Try later' }, 'Try later'],
  ])('fails on %s with its message', async (_, reply, message) => {
    const calls = fakeCalls({ postCancelConfirm: jest.fn(async () => reply) });
    // `toBe` fits because the rejection is a plain string; `toThrow` would expect an error object.
    await expect(new OrderCancelViewModel(calls).confirmCancellation('ZL-1', 3, null)).rejects.toBe(
      message,
    );
  });

  it.each([
    ['an empty list', { cr: [] }],
    ['no list', {}],
  ])('offers no reasons for %s', async (_, reply) => {
    const model = new OrderCancelViewModel(
      fakeCalls({ requestCancelReasons: jest.fn(async () => reply) }),
    );
    await model.fetchCancelReasons('ZL-1');
    expect(model.cancelReasons).toBeNull();
  });

  it('keeps the reasons shown when a later load fails', async () => {
    // The first load succeeds and the second rejects, so the second has earlier reasons it could
    // wrongly clear.
    const request = jest
      .fn()
      .mockResolvedValueOnce({ cr: [{ id: 3, m: 'Sold elsewhere' }] })
      .mockRejectedValueOnce(new Error('offline'));
    const model = new OrderCancelViewModel(fakeCalls({ requestCancelReasons: request }));
    await model.fetchCancelReasons('ZL-1');
    // The rejection leaves `fetchCancelReasons` at its await, before `response` is assigned, which
    // is why the old list survives.
    await expect(model.fetchCancelReasons('ZL-1')).rejects.toThrow('offline');
    expect(model.cancelReasons).toEqual([{ id: 3, m: 'Sold elsewhere' }]);
  });
});

describe('rescheduling an order', () => {
  // The default argument makes new fakes on each call, so no recorded calls carry over between
  // tests.
  async function loaded(calls = fakeCalls()) {
    const model = new OrderRescheduleViewModel(calls);
    await model.fetchRescheduleOptions('ZL-1');
    return { model, calls };
  }

  // Date 1 is valid, which leaves the slot as the sole cause of the rejection. Zero and negative
  // ids are refused like null.
  it.each([null, 0, -3])('asks for a slot and sends nothing for slot %p', async (slot) => {
    const { model, calls } = await loaded();
    await expect(model.confirmReschedule('ZL-1', null, null, 5, 1, slot)).rejects.toBe(
      'Please select time slot',
    );
    expect(calls.postRescheduleConfirm).not.toHaveBeenCalled();
  });

  // `rmst` follows from whether a store record is there at all, not from its id: an empty record
  // gives false although `strId` is null.
  it.each([
    ['no store record', null, { strId: null, rmst: true }],
    ['a record without fields', {}, { strId: null, rmst: false }],
    ['a store', { id: 77 }, { strId: '77', rmst: false }],
  ])('with %s sends its store', async (_, store, sent) => {
    const { model, calls } = await loaded();
    await model.confirmReschedule('ZL-1', store, ' soon ', 5, 1, 11);
    // The caller passed date id 1; the body holds that date's `dm`, 1767225600, found among the
    // loaded dates.
    expect(calls.postRescheduleConfirm).toHaveBeenCalledWith({
      oid: 'ZL-1',
      mids: [5],
      msg: 'soon',
      dm: 1767225600,
      sid: 11,
      srt: 2,
      ...sent,
    });
  });

  it('sends a date without its value as null, and fails on a refusal', async () => {
    const post = jest.fn(async () => ({ s: 0, m: 'Slot taken' }));
    const { model } = await loaded(fakeCalls({ postRescheduleConfirm: post }));
    // Date 2 is found but has no `dm`, so null goes out and the back end decides; its refusal
    // becomes the rejection.
    await expect(model.confirmReschedule('ZL-1', null, null, 5, 2, 21)).rejects.toBe('Slot taken');
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ dm: null, sid: 21 }));
  });
});
