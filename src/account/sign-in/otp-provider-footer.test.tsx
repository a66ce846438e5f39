import { fireEvent, render, screen } from '@testing-library/react-native';

import { setUiKitActionRunner } from '@/ui_kit';
import { OtpProviderFooter } from './otp-provider-footer';

afterEach(() => setUiKitActionRunner(undefined));

describe('the code provider’s footer', () => {
  it.each([
    ['shiprocket', true],
    ['ShipRocket', true],
    ['zelmora', false],
    [null, false],
  ])('for the login type %p is shown: %p', (loginType, shown) => {
    render(<OtpProviderFooter loginType={loginType} />);
    expect(screen.queryByTestId('otp-provider-footer') !== null).toBe(shown);
  });

  it('opens its links in the app, also when it was given none', () => {
    const runner = jest.fn();
    setUiKitActionRunner(runner);
    render(<OtpProviderFooter loginType="shiprocket" termsLink="https://sr.test/terms" />);
    fireEvent.press(screen.getByTestId('otp-provider-terms'));
    fireEvent.press(screen.getByTestId('otp-provider-privacy'));
    expect(runner.mock.calls).toEqual([
      [{ at: 'ilink', ad: { iu: 'https://sr.test/terms' } }],
      [{ at: 'ilink', ad: { iu: null } }],
    ]);
  });
});
