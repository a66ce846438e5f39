import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoggingOneTapSignIn, setOneTapSignIn } from '@/platform/one-tap-sign-in';
import { LoggingSmsCodeAutofill, setSmsCodeAutofill } from '@/platform/sms-code-autofill';
import { reply, settle, setUpSignInKit } from '@/testing/sign-in-kit';
import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { LoginComponentView } from './sign-in-component-views';

const kit = setUpSignInKit();
let hints: jest.Mock;
let oneTap = new LoggingOneTapSignIn();

beforeEach(() => {
  // The hint includes the country code, so that the page has something to cut down to ten digits.
  hints = jest.fn(async () => '+919876543210');
  const autofill = new LoggingSmsCodeAutofill();
  autofill.requestPhoneNumberHint = hints;
  setSmsCodeAutofill(autofill);
  // A new object each time keeps one test's usable flag from reaching the next.
  oneTap = new LoggingOneTapSignIn();
  setOneTapSignIn(oneTap);
  kit.fake().on('/v1/gid', reply({ gid: 'g' }));
  kit.fake().on('/v1/auth/otp/send', reply({ rid: 'r-1' }));
});
afterAll(() => {
  setOneTapSignIn(new LoggingOneTapSignIn());
  setSmsCodeAutofill(new LoggingSmsCodeAutofill());
});

/**
 * Entries in product are spread last, so they can add to the page's data or replace its defaults.
 */
async function show(loginCallback = jest.fn(), product: Record<string, unknown> = {}) {
  // the page's data, as "/login" opens it
  const store = new ScreenStateStore({
    lt: 'zelmora',
    loginCallback,
    showLoading: false,
    ...product,
  });
  const view = render(
    <ScreenStateProvider store={store}>
      <LoginComponentView />
    </ScreenStateProvider>,
  );
  await act(settle);
  return { view, loginCallback };
}

describe('the login page', () => {
  it('without the one-tap sign-in asks for the phone’s number and submits its last ten digits', async () => {
    await show();
    expect(hints).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sign-in-phone').props.value).toBe('9876543210');
    // Nothing is pressed in this test: the hinted "+919876543210" fills the field as 9876543210
    // and is submitted by the page itself.
    expect(kit.formsTo('/v1/auth/otp/send')[0].mn).toBe('9876543210');
    expect(kit.actions.map((a) => a.action.at)).toEqual(['otp_verify']);
  });

  // Each row is the mode and the number of hints expected after the refusal: mode 1 goes on to ask
  // for the phone's number, mode 2 does not.
  it.each([
    [1, 1],
    [2, 0],
  ])('in mode %i follows a declined one-tap sign-in with %i number hints', async (mode, asked) => {
    await kit.setRemoteConfig({ keyExpTrueCallerLoginMode: mode });
    oneTap.usable = true;
    await show();
    // While the one-tap sign-in is on offer the hint is held back; it may come only after the
    // failure reported below.
    expect(hints).not.toHaveBeenCalled();
    expect(screen.getByTestId('one-tap-button')).toBeTruthy();
    await act(async () => oneTap.report({ kind: 'failure', code: 2, message: 'declined' }));
    await act(settle);
    expect(hints).toHaveBeenCalledTimes(asked);
  });

  it('falls back to the number hint where the one-tap sign-in cannot be used', async () => {
    // Mode 1 is set but usable is left as it was, so the mode alone does not bring up the button
    // and the hint comes at once.
    await kit.setRemoteConfig({ keyExpTrueCallerLoginMode: 1 });
    await show();
    expect(hints).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('one-tap-button')).toBeNull();
  });

  it.each([
    ['its close control', () => fireEvent.press(screen.getByTestId('sign-in-close')), ['pop']],
    ['the back action', () => undefined, []],
  ])('left by %s tells its opener false once', async (_, leave, routes) => {
    // Without a hinted number nothing is submitted, so the page is still waiting when it is left.
    hints.mockResolvedValue(null);
    const { view, loginCallback } = await show();
    leave();
    // Both ways of leaving end in an unmount. After the close control this is a second chance to
    // report, and the opener must still hear only once.
    view.unmount();
    // The close control pops the route itself, whereas the back action expects no pop from the
    // page. [[false]] stands for exactly one call with the single argument false.
    expect([kit.routes, loginCallback.mock.calls]).toEqual([routes, [[false]]]);
  });

  it("shows the interrupted quote's device with its price masked, and no device otherwise", async () => {
    hints.mockResolvedValue(null);
    const device = {
      showProductDetail: true,
      productName: 'Orbis Nova 12',
      productImgUrl: 'https://cdn.zelmora.test/products/orbis_nova_12.png',
    };
    const { view } = await show(jest.fn(), device);
    const teaser = screen.getByTestId('locked-price-teaser');
    expect(teaser).toHaveTextContent(/Orbis Nova 12/);
    expect(teaser).toHaveTextContent(/Selling Price/);
    expect(teaser).toHaveTextContent(/₹XX,XXX/);
    expect(teaser).toHaveTextContent(/Login to unlock the best price/);
    view.unmount();
    // The device's name and image are still given and only the flag is off, so it is the flag that
    // hides the teaser and not missing data.
    await show(jest.fn(), { ...device, showProductDetail: false });
    expect(screen.queryByTestId('locked-price-teaser')).toBeNull();
  });
});
