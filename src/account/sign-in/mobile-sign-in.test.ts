/*
 * Takes a mobile number from the check through the gid and code requests to the screen that opens
 * next. The kit supplies the fake back end and records toasts, the loader and the actions run,
 * while a recording login screen notes what was reported and how often it was closed. Work the
 * code doesn't wait for, such as store writes and saving the number, is given time by `settle`
 * before the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ScreenStateStore } from '@/common/screen-state-store';
import { reply, settle, setUpSignInKit, DEVICE_ID } from '@/testing/sign-in-kit';
import { afterCodeScreen, validateMobileNumber, type LoginScreen } from './mobile-sign-in';

const kit = setUpSignInKit();
const NUMBER = '9876543210';

function loginScreen(): LoginScreen & { reported: unknown[]; left: number } {
  const reported: unknown[] = [];
  const screen = {
    showProduct: true,
    productName: 'Phone X',
    productImage: 'https://img.test/x.png',
    store: new ScreenStateStore(),
    report: (outcome: unknown) => reported.push(outcome),
    // Counts on `screen` itself, because the tests read `left` from that same object.
    leave: () => {
      screen.left += 1;
    },
    reported,
    left: 0,
  };
  return screen;
}

// A default gid reply for every test; the row with a failed gid call registers its own for the
// same path afterwards and relies on that one being used.
beforeEach(() => {
  kit.fake().on('/v1/gid', reply({ gid: 'gid-1' }));
});

describe('submitting the mobile number', () => {
  // The last two rows break different parts of the pattern: "987654321" is one digit short, and
  // "4876543210" has ten digits but must start with 5 to 9.
  it.each([
    ['an empty number', '', 'Please enter mobile number'],
    ['nine digits', '987654321', 'Enter valid mobile no.'],
    ['a number starting with 4', '4876543210', 'Enter valid mobile no.'],
  ])('refuses %s with its toast and sends nothing', async (_, number, toast) => {
    const screen = loginScreen();
    await validateMobileNumber(screen, number);
    await settle();
    expect(kit.toasts()).toEqual([toast]);
    expect(kit.fake().serviceCalls).toEqual([]);
    // The busy flag is written in microtasks, first true and then false, so it is read only after
    // they have run.
    expect(screen.store?.getValue('showLoading')).toBe(false);
  });

  it('asks a fresh gid for the device, sends the code and opens the code screen', async () => {
    kit.fake().on('/v1/auth/otp/send', reply({ rid: 'r-1', em: 'a@b.in' }));
    const screen = loginScreen();
    // Not awaited yet, so the loader can be seen while the requests are still open; it goes up
    // synchronously, before the device id is read.
    const done = validateMobileNumber(screen, NUMBER);
    expect(kit.isLoading()).toBe(true);
    await done;
    expect(kit.formsTo('/v1/gid')).toEqual([{ did: DEVICE_ID }]);
    expect(kit.formsTo('/v1/auth/otp/send')[0]).toMatchObject({
      gid: 'gid-1',
      mn: NUMBER,
      nt: 'sms',
    });
    expect(kit.isLoading()).toBe(false);
    expect(kit.actions.map((a) => a.action)).toEqual([
      {
        at: 'otp_verify',
        ad: {
          mn: NUMBER,
          rid: 'r-1',
          em: 'a@b.in',
          spd: true,
          pn: 'Phone X',
          piu: 'https://img.test/x.png',
          srOtpTxnId: undefined,
          srTxnId: undefined,
        },
      },
    ]);
  });

  // The code in the body decides, not the HTTP status: 5005 in the next table gets a toast
  // instead.
  it.each([3000, 3001, 12035])(
    'takes an unknown number (code %i) to sign-up with the number kept',
    async (code) => {
      kit.fake().on('/v1/auth/otp/send', reply({ code, message: 'Not registered' }, 400));
      await validateMobileNumber(loginScreen(), NUMBER);
      await settle();
      expect(kit.actions.map((a) => a.action)).toEqual([
        {
          at: 'sign_up',
          ad: { mn: NUMBER, pn: 'Phone X', piu: 'https://img.test/x.png', lt: null },
        },
      ]);
      // validateMobileNumber doesn't wait for the number to be stored, hence the `settle` above.
      expect(await AsyncStorage.getItem('mobile_no')).toBe(NUMBER);
      expect([kit.toasts(), kit.isLoading()]).toEqual([[], false]);
    },
  );

  it.each([
    [
      'another code',
      () => kit.fake().on('/v1/auth/otp/send', reply({ code: 5005, message: 'Try later' }, 500)),
      'Try later',
    ],
    [
      'a failure without words',
      () => kit.fake().on('/v1/auth/otp/send', reply({ code: 5005 }, 500)),
      'Oops! Something went wrong!',
    ],
    [
      'a failed gid call',
      () => kit.fake().on('/v1/gid', reply({ message: 'No gid today' }, 503)),
      'No gid today',
    ],
    [
      'no stored device id',
      () => void AsyncStorage.removeItem('unique_device_id'),
      'Device Id not found, please try again later.',
    ],
  ])('shows %s as one toast, takes the loader down and stays', async (_, arrange, toast) => {
    arrange();
    // The last row removes the device id without awaiting it; this lets the removal finish before
    // the submit reads the id.
    await settle();
    await validateMobileNumber(loginScreen(), NUMBER);
    await settle();
    expect([kit.toasts(), kit.isLoading(), kit.actions]).toEqual([[toast], false, []]);
  });

  it('closes the login and tells its opener once the code screen reports', () => {
    const screen = loginScreen();
    // Calls the returned callback directly, as the code screen would on success: one close and one
    // report of true.
    afterCodeScreen(screen)(true);
    expect([screen.left, screen.reported]).toEqual([1, [true]]);
  });
});
