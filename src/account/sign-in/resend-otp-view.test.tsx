/*
 * Checks the resend row alone, with a mock in place of the real sending. Fake timers stand in for
 * the countdown's seconds, and the mock's answer decides whether the row moves on. Presses run in
 * an async `act`, so that answer is handled before the row is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { countdownText, ResendOtpView } from './resend-otp-view';

let quiet: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  quiet.mockRestore();
});

/**
 * Takes seconds, as the countdown does, and runs each due tick inside `act` so that the row is
 * redrawn.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const countdown = () => screen.queryByTestId('resend-otp-countdown');

describe('the resend row', () => {
  it.each([
    [30, '00:30'],
    [10, '00:10'],
    [9, '00:09'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts down from 30 and then offers the resend and the call', () => {
    render(<ResendOtpView onResend={jest.fn()} />);
    expect(countdown()).toHaveTextContent('OTP Sent. Resend OTP in 00:30 seconds');
    // 30 − 21 = 9 seconds left; the nine ticks after that end the countdown.
    tick(21);
    expect(countdown()).toHaveTextContent(/00:09/);
    tick(9);
    expect(countdown()).toBeNull();
    expect(screen.getByText(/Didn’t receive\?/)).toBeTruthy();
    expect(screen.getByTestId('resend-otp-call')).toBeTruthy();
  });

  it('never offers the call to the outside code provider', () => {
    render(<ResendOtpView onResend={jest.fn()} callAllowed={false} />);
    // With the countdown over, the call link would show by default, so its absence comes from
    // `callAllowed` alone.
    tick(30);
    expect(screen.queryByTestId('resend-otp-call')).toBeNull();
  });

  it('keeps the countdown stopped after a call, and restarts it for an SMS', async () => {
    const onResend = jest.fn(async () => true);
    render(<ResendOtpView onResend={onResend} />);
    tick(30);
    await act(async () => fireEvent.press(screen.getByTestId('resend-otp-call')));
    expect(screen.getByTestId('resend-otp-call-message')).toBeTruthy();
    // Call mode hides the call link, and a call starts no countdown, so only the SMS link is left.
    expect([countdown(), screen.queryByTestId('resend-otp-call')]).toEqual([null, null]);

    await act(async () => fireEvent.press(screen.getByTestId('resend-otp-sms')));
    expect(onResend.mock.calls).toEqual([['ivr'], ['sms']]);
    expect(screen.queryByTestId('resend-otp-call-message')).toBeNull();
    expect(countdown()).toHaveTextContent(/00:30/);
  });

  it('moves on only when the code was sent', async () => {
    render(<ResendOtpView onResend={jest.fn(async () => false)} />);
    tick(30);
    await act(async () => fireEvent.press(screen.getByTestId('resend-otp-sms')));
    // An answer of `false` changes nothing: no new countdown, and both links stay on offer.
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('resend-otp-call')).toBeTruthy();
  });
});
