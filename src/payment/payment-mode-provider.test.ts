/*
 * Checks the payment records, the option rows built from them, the provider holding the user's
 * choice, and the request behind the details read. Plain JSON goes through the codec, then through
 * sorting and account filtering, before rows are compared. Provider tests pass their own `details`
 * read, and `start` has to settle before a row can be chosen, because choices are looked up in the
 * loaded details. The request tests use the fake client and inspect the recorded calls.
 */
import { withFakeClient } from '@/testing/fake-client';
import { statusError } from '@/testing/status-error';
import { fetchPaymentDetails } from './payment-calls';
import { buildPaymentOptions, PaymentModeProvider, preparedDetails } from './payment-mode-provider';
import {
  PaymentGroupKind,
  paymentDetailsResponseCodec,
  paymentGroupTypeFromText,
  payoutAmountOf,
  type PaymentDetailsResponse,
} from './payment-records';

const backend = withFakeClient();

/**
 * `an` is derived from the id, so account 11 reads `XX11` and a subtitle shows which account it
 * came from.
 */
const account = (id: number, bn: string, active = true) => ({ id, bn, an: `XX${id}`, active });
/**
 * One `imps` group with the single mode 70. `al` is the account limit that decides on the add row,
 * and `pal` holds the saved accounts.
 */
const bank = (al: number, pal: unknown[]) => ({
  id: 7,
  prt: 2,
  ttl: 'Bank',
  type: 'imps',
  pml: [{ id: 70, ttl: 'IMPS', al, pt: 'In 2 hours', pal }],
});

function rowsOf(json: unknown) {
  const details = preparedDetails(paymentDetailsResponseCodec.fromJson(json));
  return buildPaymentOptions(details.pmgl, undefined);
}

describe('payment records', () => {
  it('maps group types exactly, case and all', () => {
    expect(
      ['imps', 'IMPS', 'Wallet', 'gift-voucher', 'upi', ''].map(paymentGroupTypeFromText),
    ).toEqual([
      PaymentGroupKind.bank_transfer,
      PaymentGroupKind.unknown,
      PaymentGroupKind.unknown,
      PaymentGroupKind.voucher,
      PaymentGroupKind.upi,
      PaymentGroupKind.unknown,
    ]);
  });

  it('totals the shown lines without changing the record', () => {
    // 5000 + 200 - 300 gives 4900: the base line without `op` counts in full, `null` is passed
    // over and the line with `st: false` stays out. The second mode has no `pbp` at all and totals
    // 0.
    const mode = paymentDetailsResponseCodec.fromJson({
      pmgl: [
        {
          id: 1,
          pml: [
            {
              pbp: [
                { k: 'base_price', v: 5000, st: true, p: 1 },
                null,
                { k: 'bonus', v: 200, op: 'ADD', st: true, p: 3 },
                { k: 'fee', v: 300, op: 'sub', st: true, p: 2 },
                { k: 'hidden', v: 1000, op: 'add', st: false },
              ],
            },
            {},
          ],
        },
      ],
    }).pmgl![0].pml!;
    // The lines are listed out of `p` order, so a total that sorted or edited them in place would
    // change this text.
    const before = JSON.stringify(mode[0].pbp);
    expect([payoutAmountOf(mode[0]), payoutAmountOf(mode[1])]).toEqual([4900, 0]);
    expect(JSON.stringify(mode[0].pbp)).toBe(before);
  });

  it('fails on a key of the wrong type', () => {
    expect(() => paymentDetailsResponseCodec.fromJson({ pmgl: [{ id: '1' }] })).toThrow();
  });
});

describe('payment option rows', () => {
  it('orders groups by prt, absent last, and leaves out a group without id', () => {
    // The group with `prt` 0 would sort first, so its absence from the titles shows it was dropped
    // for its missing id.
    const groups = rowsOf({
      pmgl: [
        { id: 3, prt: 3, ttl: 'C' },
        { id: 9, ttl: 'none' },
        { id: 1, prt: 1, ttl: 'A' },
        { prt: 0, ttl: 'no id' },
        { id: 2, prt: 2, ttl: 'B' },
      ],
    });
    expect(groups.map((g) => g.title)).toEqual(['A', 'B', 'C', 'none']);
  });

  // The add row, id -1, appears while the active accounts number fewer than `al`. With 11 active
  // and 13 inactive, 1 < 3 still adds it; with no account and a limit of 0, 0 < 0 is false and the
  // mode yields no row.
  it.each([
    [
      'two accounts under a limit of 3 add the add row',
      3,
      [account(11, 'Alpha'), account(12, 'Beta')],
      [11, 12, -1],
    ],
    [
      'two accounts at a limit of 2 add nothing',
      2,
      [account(11, 'Alpha'), account(12, 'Beta')],
      [11, 12],
    ],
    ['an inactive account is gone', 3, [account(11, 'Alpha'), account(13, 'Old', false)], [11, -1]],
    ['no account and a limit of 0 give no row', 0, [], []],
  ])('bank transfer: %s', (_name, al, pal, ids) => {
    const [group] = rowsOf({ pmgl: [bank(al, pal)] });
    expect(group.rows.map((r) => r.id)).toEqual(ids);
    if (ids[0] === 11)
      expect([group.rows[0].title, group.rows[0].subtitle]).toEqual(['Alpha', 'XX11']);
    const add = group.rows.find((r) => r.id === -1);
    // `modeId` must be 70 on the add row, since its own id of -1 doesn't tell which mode the
    // account is for.
    if (add) expect([add.itemType, add.title, add.modeId]).toEqual(['add', 'IMPS', 70]);
  });

  it('gives one row per other mode: add with its hint, or select with the account', () => {
    // The wallet's one account is inactive, so filtering leaves none and the row becomes an add
    // row. `IMPS` in capitals is an unknown kind: `al: 3` has no effect, the row keeps the mode's
    // id 24, and its hint is the empty text.
    const [wallet, voucher, upi, other] = rowsOf({
      pmgl: [
        {
          id: 1,
          prt: 1,
          type: 'wallet',
          pml: [{ id: 21, ttl: 'Wallet', pal: [account(5, 'W', false)] }],
        },
        { id: 2, prt: 2, type: 'gift-voucher', pml: [{ id: 22, ttl: 'Voucher', tncid: 'T1' }] },
        { id: 3, prt: 3, type: 'upi', pml: [{ id: 23, ttl: 'UPI', pal: [account(6, 'U')] }] },
        { id: 4, prt: 4, type: 'IMPS', pml: [{ id: 24, ttl: 'Odd', al: 3 }] },
      ],
    });
    expect(
      [wallet, voucher, upi, other].map(({ rows: [r] }) => [
        r.id,
        r.itemType,
        r.subtitle,
        r.hasTerms,
      ]),
    ).toEqual([
      [21, 'add', 'Link your wallet', false],
      [22, 'add', undefined, true],
      [23, 'select', 'XX6', false],
      [24, 'add', '', false],
    ]);
  });
});

describe('PaymentModeProvider', () => {
  const details: PaymentDetailsResponse = paymentDetailsResponseCodec.fromJson({
    pmgl: [
      bank(3, [account(11, 'Alpha')]),
      {
        id: 8,
        prt: 1,
        ttl: 'UPI',
        type: 'upi',
        pml: [{ id: 23, ttl: 'UPI', pal: [account(6, 'U')] }],
      },
    ],
  });

  it('selects a saved account with its mode, and opens the add page for the add row', async () => {
    const provider = new PaymentModeProvider('payment', {
      reads: { details: () => Promise.resolve(details) },
    });
    await provider.start();
    // Without `directSelect` an add row only hands back what to add an account for; the provider's
    // own choice stays unset.
    expect(provider.choosePaymentRow(7, { id: -1, itemType: 'add', modeId: 70 })).toEqual({
      addAccount: { typeText: 'imps', groupTitle: 'Bank', title: 'IMPS', modeId: 70 },
    });
    expect(provider.selection).toBeUndefined();
    provider.choosePaymentRow(7, { id: 11, itemType: 'select', modeId: 70 });
    expect(provider.selection).toEqual({
      typeText: 'imps',
      groupTitle: 'Bank',
      title: 'Alpha',
      modeId: 70,
      accountId: 11,
    });
    expect(
      provider.options?.flatMap((g) => g.rows.filter((r) => r.selected).map((r) => r.id)),
    ).toEqual([11]);
    // A UPI row is marked by its mode id 23, while the selection carries account 6, the mode's
    // first saved one.
    provider.choosePaymentRow(8, { id: 23, itemType: 'select' });
    expect([provider.selectedId, provider.selection?.accountId]).toEqual([23, 6]);
  });

  it('chooses an account the add page reported, listed before the add row', async () => {
    const provider = new PaymentModeProvider('payment', {
      reads: { details: () => Promise.resolve(details) },
    });
    await provider.start();
    const choice = provider.choosePaymentRow(7, { id: -1, itemType: 'add', modeId: 70 });
    // Account 15 is the second under a limit of 3, so the add row stays, after it.
    provider.onPaymentAccountAdded({ id: 15, bn: 'Gamma', active: true }, choice!.addAccount);
    const bankRows = provider.options!.find((g) => g.id === 7)!.rows;
    expect(bankRows.map((r) => [r.id, r.selected])).toEqual([
      [11, false],
      [15, true],
      [-1, false],
    ]);
    expect(provider.selection?.accountId).toBe(15);
  });

  it('shows a failed read and keeps what it held', async () => {
    const shown: string[] = [];
    const provider = new PaymentModeProvider('payment', {
      reads: { details: () => Promise.reject(new Error('boom')) },
      onReadFailed: (m) => shown.push(m),
    });
    await provider.start();
    expect([shown.length, provider.options]).toEqual([1, undefined]);
  });

  it('keeps why a read failed until a read tried again brings the options', async () => {
    const read = jest
      .fn<Promise<PaymentDetailsResponse>, []>()
      .mockRejectedValueOnce(statusError('{"code":503,"message":"Down"}', 503))
      .mockResolvedValueOnce(details);
    const provider = new PaymentModeProvider('payment', { reads: { details: read } });
    await provider.start();
    expect([provider.readFailure, provider.options]).toEqual(['Down', undefined]);
    const again = provider.start();
    // Checked before the await: `start` clears the old reason synchronously, ahead of the reply.
    expect(provider.readFailure).toBeUndefined();
    await again;
    expect(provider.options?.map((g) => g.id)).toEqual([8, 7]);
  });
});

describe('the payment details read', () => {
  it('leaves out what is not set instead of sending "null"', async () => {
    backend().on(
      () => true,
      () => ({ json: {} }),
    );
    await fetchPaymentDetails({ pm: 'zlm' });
    await fetchPaymentDetails({ plid: 1, qa: 28500.7, pc: '110001', coid: 'CO-1' });
    const [bare, full] = backend().serviceCalls.map((call) => {
      const url = new URL(call.url);
      return { path: url.pathname, query: url.search };
    });
    // `souid`, `srt` and `ipbps` go out in both calls though neither passes them, unset keys leave
    // no trace, and the amount 28500.7 is cut to 28500. The whole text is compared, so the order
    // of the keys counts too.
    expect(bare).toEqual({
      path: '/v2/payment/details',
      query: '?souid=3&srt=2&ipbps=true&pm=zlm',
    });
    expect(full.query).toBe('?souid=3&srt=2&plid=1&qa=28500&ipbps=true&pc=110001&coid=CO-1');
  });

  it('asks uncached, and for a new sign-in when the session has ended', async () => {
    backend().on(
      () => true,
      () => ({ json: {} }),
    );
    await fetchPaymentDetails({ coid: 'CO-1' });
    const { headers } = backend().serviceCalls[0];
    expect([headers.cache, headers['x_session_expire_key']]).toEqual(['false', 'true']);
  });
});
