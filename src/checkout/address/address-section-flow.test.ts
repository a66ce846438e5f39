import { ScreenStateStore } from '@/common/screen-state-store';
import { ChangeNotifier } from '@/core/change-notifier';
import { recordAnalytics } from '@/testing/action-kit';
import { apiFailure } from '@/testing/status-error';
import { PickupAddressProvider } from '../address-state';
import type { CheckoutQuoteHolder } from '../checkout-quote';
import type { Address } from './address-record';
import { AddressSectionFlow, type AddressSectionUi } from './address-section-flow';
import { RequoteOutcome, type AddressRequoteServices, type RequoteReply } from './requote-services';
import { RequoteState } from './requote-state';

class Holder extends ChangeNotifier implements CheckoutQuoteHolder {
  quote = { qid: 'QT-1', queryId: 'QI-1' };
  pinCode: string | null = '560001';
  quoteAmount = 30000;
  loadQuoteDetail = jest.fn(() => Promise.resolve());
}

const HOME: Address = { aid: 501, pc: '560001', _c: 'Bengaluru', at: 1 };
const MUMBAI: Address = { aid: 502, pc: '400001', _c: 'Mumbai', at: 2 };
const PARTNER: Address = { aid: 504, pc: '110001', pa: 0, pn: 'ship-rocket' };

function setUp(
  answer: (pin: string) => Promise<RequoteReply>,
  outcome: RequoteOutcome = RequoteOutcome.PRICE,
  inputs: { offeredPrice?: number } = {},
) {
  const sheets: { outcome: RequoteOutcome; aid?: number; withActions: boolean }[] = [];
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
  const request = jest.fn((call: { pin: string }) => answer(call.pin));
  const services: AddressRequoteServices = {
    request,
    classify: jest.fn(() => outcome),
    payout: () => 28500,
    pickupUnavailableCodes: [11814],
    logOutcome: jest.fn(),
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
  provider.replaceAddresses([HOME, MUMBAI, PARTNER]);
  const holder = new Holder();
  const next = jest.fn();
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
      ...inputs,
    },
    provider,
    new RequoteState(),
    holder,
    new ScreenStateStore(),
    null,
    services,
    ui,
    checkout,
  );
  return { flow, sheets, actions, toasts, request, checkout, next, holder, provider, services };
}

const reply: RequoteReply = { qid: 'QT-1-R400001', queryId: 'QI-1-R400001', pickupMode: 'zlm' };

describe('choosing a pickup address', () => {
  it('marks an address without pickup as chosen and says so, with no re-quote and no checkout update', async () => {
    const t = setUp(() => Promise.resolve(reply));
    await t.flow.chooseAddress(PARTNER);
    expect(t.provider.selectedAddressId).toBe(504);
    expect(t.sheets).toEqual([
      { outcome: RequoteOutcome.PICKUP_NOT_AVAILABLE, aid: 504, withActions: false },
    ]);
    expect([t.request.mock.calls.length, t.checkout.address.mock.calls.length]).toEqual([0, 0]);
  });

  it('stores an address at the quote pincode at once and moves on', async () => {
    const { events } = await recordAnalytics();
    const t = setUp(() => Promise.resolve(reply));
    await t.flow.chooseAddress(HOME);
    expect(events.map((e) => e.name)).toEqual(['selectAddress', 'continueCheckoutAddressClicked']);
    expect(events[1].parameters).toMatchObject({ city: 'Bengaluru', pincode: '560001' });
    expect(t.request).not.toHaveBeenCalled();
    expect(t.checkout.address).toHaveBeenCalledWith(
      { aid: 501, coid: 'CO-1' },
      { pm: 'zlm', exppt: null },
    );
    expect(t.next).toHaveBeenCalledTimes(1);
  });

  it('judges the re-quote against the net price offered, not the base price', async () => {
    const t = setUp(() => Promise.resolve(reply), RequoteOutcome.NONE, { offeredPrice: 29750 });
    await t.flow.chooseAddress(MUMBAI);
    expect(t.services.classify).toHaveBeenCalledWith(reply, 29750, false);
  });

  it('goes on without a sheet when the re-quote keeps the price', async () => {
    const { events } = await recordAnalytics();
    const t = setUp(() => Promise.resolve(reply), RequoteOutcome.NONE);
    await t.flow.chooseAddress(MUMBAI);
    expect(t.sheets).toEqual([]);
    // the re-quote is stored with the address, and the quote takes its pincode
    expect(t.checkout.quote).toHaveBeenCalledWith(
      { qi: 'QI-1-R400001', qid: 'QT-1-R400001', coid: 'CO-1' },
      { exppt: null, pm: 'zlm' },
    );
    expect([t.holder.pinCode, t.next.mock.calls.length]).toEqual(['400001', 1]);
    expect(events.map((e) => e.name).slice(0, 2)).toEqual(['requote', 'selectAddress']);
    expect(events[0].parameters).toMatchObject({
      pincode: '400001',
      city: 'Mumbai',
      quoteId: 'QT-1',
    });
  });

  it('asks before a new price is taken; accepting stores quote and address', async () => {
    const t = setUp(() => Promise.resolve(reply));
    await t.flow.chooseAddress(MUMBAI);
    expect(t.sheets).toEqual([{ outcome: RequoteOutcome.PRICE, aid: 502, withActions: true }]);
    expect(t.checkout.quote).not.toHaveBeenCalled();
    t.actions[0].onAccept();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.checkout.quote).toHaveBeenCalledTimes(1);
    expect(t.checkout.address).toHaveBeenCalledWith(
      { aid: 502, coid: 'CO-1' },
      { pm: 'zlm', exppt: null },
    );
    expect(t.next).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, RequoteOutcome[], (string | null)[]]>([
    ['a no-pickup code as its sheet', 11814, [RequoteOutcome.PICKUP_NOT_AVAILABLE], []],
    ['any other failure as its message only', 5000, [], ['The quote could not be worked out']],
  ])('shows a failed re-quote with %s', async (_, code, outcomes, toasts) => {
    const t = setUp(() => Promise.reject(apiFailure(code, 'The quote could not be worked out')));
    await t.flow.chooseAddress(MUMBAI);
    expect([t.sheets.map((s) => s.outcome), t.toasts]).toEqual([outcomes, toasts]);
    expect(t.checkout.address).not.toHaveBeenCalled();
  });

  it('asks to select an address when the chosen one is gone from the list', () => {
    const t = setUp(() => Promise.resolve(reply));
    t.provider.chooseAddressId(503);
    t.flow.continueWithSelectedAddress();
    expect(t.toasts).toEqual(['Select Address']);
  });

  it('clears the form notice for an incomplete pincode, and shows the outcome of a full one', async () => {
    const t = setUp(() => Promise.resolve(reply));
    await t.flow.requoteForPincode('400001');
    expect(t.flow.requote.formOutcome).toEqual({
      outcome: RequoteOutcome.PRICE,
      amount: 28500,
      productName: 'Orbis Nova 12',
    });
    await t.flow.requoteForPincode(null);
    expect(t.flow.requote.formOutcome).toBeNull();
  });
});
