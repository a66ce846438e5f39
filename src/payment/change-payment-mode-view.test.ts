/*
 * Runs saveChosenMode with a real PaymentModeProvider and recorded steps in place of the loading
 * dialog, the toast and the service. The decoded details serve as the provider's change-mode read,
 * and a row is then chosen from them. Each test compares the whole ordered list of steps, so an
 * extra, missing or reordered one fails.
 */
import { apiFailure } from '@/testing/status-error';
import { saveChosenMode, type SaveSteps } from './change-payment-mode-view';
import { PaymentModeProvider } from './payment-mode-provider';
import { paymentDetailsResponseCodec } from './payment-records';

const details = paymentDetailsResponseCodec.fromJson({
  pmgl: [
    {
      id: 3,
      ttl: 'Wallet',
      type: 'wallet',
      pml: [{ id: 31, ttl: 'Zel Wallet', pal: [{ id: 77, an: 'W-1', active: true }] }],
    },
  ],
});

/**
 * Waits for the options to load before choosing row 31 of group 3. A 'select' row ends with its
 * account 77 selected; an 'add' row leaves no account id.
 */
async function chosen(rowType: 'select' | 'add') {
  const provider = new PaymentModeProvider('change_payment_mode', {
    changeModeQuery: { sn: 'ZL-1' },
    reads: { changeMode: () => Promise.resolve(details) },
  });
  await provider.start();
  provider.choosePaymentRow(3, { id: 31, itemType: rowType });
  return provider;
}

/**
 * Logs the steps in call order. The save entry is pushed before the given save runs, so a rejected
 * save is recorded too.
 */
function steps(save: SaveSteps['save']) {
  const seen: string[] = [];
  const given: SaveSteps = {
    save: async (...args) => {
      seen.push(`save ${args.join(',')}`);
      return save!(...args);
    },
    showLoading: () => seen.push('loading'),
    hideLoading: () => seen.push('hidden'),
    showErrorToast: (m) => seen.push(`toast ${m}`),
    saved: () => seen.push('saved'),
  };
  return { seen, given };
}

describe('saving a changed payout mode', () => {
  it('saves the chosen wallet account for the order', async () => {
    const { seen, given } = steps(async () => ({}));
    await saveChosenMode(await chosen('select'), 'ZL-1', given);
    expect(seen).toEqual(['loading', 'save ZL-1,77', 'hidden', 'saved']);
  });

  // The loading state must be gone before the toast shows, and 'saved' must not follow, as that
  // step leaves the page.
  it('shows a failed save and stays', async () => {
    const { seen, given } = steps(() => Promise.reject(apiFailure(500, 'Not changed')));
    await saveChosenMode(await chosen('select'), 'ZL-1', given);
    expect(seen).toEqual(['loading', 'save ZL-1,77', 'hidden', 'toast Not changed']);
  });

  it('sends nothing without a chosen account', async () => {
    const { seen, given } = steps(async () => ({}));
    await saveChosenMode(await chosen('add'), 'ZL-1', given);
    expect(seen).toEqual([]);
  });
});
