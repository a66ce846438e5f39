import {
  findPaymentGroup,
  findPaymentGroupById,
  findPaymentMode,
  storePaymentOptionsData,
} from './payment-lookups';
import { ScreenStateStore } from './screen-state-store';

const groups = [
  { key: 'upi', id: 1, name: 'first' },
  { key: 'bank', id: 2 },
  { key: 'upi', id: 3, name: 'second' },
];
const state = { paymentDetails: { groups } };
const modes = [{ id: 10 }, { id: 11 }];

describe('payment look-ups', () => {
  it('find the first group by key or id, and a mode of the given list', () => {
    expect(findPaymentGroup(state, 'upi')?.name).toBe('first');
    expect(findPaymentGroupById(state, 2)?.key).toBe('bank');
    expect(findPaymentMode(state, modes, 11)).toEqual({ id: 11 });
  });

  it.each([
    ['no state', null],
    ['no details', {}],
    ['no group list', { paymentDetails: {} }],
  ])('find nothing with %s', (_, empty) => {
    expect(findPaymentGroup(empty, 'upi')).toBeNull();
    expect(findPaymentGroupById(empty, 1)).toBeNull();
    expect(findPaymentMode(empty, modes, 10)).toBeNull();
  });

  it('find nothing without a match, a mode list, or when the search throws', () => {
    expect(findPaymentGroup(state, 'card')).toBeNull();
    expect(findPaymentMode(state, null, 10)).toBeNull();
    const broken = {
      paymentDetails: {
        get groups(): never {
          throw new Error('unreadable');
        },
      },
    };
    expect(() => findPaymentGroup(broken, 'upi')).not.toThrow();
  });

  it('store the options under their screen value key', () => {
    const screen = new ScreenStateStore();
    storePaymentOptionsData(screen, [{ id: 1 }]);
    expect(screen.getValue('paymentOptionsUIListData')).toEqual([{ id: 1 }]);
  });
});
