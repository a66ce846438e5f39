import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpSignInKit } from '@/testing/sign-in-kit';
import { OtpEntryBlock, OtpEntryPage } from './otp-entry';

// Declared before the kit's, whose own clean-up puts the real timers back.
afterEach(() => {
  // the digits finish fading in
  act(() => jest.advanceTimersByTime(300));
  jest.useRealTimers();
});
setUpSignInKit();
beforeEach(() => jest.useFakeTimers());

describe('the embedded code views', () => {
  it('hand the typed code to Submit, the empty text when none', () => {
    const onSubmit = jest.fn();
    render(<OtpEntryBlock mobile="9876543210" onSubmit={onSubmit} onResend={jest.fn()} />);
    fireEvent.press(screen.getByTestId('otp-entry-submit'));
    fireEvent.changeText(screen.getByTestId('otp-entry-row-input'), '1234');
    fireEvent.press(screen.getByTestId('otp-entry-submit'));
    expect(onSubmit.mock.calls).toEqual([[''], ['1234']]);
    expect(screen.getByTestId('otp-phone-line')).toHaveTextContent('Phone number : +91-9876543210');
    expect(screen.queryByTestId('sms-resend-call')).toBeNull();
  });

  it('submit the page’s code once all six digits are in, without Edit', () => {
    const onSubmit = jest.fn();
    render(<OtpEntryPage mobile="9876543210" onSubmit={onSubmit} onResend={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('otp-entry-row-input'), '123456');
    expect(onSubmit.mock.calls).toEqual([['123456']]);
    expect(screen.queryByTestId('otp-edit')).toBeNull();
  });
});
