/*
 * Drives the code screen against the kit's fake back end and checks what it sends, shows, logs and
 * reports to its opener. Tests render through `show`, act by typing, pressing or feeding the
 * autofill double, then read the kit's records of calls, toasts, routes and events. Timers are
 * faked, so delayed work runs only when a test moves the clock, mostly through `settle`. The
 * authenticate reply is a refusal by default, so a checked code ends in a toast and leaves the
 * screen open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoggingSmsCodeAutofill, setSmsCodeAutofill } from '@/platform/sms-code-autofill';
import { reply, setUpSignInKit } from '@/testing/sign-in-kit';
import { OtpVerificationScreen } from './otp-verification-screen';
import { otpPagePropsFromJson } from './sign-in-pages';

const kit = setUpSignInKit();
let autofill = new LoggingSmsCodeAutofill();

// the digits fade in: timers run under act
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

// A fresh autofill double has to be in place before rendering, because the screen asks for the
// current one in its mount effect.
beforeEach(() => {
  jest.useFakeTimers();
  autofill = new LoggingSmsCodeAutofill();
  setSmsCodeAutofill(autofill);
  kit.fake().on('/v1/auth/otp/authenticate', reply({ code: 4001, message: 'Invalid OTP' }, 400));
});

afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last, so a test can override any default page field.
 */
async function show(props: Record<string, unknown> = {}) {
  const loginCallback = jest.fn();
  const view = render(
    <OtpVerificationScreen
      page={otpPagePropsFromJson({
        mobileNo: '9876543210',
        requestId: 'r-1',
        emailId: 'a@b.in',
        loginCallback,
        ...props,
      })}
    />,
  );
  await settle();
  return { loginCallback, view };
}

const type = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-row-input'), code);
const loginDisabled = () =>
  screen.getByTestId('otp-login').props.accessibilityState?.disabled as boolean;

describe('the code screen', () => {
  it('keeps Login off for five digits and checks the code at the sixth', async () => {
    await show();
    type('12345');
    expect(loginDisabled()).toBe(true);
    expect(kit.callsTo('/v1/auth/otp/authenticate')).toHaveLength(0);
    // The sixth digit starts an asynchronous check; the async `act` lets its promises run before
    // the clock is moved.
    await act(async () => type('123456'));
    await settle();
    expect(loginDisabled()).toBe(false);
    expect(kit.formsTo('/v1/auth/otp/authenticate')[0]).toMatchObject({
      otp: '123456',
      rid: 'r-1',
    });
    expect(kit.toasts()).toEqual(['Invalid OTP']);
    expect(kit.events.map((e) => e.name)).toContain('loginOtpEntered');
  });

  it('takes a code from an incoming message while shown, and none after closing', async () => {
    const { view } = await show();
    await act(async () => autofill.receive('654321'));
    await settle();
    expect(kit.formsTo('/v1/auth/otp/authenticate').map((f) => f.otp)).toEqual(['654321']);
    view.unmount();
    // The first message already made one call, so a count still at one shows that the late message
    // was dropped.
    autofill.receive('111111');
    await jest.advanceTimersByTimeAsync(300);
    expect(kit.callsTo('/v1/auth/otp/authenticate')).toHaveLength(1);
    expect(autofill.listening).toBe(false);
  });

  it('closes by its close control and tells false, once', async () => {
    const { loginCallback } = await show();
    fireEvent.press(screen.getByTestId('otp-close'));
    // The second press runs `finish` again, where the `reported` flag stops it: one pop, one
    // `false`.
    fireEvent.press(screen.getByTestId('otp-close'));
    expect([kit.routes, loginCallback.mock.calls]).toEqual([['pop'], [[false]]]);
  });

  it('goes back to the login to change the number, telling nothing', async () => {
    const { loginCallback } = await show();
    fireEvent.press(screen.getByTestId('otp-edit'));
    expect([kit.routes, loginCallback.mock.calls]).toEqual([['popUntil /login'], []]);
    expect(kit.events.map((e) => e.name)).toEqual(['loginChangeButtonClicked']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the e-mail line when the code also went there: %p', async (sentOnMail, shown) => {
    // Both cases keep the default `emailId`, so the flag alone decides whether the line shows.
    await show({ isOtpSentOnMail: sentOnMail });
    expect(screen.queryByTestId('otp-email-line') !== null).toBe(shown);
  });
});
