/*
 * Drives the pickup address step from a chosen address or a typed pincode to its result: a sheet,
 * a toast, stored checkout data or the move to the next step. `setUp` joins the flow to a real
 * address provider, re-quote state and session, and to fakes that record what they are asked. Each
 * test passes a function saying what a re-quote finds for a pincode, acts on the flow, and then
 * reads the recorded calls and the shared state.
 */
import { CheckoutSession } from '@/common/checkout-session';
import { ScreenStateStore } from '@/common/screen-state-store';
import { ChangeNotifier } from '@/core/change-notifier';
import { recordAnalytics } from '@/testing/action-kit';
import { PickupAddressProvider } from '../address-state';
import type { CheckoutQuoteHolder } from '../checkout-quote';
import type { Address } from './address-record';
import { AddressSectionFlow, type AddressSectionUi } from './address-section-flow';
import {
  RequoteOutcome,
  type AddressRequoteServices,
  type KeptRequote,
  type RequoteReply,
  type RequoteRun,
  type RequoteSection,
} from './requote-services';
import { RequoteState } from './requote-state';

/**
 * The `quoteAmount` of 32000 differs from the 30000 in the step's inputs, so a test expecting a
 * previous amount of 30000 would fail if this field were the one compared.
 */
class Holder extends ChangeNotifier implements CheckoutQuoteHolder {
  quote = { qid: 'QT-1', queryId: 'QI-1' };
  pinCode: string | null = '560001';
  cityName: string | null = null;
  quoteAmount = 32000;
  offeredPrice = 30000;
  loadQuoteDetail = jest.fn(() => Promise.resolve());
}

/**
 * HOME lies at the holder's pincode, so it needs no re-quote, while MUMBAI lies elsewhere and
 * does. PARTNER has `pa` 0, which the step treats as an address without pickup.
 */
const HOME: Address = { aid: 501, pc: '560001', _c: 'Bengaluru', at: 1 };
const MUMBAI: Address = { aid: 502, pc: '400001', _c: 'Mumbai', at: 2 };
const PARTNER: Address = { aid: 504, pc: '110001', pa: 0, pn: 'ship-rocket' };

/** What the quote feature's run found for a pincode: its reply, or none for a failure. */
type RunAnswer = { readonly reply?: RequoteReply; readonly kept: KeptRequote | null };

/** The quote feature's run as the step sees it: what it keeps after each call. */
class FakeRun implements RequoteRun {
  storedReply: RequoteReply | null = null;
  lastOutcome: KeptRequote | null = null;
  lastReply: RequoteReply | null = null;
  readonly calls: unknown[][] = [];
  readonly onMessage = jest.fn();

  constructor(private readonly answer: (pin: string) => RunAnswer) {}

  /**
   * The options are recorded whole, so a test can check `source` as well, though only `keepReply`
   * affects what the fake stores.
   */
  async requote(pincode: string | null | undefined, options: { keepReply?: boolean } = {}) {
    this.calls.push(['requote', pincode, options]);
    this.take(pincode ?? '', options.keepReply === true);
  }

  /**
   * An empty or null pincode clears the stored reply and the outcome without asking for an answer;
   * `lastReply` keeps its earlier value.
   */
  async onPincodeEntered(pincode: string | null | undefined) {
    this.calls.push(['entered', pincode]);
    if (pincode) this.take(pincode, false);
    else [this.storedReply, this.lastOutcome] = [null, null];
  }

  /**
   * A failure clears the stored reply, and a success replaces it only when `keepReply` is set.
   * After a success without it, an earlier stored reply stays. `lastReply` and `lastOutcome`
   * follow the latest answer in each case.
   */
  private take(pincode: string, keepReply: boolean) {
    const { reply, kept } = this.answer(pincode);
    if (!reply) this.storedReply = null;
    else if (keepReply) this.storedReply = reply;
    this.lastReply = reply ?? null;
    this.lastOutcome = kept;
  }
}

function setUp(answer: (pin: string) => RunAnswer) {
  // Each sheet is reduced to what the tests compare; `withActions` tells a sheet that offers
  // accepting or rechecking from one that only informs.
  const sheets: { outcome: RequoteOutcome; aid?: number; withActions: boolean }[] = [];
  // Holds the callbacks of sheets that have them, so a test can accept later. Sheets without
  // actions are skipped, so an index here need not match the one in `sheets`.
  const actions: { onAccept: () => void; onRecheck: () => void }[] = [];
  const toasts: (string | null)[] = [];
  const ui: AddressSectionUi = {
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    showErrorToast: (m) => toasts.push(m),
    showQuoteChange: (result, address, a) => {
      sheets.push({ outcome: result.outcome, aid: address.aid, withActions: a !== undefined });
      if (a) actions.push(a);
    },
    recheckDevice: jest.fn(),
  };
  const run = new FakeRun(answer);
  // Throws until the flow has asked for a run, so reading the section too early fails with a clear
  // message.
  let section: () => RequoteSection = () => {
    throw new Error('no run was made');
  };
  const services: AddressRequoteServices = {
    // Keeps the function itself, not its result, so a later call shows the inputs as they are
    // then.
    flow: (of) => {
      section = of;
      return run;
    },
    // Copies only the pincode to the holder, so a city name found there was not set by this fake.
    applyToQuote: (holder, _store, pincode) => {
      holder.pinCode = pincode;
    },
    recheckDevice: jest.fn(),
  };
  const checkout = {
    address: jest.fn(() => Promise.resolve({})),
    quote: jest.fn(() => Promise.resolve({})),
  };
  const provider = new PickupAddressProvider();
  // The ids are 501, 502 and 504; 503 is left free for the test of an address that is gone.
  provider.replaceAddresses([HOME, MUMBAI, PARTNER]);
  const holder = new Holder();
  const next = jest.fn();
  const session = new CheckoutSession();
  const flow = new AddressSectionFlow(
    {
      expressActionType: null,
      cityName: 'Bengaluru',
      quoteAmount: 30000,
      productLineId: 1,
      productLineName: 'Mobile',
      productName: 'Orbis Nova 12',
      brandName: 'Orbis',
      productId: 4012,
      quoteId: 'QT-1',
      queryId: 'QI-1',
      pickupMode: 'zlm',
      checkoutId: 'CO-1',
      isCurrentDevice: false,
      next,
    },
    provider,
    new RequoteState(),
    holder,
    new ScreenStateStore(),
    session,
    services,
    ui,
    checkout,
  );
  return {
    flow,
    sheets,
    actions,
    toasts,
    run,
    // Wrapped in a function because `section` is reassigned when a run is made; returning the
    // variable directly could hand out the one that throws.
    section: () => section(),
    checkout,
    next,
    holder,
    provider,
    session,
  };
}

/**
 * The ids differ from QT-1 and QI-1 in the inputs, so the tests can tell which quote was stored.
 */
const reply: RequoteReply = { qid: 'QT-1-R400001', queryId: 'QI-1-R400001', pickupMode: 'zlm' };
/**
 * Answers alike for any pincode. The default 28500 is 1500 below the 30000 of the step's inputs.
 */
const priced =
  (outcome: RequoteOutcome, amount = 28500) =>
  () => ({
    reply,
    kept: { outcome, amount },
  });

describe('choosing a pickup address', () => {
  it('marks an address without pickup as chosen and says so, with no re-quote and no checkout update', async () => {
    const t = setUp(priced(RequoteOutcome.PRICE));
    await t.flow.chooseAddress(PARTNER);
    expect(t.provider.selectedAddressId).toBe(504);
    expect(t.sheets).toEqual([
      { outcome: RequoteOutcome.PICKUP_NOT_AVAILABLE, aid: 504, withActions: false },
    ]);
    expect([t.run.calls.length, t.checkout.address.mock.calls.length]).toEqual([0, 0]);
  });

  it('stores an address at the quote pincode at once and moves on', async () => {
    const { events } = await recordAnalytics();
    // The run would report a new price if asked, so the empty call list below shows that the
    // matching pincode skipped it.
    const t = setUp(priced(RequoteOutcome.PRICE));
    await t.flow.chooseAddress(HOME);
    expect(events.map((e) => e.name)).toEqual(['selectAddress', 'continueCheckoutAddressClicked']);
    expect(events[1].parameters).toMatchObject({ city: 'Bengaluru', pincode: '560001' });
    expect(t.run.calls).toEqual([]);
    expect(t.checkout.address).toHaveBeenCalledWith(
      { aid: 501, coid: 'CO-1' },
      { pm: 'zlm', exppt: null },
    );
    expect(t.next).toHaveBeenCalledTimes(1);
  });

  it("re-quotes a chosen address through the run, which reads the step's inputs of the moment", async () => {
    const t = setUp(priced(RequoteOutcome.NONE));
    await t.flow.chooseAddress(MUMBAI);
    expect(t.run.calls).toEqual([
      ['requote', '400001', { keepReply: true, source: 'address page' }],
    ]);
    // the sale's price, which the re-quote's price is compared with
    expect(t.section()).toMatchObject({ quoteAmount: 30000, quoteId: 'QT-1', queryId: 'QI-1' });
    // The inputs change after the run was made, and the same section function must now return
    // 28500 and the new quote id.
    t.flow.setInputs({ ...t.flow.inputs, quoteAmount: 28500, quoteId: 'QT-1-R400001' });
    expect(t.section()).toMatchObject({ quoteAmount: 28500, quoteId: 'QT-1-R400001' });
  });

  it('goes on without a sheet when the re-quote keeps the price', async () => {
    const { events } = await recordAnalytics();
    const t = setUp(priced(RequoteOutcome.NONE));
    await t.flow.chooseAddress(MUMBAI);
    expect(t.sheets).toEqual([]);
    // the re-quote is stored with the address, and the quote takes its pincode
    expect(t.checkout.quote).toHaveBeenCalledWith(
      { qi: 'QI-1-R400001', qid: 'QT-1-R400001', coid: 'CO-1' },
      { exppt: null, pm: 'zlm' },
    );
    // the next steps ask for the new address's city as well as its pincode
    expect([t.holder.pinCode, t.holder.cityName, t.next.mock.calls.length]).toEqual([
      '400001',
      'Mumbai',
      1,
    ]);
    // Only the first two events are compared, so events sent while moving on do not matter here.
    expect(events.map((e) => e.name).slice(0, 2)).toEqual(['requote', 'selectAddress']);
    // The event carries the quote id from before the re-quote, not the QT-1-R400001 of the reply.
    expect(events[0].parameters).toMatchObject({
      pincode: '400001',
      city: 'Mumbai',
      quoteId: 'QT-1',
    });
  });

  it('asks before a new price is taken; accepting stores quote and address', async () => {
    const t = setUp(priced(RequoteOutcome.PRICE));
    await t.flow.chooseAddress(MUMBAI);
    expect(t.sheets).toEqual([{ outcome: RequoteOutcome.PRICE, aid: 502, withActions: true }]);
    expect(t.flow.requote.pendingOutcome).toMatchObject({ amount: 28500, previousAmount: 30000 });
    // Until the user accepts, the new quote is only pending and nothing of it reaches the
    // checkout.
    expect(t.checkout.quote).not.toHaveBeenCalled();
    t.actions[0].onAccept();
    // `onAccept` returns nothing to await, so a zero timeout lets the promise steps it started
    // finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.checkout.quote).toHaveBeenCalledTimes(1);
    expect(t.checkout.address).toHaveBeenCalledWith(
      { aid: 502, coid: 'CO-1' },
      { pm: 'zlm', exppt: null },
    );
    expect(t.next).toHaveBeenCalledTimes(1);
    // the page reads the new quote, and the quote page opens it once the checkout is left
    expect(t.holder.loadQuoteDetail).toHaveBeenCalledWith(0, 'QT-1-R400001', {
      pickupMode: 'zlm',
      exppt: null,
    });
    expect([t.session.quoteChangedInCheckout, t.session.changedQuoteId]).toEqual([
      true,
      'QT-1-R400001',
    ]);
  });

  it.each<[string, KeptRequote | null, RequoteOutcome[]]>([
    [
      'no pickup there as its sheet',
      { outcome: RequoteOutcome.PICKUP_NOT_AVAILABLE },
      [RequoteOutcome.PICKUP_NOT_AVAILABLE],
    ],
    ['any other failure with no sheet (the run showed its message)', null, []],
  ])('shows a failed re-quote: %s', async (_, kept, outcomes) => {
    // Neither case has a reply, so both count as failed; they differ only in whether the run kept
    // an outcome to show.
    const t = setUp(() => ({ kept }));
    await t.flow.chooseAddress(MUMBAI);
    expect(t.sheets.map((s) => s.outcome)).toEqual(outcomes);
    // A failed re-quote leaves no reply behind and does not store the address with the checkout.
    expect([t.flow.requote.lastRequote, t.checkout.address.mock.calls.length]).toEqual([null, 0]);
  });

  it('asks to select an address when the chosen one is gone from the list', () => {
    const t = setUp(priced(RequoteOutcome.PRICE));
    // The provider accepts an id that is not in its list, so the flow has to look the address up
    // and cope with finding none.
    t.provider.chooseAddressId(503);
    t.flow.continueWithSelectedAddress();
    expect(t.toasts).toEqual(['Select Address']);
  });

  it('re-quotes a typed pincode through the run, shows its outcome in the form, and clears it', async () => {
    const t = setUp(priced(RequoteOutcome.PRICE));
    await t.flow.requoteForPincode('400001');
    // A typed pincode goes through `onPincodeEntered`, not through `requote` with `keepReply` as a
    // chosen address does.
    expect(t.run.calls).toEqual([['entered', '400001']]);
    // The run supplies the outcome and 28500; the product name and the previous 30000 come from
    // the step's inputs.
    expect(t.flow.requote.formOutcome).toEqual({
      outcome: RequoteOutcome.PRICE,
      amount: 28500,
      productName: 'Orbis Nova 12',
      previousAmount: 30000,
    });
    expect(t.flow.requote.formRequote).toBe(reply);
    // Clearing the pincode makes the run drop its outcome, and the form's notice must go with it.
    await t.flow.requoteForPincode(null);
    expect(t.flow.requote.formOutcome).toBeNull();
    expect(t.run.calls.at(-1)).toEqual(['entered', null]);
    t.flow.pincodeMessage('Invalid Pincode');
    expect(t.run.onMessage).toHaveBeenCalledWith('Invalid Pincode');
  });

  // An outcome of NONE is kept by the run but gives no notice, so the form shows the same as after
  // a failure without an outcome.
  it.each<[string, RunAnswer, RequoteOutcome | null]>([
    [
      'the same price: no notice',
      { reply, kept: { outcome: RequoteOutcome.NONE, amount: 30000 } },
      null,
    ],
    [
      'no pickup there',
      { kept: { outcome: RequoteOutcome.PICKUP_NOT_AVAILABLE } },
      RequoteOutcome.PICKUP_NOT_AVAILABLE,
    ],
    ['another failure: no notice', { kept: null }, null],
  ])('gives the form the notice of %s', async (_, answer, outcome) => {
    const t = setUp(() => answer);
    await t.flow.requoteForPincode('560001');
    // The fallback to null covers both a missing form outcome and one without a value, so one
    // comparison serves the three cases.
    expect(t.flow.requote.formOutcome?.outcome ?? null).toBe(outcome);
  });
});
