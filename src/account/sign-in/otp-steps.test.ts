import AsyncStorage from '@react-native-async-storage/async-storage';

import { observeAnalyticsEvents } from '@/common/analytics';
import { AnalyticsTracker } from '@/common/analytics-tracker';
import { authHandler } from '@/network';
import { secretStore } from '@/platform/secret-store';
import { pathOf } from '@/testing/fake-backend';
import { reply, settle, setUpSignInKit, DEVICE_ID } from '@/testing/sign-in-kit';
import { loginTypeHolder } from './login-type-holder';
import { resendOtp, verifyOtp, type OtpScreen } from './otp-steps';

const kit = setUpSignInKit();
const NUMBER = '9876543210';
const USER = {
  fn: 'Asha',
  un: 'Asha Rao',
  mn: NUMBER,
  em: 'asha@zelmora.test',
  id: 42,
  rfid: 'REF42',
  wne: true,
};

function otpScreen(isSignUp = false): OtpScreen & { finished: boolean[] } {
  const finished: boolean[] = [];
  return {
    mobile: NUMBER,
    email: null,
    isSignUp,
    ids: { requestId: 'r-1' },
    finish: (signedIn) => finished.push(signedIn),
    finished,
  };
}

const eventNames = () => kit.events.map((e) => e.name).filter((n) => n !== 'alert');

describe('checking the code', () => {
  beforeEach(() => {
    kit
      .fake()
      .on('/v1/auth/otp/authenticate', reply({ access_token: 'user-token', expires_in: 3600 }));
    kit.fake().on('/v1/account-settings/login-user-data', reply(USER));
    kit.fake().on('/v1/update/device', reply({}));
  });

  it('asks for a code before sending anything', async () => {
    await verifyOtp(otpScreen(), '');
    expect([kit.toasts(), kit.fake().serviceCalls]).toEqual([['Please enter otp.'], []]);
  });

  it('signs in: token with its expiry, the user’s details by header, stored values, events and the device', async () => {
    const now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const screen = otpScreen();
    await verifyOtp(screen, '123456');
    await settle();

    expect(kit.formsTo('/v1/auth/otp/authenticate')[0]).toMatchObject({
      otp: '123456',
      rid: 'r-1',
      deviceId: DEVICE_ID,
    });
    expect(authHandler.token).toBe('user-token');
    expect(await secretStore().read('key_expires_in')).toBe(String(now + 3_600_000));
    const [details] = kit.callsTo('/v1/account-settings/login-user-data');
    expect(details.headers['x-user-auth']).toBe('user-token');
    expect(new URL(details.url).search).toBe('?st=0');
    expect(
      await AsyncStorage.multiGet([
        'mobile_no',
        'key_user_name',
        'key_email',
        'is_whatsapp_enable',
      ]),
    ).toEqual([
      ['mobile_no', NUMBER],
      ['key_user_name', 'Asha Rao'],
      ['key_email', 'asha@zelmora.test'],
      ['is_whatsapp_enable', 'true'],
    ]);
    expect(screen.finished).toEqual([true]);
    expect(kit.isLoading()).toBe(false);
    expect(eventNames()).toEqual(['loginOtpVerificationSuccessful', 'login', 'loginClose']);
    const [device] = kit.callsTo('/v1/update/device');
    expect(new URL(device.url).searchParams.get('did')).toBe(DEVICE_ID);
    expect(kit.identity().calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['identify', 'setPeople', 'setPeopleOnce', 'login', 'setAttribute']),
    );
    jest.restoreAllMocks();
  });

  it('counts a sign-up as a new user and identifies nobody without a number', async () => {
    kit.fake().on('/v1/account-settings/login-user-data', reply({ ...USER, mn: undefined }));
    const superProperties: unknown[] = [];
    observeAnalyticsEvents((e) =>
      superProperties.push(e.superPropertiesFor(AnalyticsTracker.MIX_PANEL)),
    );
    await verifyOtp(otpScreen(true), '123456');
    await settle();
    expect(kit.formsTo('/v1/auth/otp/authenticate')[0].sup).toBe('1');
    expect(eventNames()).toEqual([
      'loginOtpVerificationSuccessful',
      'register',
      'login',
      'loginClose',
    ]);
    const user = {
      phone: null,
      name: 'Asha Rao',
      email: 'asha@zelmora.test',
      gaUserId: 42,
      urefId: 'REF42',
    };
    expect(superProperties.slice(1, 3)).toEqual([user, user]);
    expect(kit.identity().calls.map((c) => c[0])).not.toContain('identify');
    expect(await AsyncStorage.getItem('key_user_name')).toBe('Asha Rao');
  });

  it.each([
    [
      'a wrong code',
      () =>
        kit
          .fake()
          .on('/v1/auth/otp/authenticate', reply({ code: 4001, message: 'Invalid OTP' }, 400)),
      'Invalid OTP',
    ],
    [
      'a reply without a token',
      () => kit.fake().on('/v1/auth/otp/authenticate', reply({ expires_in: 3600 })),
      'Oops! Something went wrong!',
    ],
    [
      'user details that cannot be fetched',
      () =>
        kit.fake().on('/v1/account-settings/login-user-data', reply({ message: 'Try again' }, 500)),
      'Try again',
    ],
  ])('stays on the screen after %s, with one toast and no loader', async (_, arrange, toast) => {
    arrange();
    const screen = otpScreen();
    await verifyOtp(screen, '123456');
    await settle();
    expect([kit.toasts(), kit.isLoading(), screen.finished]).toEqual([[toast], false, []]);
  });
});

describe('sending the code again', () => {
  beforeEach(() => {
    kit.fake().on('/v1/gid', reply({ gid: 'gid-2' }));
    kit.fake().on('/v1/auth/otp/send', reply({ rid: 'r-2' }));
  });

  it.each([
    ['sms', 'OTP sent successfully.'],
    ['ivr', 'Hi! you will receive the call shortly.'],
  ] as const)('by %s replaces the request id and says so', async (channel, toast) => {
    const screen = otpScreen();
    await expect(resendOtp(screen, channel)).resolves.toBe(true);
    expect(kit.formsTo('/v1/auth/otp/send')[0]).toMatchObject({ gid: 'gid-2', nt: channel });
    expect([screen.ids.requestId, kit.toasts(), kit.isLoading()]).toEqual(['r-2', [toast], false]);
  });

  it.each([
    ['the gid call fails', '/v1/gid', 'gid down'],
    ['the code request fails', '/v1/auth/otp/send', 'Too many requests'],
  ])('takes the loader down with one toast when %s', async (_, path, message) => {
    kit.fake().on(path, reply({ message }, 500));
    const screen = otpScreen();
    await expect(resendOtp(screen, 'sms')).resolves.toBe(false);
    expect([kit.toasts(), kit.isLoading(), screen.ids.requestId]).toEqual([
      [message],
      false,
      'r-1',
    ]);
  });

  it('sends nothing without a stored device id', async () => {
    await AsyncStorage.removeItem('unique_device_id');
    await expect(resendOtp(otpScreen(), 'sms')).resolves.toBe(false);
    expect([kit.fake().serviceCalls, kit.toasts(), kit.isLoading()]).toEqual([[], [], false]);
  });

  it('during sign-up asks the sign-up resend with a form body', async () => {
    kit.fake().on('/v1/sign-up/resend-otp', reply({ rid: 'r-3' }));
    loginTypeHolder.setLoginType('zelmora');
    await resendOtp(otpScreen(true), 'sms');
    const call = kit.fake().serviceCalls.find((c) => pathOf(c.url) === '/v1/sign-up/resend-otp');
    expect(call?.method).toBe('PUT');
    expect(call?.form).toEqual({ mo: NUMBER, ek: 'sms' });
  });
});
