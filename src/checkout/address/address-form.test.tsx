/*
 * Renders the address form around a saved address and checks how the alternate mobile field
 * reduces what is entered to ten digits, and which number the save then sends. The saving calls
 * are jest functions handed in as a prop, so a test can read the bodies they received. The number
 * last saved is read from AsyncStorage, which is why that store is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { AddressForm, type AddressSaveCalls } from './address-form';

// Only the tag status request is replaced; the rest stays real, because the form takes its default
// saving calls from this module.
jest.mock('./address-calls', () => ({
  ...jest.requireActual('./address-calls'),
  fetchAddressTagStatus: () => Promise.resolve({}),
}));

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));
// no number is kept from an earlier save
beforeEach(() => AsyncStorage.clear());

const HOME = { aid: 501, fn: 'Flat 1', _l: 'Fort', _c: 'Bengaluru', pc: '560001', at: 1 };

function openForm() {
  const calls: AddressSaveCalls = {
    create: jest.fn(),
    update: jest.fn(() => Promise.resolve({ s: 1 })),
    updateProfile: jest.fn(() => Promise.resolve({ s: 1 })),
  };
  render(<AddressForm address={HOME} fromCheckout={false} ipu={false} saveCalls={calls} />);
  return calls;
}

const field = () => screen.getByTestId('address-alternate-mobile');

/** Each change the field hears: pasted at once, or typed one character after another. */
function enter(text: string, typed: boolean) {
  if (!typed) return fireEvent.changeText(field(), text);
  // The value is read back before each character, since the formatter may have changed what the
  // last one left.
  for (const character of text) fireEvent.changeText(field(), field().props.value + character);
}

describe('the alternate mobile number', () => {
  it.each<[string, string, boolean, string]>([
    ['pasted with the country code', '+919876543210', false, '9876543210'],
    ['pasted with the code and blanks', '+91 98765 43210', false, '9876543210'],
    ['pasted as twelve digits', '919876543210', false, '9876543210'],
    ['typed with the country code', '+91 98765 43210', true, '9876543210'],
    ['typed without it', '98765 43210', true, '9876543210'],
    ['typed past ten digits', '98765432109', true, '9876543210'],
  ])('keeps the ten digits of a number %s', (_, text, typed, kept) => {
    openForm();
    enter(text, typed);
    expect(field().props.value).toBe(kept);
  });

  it.each([
    ['the number without its country code', '+91 98765 43210', '9876543210'],
    ['no number while only the country code is typed', '+91', null],
  ])('saves %s', async (_, typed, sent) => {
    const calls = openForm();
    enter(typed, true);
    await act(async () => fireEvent.press(screen.getByTestId('address-form-continue')));
    const amn = (calls.updateProfile as jest.Mock).mock.calls.map(([body]) => body.amn);
    // A lone +91 leaves no digits, which equals the missing stored number, so the profile call is
    // skipped while the address is still updated.
    expect(amn).toEqual(sent === null ? [] : [sent]);
    expect(calls.update).toHaveBeenCalledTimes(1);
  });
});
