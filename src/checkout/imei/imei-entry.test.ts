/*
 * Runs `submitImei` with recording steps in place of the loader, the toasts and the two requests,
 * then compares the record. Loader, toasts, validation and save all write to one array, so an
 * expectation fixes their order as well as their content. The success case hands the IMEI on, the
 * failure table requires that `done` stays uncalled, and the last case covers a checkout id of
 * null.
 */
import { apiFailure } from '@/testing/status-error';
import { submitImei, type ImeiEntryInputs, type ImeiEntrySteps } from './imei-entry';

const inputs: ImeiEntryInputs = {
  quoteId: 'QT-1',
  checkoutId: 'CO-1',
  pm: 'zlm',
  exppt: null,
  productLineName: 'Mobile Phone',
  cityName: 'Delhi',
  pincode: '110001',
};

/**
 * Both the loader and the requests push to the one `seen` array; without a `save` of its own a
 * case gets a store that succeeds with `s` 1.
 */
function steps(validate: ImeiEntrySteps['validate'], save?: ImeiEntrySteps['save']) {
  const seen: string[] = [];
  const given: ImeiEntrySteps = {
    showLoading: () => seen.push('loading'),
    hideLoading: () => seen.push('hidden'),
    showErrorToast: (m) => seen.push(`toast ${m}`),
    validate: async (...args) => {
      // `join` writes null as an empty string, so the null `exppt` leaves two commas together:
      // `QT-1,,zlm`.
      seen.push(`validate ${args.join(',')}`);
      return validate!(...args);
    },
    save: async (body, ...kind) => {
      seen.push(`save ${JSON.stringify(body)} ${kind.join(',')}`);
      return (save ?? (async () => ({ s: 1 })))(body, ...kind);
    },
  };
  return { seen, given };
}

describe('the IMEI entry', () => {
  it('validates, then saves, and hands the IMEI on only after the save', async () => {
    const { seen, given } = steps(async () => ({ s: 1 }));
    const done = jest.fn();
    await submitImei(inputs, '356938035643809', given, done);
    expect(seen).toEqual([
      'loading',
      'validate 356938035643809,QT-1,,zlm',
      'loading',
      'save {"imei1":"356938035643809","coid":"CO-1"} ,zlm',
      'hidden',
    ]);
    expect(done).toHaveBeenCalledWith('356938035643809');
  });

  // Empty text stops before the loader is shown. A refused or rejected validation hides the loader
  // before its toast and does not reach the save.
  it.each([
    ['an empty field', '', async () => ({ s: 1 }), undefined, ['toast IMEI required']],
    [
      'an invalid IMEI',
      '356938035643800',
      async () => ({ s: 0, m: 'Not this device' }),
      undefined,
      ['loading', 'validate 356938035643800,QT-1,,zlm', 'hidden', 'toast Not this device'],
    ],
    [
      'a failed check',
      '356938035643809',
      () => Promise.reject(apiFailure(500, 'Try again')),
      undefined,
      ['loading', 'validate 356938035643809,QT-1,,zlm', 'hidden', 'toast Try again'],
    ],
    [
      'a save not taken',
      '356938035643809',
      async () => ({ s: 1 }),
      async () => ({ s: 0, m: 'Not saved' }),
      [
        'loading',
        'validate 356938035643809,QT-1,,zlm',
        'loading',
        'save {"imei1":"356938035643809","coid":"CO-1"} ,zlm',
        'hidden',
        'toast Not saved',
      ],
    ],
  ])('keeps the sheet for %s', async (_name, text, validate, save, seen) => {
    const h = steps(validate, save);
    const done = jest.fn();
    await submitImei(inputs, text, h.given, done);
    expect(h.seen).toEqual(seen);
    expect(done).not.toHaveBeenCalled();
  });

  it('hides the loader without a checkout id, and goes on', async () => {
    const h = steps(async () => ({ s: 1 }));
    const done = jest.fn();
    await submitImei({ ...inputs, checkoutId: null }, '356938035643809', h.given, done);
    // The loader opened for the validation is closed by the branch that skips the save, so nothing
    // may follow 'hidden'.
    expect(h.seen.at(-1)).toBe('hidden');
    expect(done).toHaveBeenCalledWith('356938035643809');
  });
});
