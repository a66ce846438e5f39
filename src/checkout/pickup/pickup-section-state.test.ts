/*
 * Drives PickupSectionState and confirmPickupSlot with the fetch, the save and the clock passed
 * in, so no call leaves the test. The first group covers when the dates load and what a failure
 * leaves behind; the second covers what enables Continue, the body that is saved and how the reply
 * decides whether the step moves on. Most cases go through loaded, which starts the load and lets
 * the reply arrive before the case acts on the state.
 */
import { waitFor } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { CheckoutSession } from '@/common/checkout-session';
import { apiFailure } from '@/testing/status-error';
import { pickupSlotsQuery, type PickupInputs } from './pickup-calls';
import type { CheckoutSlotUpdate, PickupDetailResponse } from './pickup-records';
import { PickupSectionState } from './pickup-section-state';
import { confirmPickupSlot } from './pickup-section';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

/**
 * A fixed clock in epoch seconds; an express pickup saves it as its sd.
 */
const NOW = 1_767_000_000;

const inputs = (over: Partial<PickupInputs> = {}): PickupInputs => ({
  checkoutId: 'CO-1',
  cityName: 'Bengaluru',
  exppt: 'launch_calc',
  pm: 'zlm',
  pincode: '560001',
  productLineId: 1,
  qi: 'QI-1',
  quoteAmount: 32000,
  serviceType: 2,
  vid: -1,
  ...over,
});

const slot = (sid: number) => ({ sid, sl: `slot ${sid}` });
/**
 * The first date has no slots on purpose. Loading chooses date 1, so Continue starts off for zlm
 * and on for exp, and the cases tap date 2 to get a slot.
 */
const reply: PickupDetailResponse = {
  pd: [
    { did: 1, dm: 1000, ps: [] },
    { did: 2, dm: 2000, ps: [slot(21), slot(22)] },
  ],
  rptl: '90 mins',
  ipasa: true,
};

/**
 * Gives back the state after its first load, with the fetch mock for counting calls and the list
 * of bodies handed to save.
 */
async function loaded(over: Partial<PickupInputs> = {}, answer: PickupDetailResponse = reply) {
  const saves: CheckoutSlotUpdate[] = [];
  const fetch = jest.fn(async () => answer);
  const state = new PickupSectionState({
    fetch,
    save: async (body) => {
      saves.push(body);
      return { s: 1 };
    },
    nowSeconds: () => NOW,
  });
  state.initPickupSection(inputs(over));
  // The load is not awaited here, so two microtask turns let the fetch settle and the state take
  // the reply. Another await inside the load could need another turn.
  await Promise.resolve();
  await Promise.resolve();
  return { state, fetch, saves };
}

describe('the pickup dates', () => {
  it('asks with the inputs, each once, in order', () => {
    const query = pickupSlotsQuery(inputs());
    // Compares the order as well as the names; pm is set twice on the way but must show up once.
    expect(Object.keys(query)).toEqual([
      'add',
      'pm',
      'exppt',
      'plid',
      'pc',
      'vid',
      'srt',
      'qa',
      'city',
      'qid',
    ]);
    // Numbers travel as text, each value in a list of one.
    expect(query).toMatchObject({
      add: ['0'],
      pm: ['zlm'],
      vid: ['-1'],
      srt: ['2'],
      qa: ['32000'],
    });
    expect(Object.keys(pickupSlotsQuery(inputs({ exppt: null, cityName: null })))).not.toContain(
      'exppt',
    );
  });

  it('loads again only when an input other than the checkout id changed, keeping the choice', async () => {
    const w = await loaded();
    w.state.tapPickupDate(2);
    // Only the checkout id differs, so the count stays at one fetch.
    w.state.initPickupSection(inputs({ checkoutId: 'CO-2' }));
    expect(w.fetch).toHaveBeenCalledTimes(1);
    w.state.initPickupSection(inputs({ quoteAmount: 31000 }));
    expect(w.fetch).toHaveBeenCalledTimes(2);
    // Read without waiting: four empty places replace the old dates as soon as the new load
    // starts.
    expect(w.state.dates).toEqual([null, null, null, null]);
  });

  it('a reply without dates clears the choice; a failed one leaves no dates', async () => {
    const w = await loaded({}, { pd: [] });
    expect([w.state.chosenDateId, w.state.chosenSlotId, w.state.continueEnabled]).toEqual([
      null,
      null,
      false,
    ]);
    const failed = new PickupSectionState({
      fetch: () => Promise.reject(apiFailure(500, 'Down')),
      save: jest.fn(),
      nowSeconds: () => NOW,
    });
    failed.initPickupSection(inputs());
    await Promise.resolve();
    await Promise.resolve();
    // The failure carries the message of the API error, and the summary stays null, so the picker
    // shows the error and its retry.
    expect([failed.dates, failed.summary, failed.loadFailure]).toEqual([null, null, 'Down']);
  });

  it('a load tried again after a failure shows the dates once they come', async () => {
    // The first call fails and the second brings the dates.
    const fetch = jest
      .fn<Promise<PickupDetailResponse>, []>()
      .mockRejectedValueOnce(new Error('timed out'))
      .mockResolvedValueOnce(reply);
    const state = new PickupSectionState({ fetch, save: jest.fn(), nowSeconds: () => NOW });
    state.initPickupSection(inputs());
    // A plain error's own text, "timed out", is not shown; the general message stands in for it.
    await waitFor(() => expect(state.loadFailure).toBe('Some thing went wrong!'));
    const again = state.loadPickupDetails();
    // Checked before the await, because the old failure must go when the retry starts, not when
    // its reply comes.
    expect(state.loadFailure).toBeUndefined();
    await again;
    expect([state.dates?.length, state.chosenDateId, state.loadFailure]).toEqual([2, 1, undefined]);
  });
});

describe('Continue and the save', () => {
  // Each row holds a name, the pickup mode, the taps, whether Continue is enabled and the body to
  // save; a null body skips that last check.
  it.each<[string, string, (s: PickupSectionState) => void, boolean, CheckoutSlotUpdate | null]>([
    ['zlm, a first date without slots', 'zlm', () => {}, false, null],
    [
      'zlm, a date with its first slot',
      'zlm',
      (s) => s.tapPickupDate(2),
      true,
      { sid: 21, sd: 2000, coid: 'CO-1' },
    ],
    [
      'zlm, another slot',
      'zlm',
      (s) => (s.tapPickupDate(2), s.choosePickupSlot(22)),
      true,
      { sid: 22, sd: 2000, coid: 'CO-1' },
    ],
    // a chosen slot the chosen date does not offer counts as none
    [
      'zlm, a stale slot',
      'zlm',
      (s) => (s.tapPickupDate(2), s.choosePickupSlot(99)),
      false,
      { sid: undefined, sd: 2000, coid: 'CO-1' },
    ],
    [
      'exp, a date without slots',
      'exp',
      () => {},
      true,
      { sid: undefined, sd: 1000, coid: 'CO-1' },
    ],
    [
      'express after a slot',
      'zlm',
      (s) => (s.tapPickupDate(2), s.toggleExpressPickup()),
      true,
      { sid: undefined, sd: NOW, coid: 'CO-1', rf: 'rapid' },
    ],
  ])('%s', async (_what, pm, act, enabled, body) => {
    const w = await loaded({ pm });
    act(w.state);
    expect(w.state.continueEnabled).toBe(enabled);
    // toEqual takes an undefined field and a missing one as the same, so a row's undefined sid
    // means that no slot is sent.
    if (body) expect(w.state.slotUpdate()).toEqual(body);
  });

  it('a state made with dates chooses the first date and its first slot', () => {
    // The dates are passed in reverse, which shows that the first in the list is chosen, not the
    // lowest id or the earliest day.
    const state = PickupSectionState.withDates('zlm', [reply.pd![1], reply.pd![0]]);
    expect([state.chosenDateId, state.chosenSlotId, state.rapid, state.continueEnabled]).toEqual([
      2,
      21,
      false,
      true,
    ]);
  });

  it('tapping a date after express pickup turns it off', async () => {
    const w = await loaded();
    w.state.toggleExpressPickup();
    // Express pickup drops the chosen date, so the tap below has to bring back both a date and its
    // first slot.
    expect(w.state.chosenDateId).toBeNull();
    w.state.tapPickupDate(2);
    expect([w.state.rapid, w.state.chosenSlotId]).toEqual([false, 21]);
  });

  // Records the screen calls as text in one list, so their order is checked along with their
  // number.
  const steps = () => {
    const seen: string[] = [];
    return {
      seen,
      steps: {
        showLoading: () => void seen.push('loader'),
        hideLoading: () => void seen.push('no loader'),
        showErrorToast: (m: string | null) => void seen.push(`toast ${m}`),
        next: () => void seen.push('next'),
      },
    };
  };

  // The loader goes away before the toast or the move in each row. A reply with s 0 is a refusal
  // that shows its own message, while a rejected save shows the error's.
  it.each<[string, () => Promise<{ s?: number; m?: string }>, string[]]>([
    ['s 1', async () => ({ s: 1 }), ['loader', 'no loader', 'next']],
    ['s 0', async () => ({ s: 0, m: 'Slot taken' }), ['loader', 'no loader', 'toast Slot taken']],
    [
      'a failed save',
      () => Promise.reject(apiFailure(5001, 'Down')),
      ['loader', 'no loader', 'toast Down'],
    ],
  ])('moves on only on %s', async (_what, save, expected) => {
    const state = new PickupSectionState({ fetch: async () => reply, save, nowSeconds: () => NOW });
    state.initPickupSection(inputs());
    await Promise.resolve();
    await Promise.resolve();
    // Date 1 has no slots, so this tap is what gives the save a slot, 21.
    state.tapPickupDate(2);
    const session = new CheckoutSession();
    const { seen, steps: s } = steps();
    await confirmPickupSlot(
      state,
      session,
      { productLineName: 'Mobile Phone', quoteId: 'QI-1' },
      s,
    );
    expect(seen).toEqual(expected);
    // Holds in all three rows: the session gets the slot's text whether or not the save went
    // through.
    expect(session.pickupSlotTime).toBe('slot 21');
  });

  it('saves nothing without a checkout id', async () => {
    const w = await loaded({ checkoutId: null });
    const { seen, steps: s } = steps();
    // Without a checkout id it ends before the loader, with no toast and no move; the session may
    // be undefined here.
    await confirmPickupSlot(w.state, undefined, { productLineName: null, quoteId: null }, s);
    expect([seen, w.saves]).toEqual([[], []]);
  });
});
