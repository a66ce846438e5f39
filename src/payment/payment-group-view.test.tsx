/*
 * Checks the saved payout options from the row rules up to the rendered lists. The first suites
 * call the row, delete-target and delete functions directly, with mocks for the network steps. The
 * later ones render a view under a ScopedStatesProvider and feed the provider through
 * onDetailsLoaded or onPendingLoaded, so no read has to take place. The fixtures are shared and
 * read by their ids, so changing an id or an account limit affects several suites.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScopedStatesProvider } from '@/core/app-states';
import { apiFailure } from '@/testing/status-error';
import { PaymentModeProvider, paymentGroupRows } from './payment-mode-provider';
import {
  PaymentGroupView,
  SavedPaymentOptionsView,
  deleteSavedAccount,
  deleteTargetOf,
  pageGroupOf,
} from './payment-group-view';
import type { PaymentDetailsResponse, PaymentGroup } from './payment-records';
import { paymentModeState } from './payment-view-model';

/**
 * Two accounts against a limit (al) of 3, so the add row is still expected after them.
 */
const bank: PaymentGroup = {
  id: 1,
  ttl: 'Bank Transfer',
  type: 'imps',
  pml: [
    {
      id: 11,
      ttl: 'Add New Bank Account',
      al: 3,
      pal: [
        { id: 501, bn: 'First Bank', an: 'XXXX1234', active: true },
        { id: 502, bn: 'Second Bank', an: 'XXXX5678', active: true },
      ],
    },
  ],
};
/**
 * Mode 21 has an account and counts as linked; mode 22 has none and is expected as a row to add.
 */
const wallet: PaymentGroup = {
  id: 2,
  ttl: 'Wallets',
  type: 'wallet',
  pml: [
    {
      id: 21,
      ttl: 'Pocket Wallet',
      in: 'pocket.png',
      pal: [{ id: 601, an: '98xxxx', active: true }],
    },
    { id: 22, ttl: 'Other Wallet' },
  ],
};
/**
 * The third group has a limit of 1 and no accounts, which leaves only its add row. The empty-state
 * test picks it by position, so it must stay last.
 */
const details: PaymentDetailsResponse = {
  cdn: 'https://cdn.zelmora.com/',
  iu: 'payment',
  pmgl: [bank, wallet, { id: 3, ttl: 'Bank', type: 'imps', pml: [{ id: 31, ttl: 'Add', al: 1 }] }],
};

describe('the rows of a saved payout group', () => {
  it('lists saved bank accounts before the add row, and only while below the limit', () => {
    // The selected id 502 marks just the second account. The add row belongs to no account and
    // carries the id -1.
    expect(paymentGroupRows(details, 1, 502)?.map((r) => [r.id, r.itemType, r.selected])).toEqual([
      [501, 'select', false],
      [502, 'select', true],
      [-1, 'add', false],
    ]);
  });

  it('gives other modes their picture and one row each; an unknown group has none', () => {
    const rows = paymentGroupRows(details, 2, undefined);
    // The address joins the fixture's cdn, its iu, the fixed thumb folder and the mode's picture
    // name. Mode 22 names no picture, so it has no address.
    expect(rows?.map((r) => [r.id, r.itemType, r.imageUrl])).toEqual([
      [21, 'select', 'https://cdn.zelmora.com/payment/thumb/xxhdpi/pocket.png'],
      [22, 'add', undefined],
    ]);
    // Null means the rows cannot be given, for an unknown group as for details not loaded yet; the
    // view shows placeholders for it.
    expect(paymentGroupRows(details, 9, undefined)).toBeNull();
    expect(paymentGroupRows(undefined, 1, undefined)).toBeNull();
  });

  // A bank row's id is an account id looked up within mode 11, so -1 finds none. A wallet row's id
  // is the mode's, so 21 leads to the mode's first account, 601.
  it.each([
    ['a saved bank account', bank, { id: 502, itemType: 'select', modeId: 11 }, 502],
    ['the bank add row', bank, { id: -1, itemType: 'add', modeId: 11 }, undefined],
    ['a linked wallet', wallet, { id: 21, itemType: 'select' }, 601],
    ['a wallet to link', wallet, { id: 22, itemType: 'add' }, undefined],
  ] as const)('deleting %s removes account %s', (_, group, row, accountId) => {
    expect(deleteTargetOf(group, row)?.accountId).toBe(accountId);
  });

  it('reads the page group leniently: a value that is not one is none', () => {
    expect(pageGroupOf({ id: 3, ttl: 'UPI' })).toMatchObject({ id: 3, ttl: 'UPI' });
    expect(pageGroupOf('not a group')).toBeNull();
    expect(pageGroupOf(undefined)).toBeNull();
  });
});

describe('deleting a saved account', () => {
  // Made anew for each test, so the call counts start from zero.
  const steps = () => ({
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    showErrorToast: jest.fn(),
  });
  // The groups read is replaced by a mock, which lets a test see whether a reload happened and
  // decide what it returns.
  const providerWith = (groups: jest.Mock) =>
    new PaymentModeProvider('profile', { reads: { groups } });

  it('deletes, reads the groups again and hides the loader', async () => {
    const groups = jest.fn().mockResolvedValue(details);
    const provider = providerWith(groups);
    const remove = jest.fn().mockResolvedValue({});
    const s = steps();
    await deleteSavedAccount(provider, { modeTitle: 'Bank', accountId: 501 }, { ...s, remove });
    expect(remove).toHaveBeenCalledWith(501);
    expect(groups).toHaveBeenCalledTimes(1);
    // The provider started without details, so three groups can only have come from the reload
    // after the delete.
    expect(provider.details?.pmgl).toHaveLength(3);
    expect(s.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('keeps the state and shows the message when the delete fails, and does nothing without an account', async () => {
    const groups = jest.fn();
    const provider = providerWith(groups);
    // A rejection with an API message, to show that the toast gets that message.
    const remove = jest.fn().mockRejectedValue(apiFailure(4001, 'Could not delete'));
    const s = steps();
    await deleteSavedAccount(provider, { modeTitle: 'Bank', accountId: 501 }, { ...s, remove });
    expect(s.showErrorToast).toHaveBeenCalledWith('Could not delete');
    expect(s.hideLoading).toHaveBeenCalledTimes(1);
    // The same mocks are used again on purpose: remove still counts one call afterwards, so a
    // target without an account never reached it.
    await deleteSavedAccount(provider, { modeTitle: 'Bank' }, { ...s, remove });
    expect(remove).toHaveBeenCalledTimes(1);
    // Covers both calls: neither the failed delete nor the skipped one reads the groups.
    expect(groups).not.toHaveBeenCalled();
  });
});

describe('the group page', () => {
  // With loaded false the provider keeps no details, which is the waiting state. The provider is
  // returned so that a test can read its selection.
  function renderGroup(group: PaymentGroup, loaded = true) {
    const provider = new PaymentModeProvider('profile');
    if (loaded) provider.onDetailsLoaded(details);
    render(
      <ScopedStatesProvider states={[[paymentModeState, provider]]}>
        <PaymentGroupView group={group} />
      </ScopedStatesProvider>,
    );
    return provider;
  }

  it('waits with placeholders, then shows the saved accounts with delete icons and the add button', () => {
    renderGroup(bank, false);
    expect(screen.getByTestId('payment-placeholders')).toBeTruthy();
    // The first tree is removed so that the placeholders and the loaded page are not mounted
    // together.
    screen.unmount();
    renderGroup(bank);
    expect(screen.getByText('First Bank')).toBeTruthy();
    expect(screen.getByTestId('payment-delete-502')).toBeTruthy();
    expect(screen.getByTestId('payment-add-account')).toBeTruthy();
  });

  it('shows the empty state when a bank group has only its add row', () => {
    renderGroup(details.pmgl![2]);
    expect(screen.getByTestId('payment-group-empty')).toBeTruthy();
    expect(screen.getByText(/You haven’t added any account yet/)).toBeTruthy();
  });

  it('chooses a saved account on a tap', () => {
    const provider = renderGroup(bank);
    fireEvent.press(screen.getByTestId('payment-group-row-501'));
    // The title and account id come from the fixture's account 501, which shows that a tap selects
    // the account and not its mode.
    expect(provider.selection).toMatchObject({ title: 'First Bank', accountId: 501 });
  });
});

describe('the saved payment options', () => {
  const pending = {
    pcdn: 'https://cdn.zelmora.com/',
    psql: [{ sn: 'ZL-9', pmt: 'Pending', mn: 'Orbis Nova 12', cdt: 1767139200 }],
  };

  function renderOptions(provider: PaymentModeProvider) {
    render(
      <ScopedStatesProvider states={[[paymentModeState, provider]]}>
        <SavedPaymentOptionsView />
      </ScopedStatesProvider>,
    );
  }

  it('shows the pending payouts that came first above the placeholders, then above the groups', () => {
    const provider = new PaymentModeProvider('profile');
    renderOptions(provider);
    expect(screen.getByTestId('payment-placeholders')).toBeTruthy();
    expect(screen.queryByTestId('pending-payouts')).toBeNull();
    // The provider changes outside a press or a render here, so act is needed to flush the
    // resulting update before the next query.
    act(() => provider.onPendingLoaded(pending));
    expect(screen.getByTestId('pending-payouts')).toBeTruthy();
    expect(screen.getByTestId('payment-placeholders')).toBeTruthy();
    act(() => provider.onDetailsLoaded(details));
    expect(screen.getByTestId('pending-payouts')).toBeTruthy();
    expect(screen.queryByTestId('payment-placeholders')).toBeNull();
    // The digits must follow directly and end the id, so names such as "payment-group-row-501" are
    // not counted.
    expect(screen.getAllByTestId(/^payment-group-\d+$/)).toHaveLength(3);
  });
});

describe('long payout lists', () => {
  // The ids run from 1000 to 1999, clear of the wallet group's id 2, so the row ids stay unique.
  // With that group the list below has 1,001 entries.
  const modes = Array.from({ length: 1000 }, (_, i) => ({ id: 1000 + i, ttl: `Wallet ${i}` }));
  const many: PaymentDetailsResponse = {
    ...details,
    pmgl: [
      { id: 2, ttl: 'Wallets', type: 'wallet', pml: modes },
      ...modes.map((m) => ({ id: m.id, ttl: m.ttl, type: 'wallet', pml: [] })),
    ],
  };

  // The last value picks the view: true renders the first group's 1,000 modes, false the list of
  // groups.
  it.each([
    ['a group page of 1,000 modes', /^payment-group-row-\d+$/, true],
    ['the saved options of 1,001 groups', /^payment-group-\d+$/, false],
  ])('%s draws only a window of its rows', (_, testId, groupPage) => {
    const provider = new PaymentModeProvider('profile');
    provider.onDetailsLoaded(many);
    render(
      <ScopedStatesProvider states={[[paymentModeState, provider]]}>
        {groupPage ? <PaymentGroupView group={many.pmgl![0]} /> : <SavedPaymentOptionsView />}
      </ScopedStatesProvider>,
    );
    const drawn = screen.getAllByTestId(testId).length;
    // The lower bound keeps an empty list from passing; the upper one leaves room for the window's
    // size to change without drawing all the rows.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
