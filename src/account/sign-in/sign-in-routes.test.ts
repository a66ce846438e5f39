/*
 * Covers how action data becomes route arguments and what opening the login screen does around the
 * push. The argument cases call the pure builders directly; the opening cases use a fake navigator
 * whose recorded operations show what was pushed, together with the kit's recorded events.
 */
import { FakeNavigator } from '@/testing/action-kit';
import { setUpSignInKit } from '@/testing/sign-in-kit';
import {
  loginRouteArgsFrom,
  openLoginScreen,
  otpVerifyRouteArgsFrom,
  signUpRouteArgsFrom,
} from './sign-in-routes';

const kit = setUpSignInKit();

/**
 * Puts the given route on top of '/home'. The pushed routes are read through a function, so a test
 * sees the operations recorded up to the moment it asks.
 */
function navigatorOn(top: string) {
  const navigator = new FakeNavigator(['/home', top]);
  const pushed = () => navigator.ops.map((op) => [op.route, op.args]);
  return { navigator, pushed };
}

describe('the "login" action', () => {
  // Only three quote sources switch the product on. The name and image are expected in each row,
  // so they do not depend on the source.
  it.each([
    ['api_source_event_request_buyback_quote', true],
    ['api_source_event_request_recycle_quote', true],
    ['api_source_event_request_donate_device_quote', true],
    ['api_source_event_request_repair_quote', false],
    [undefined, false],
  ])('shows the product for the source %p: %p', (source, spd) => {
    const args = loginRouteArgsFrom({
      pgsd: {
        key_api_source_event: source,
        key_product_name: 'Phone X',
        key_product_image: 'x.png',
      },
    });
    expect([args.spd, args.pn, args.piu]).toEqual([spd, 'Phone X', 'x.png']);
  });

  // An empty login type counts as absent: both fall back to the configured one, here 'zelmora'.
  it.each([
    [{}, 'zelmora'],
    [{ lt: '' }, 'zelmora'],
    [{ lt: 'shiprocket' }, 'shiprocket'],
  ])('takes the login type of %p as %p', (data, lt) => {
    expect(loginRouteArgsFrom(data).lt).toBe(lt);
  });

  it('opens the login with its view event and the experiment’s variant', async () => {
    // Set before the screen opens, because the variant is read at the moment the experiment event
    // is sent. The number 2 is expected as the text '2'.
    await kit.setRemoteConfig({ keyExpTrueCallerLoginMode: 2 });
    const { navigator, pushed } = navigatorOn('/home');
    const callback = jest.fn();
    expect(openLoginScreen({ sl: true, epi: { a: 1 } }, callback, navigator)).toBe(true);
    expect(pushed()).toEqual([
      ['/login', expect.objectContaining({ sl: true, spd: false, epi: { a: 1 } })],
    ]);
    // Plays the login screen's result, which must reach the callback handed over with the push.
    navigator.report(true);
    expect(callback).toHaveBeenCalledWith(true);
    expect(kit.events.map((e) => e.name)).toEqual(['loginView']);
    expect(kit.identity().calls).toEqual([
      [
        'track',
        '$experiment_started',
        { 'Experiment name': 'expTruecallerApp', 'Variant name': '2' },
      ],
    ]);
  });

  it('opens nothing and logs nothing while the login is on top', () => {
    const { navigator, pushed } = navigatorOn('/login');
    // The view event must not be counted again for a login that is already showing, so the refusal
    // has to come before any logging.
    expect(openLoginScreen({}, undefined, navigator)).toBe(false);
    expect([pushed(), kit.events]).toEqual([[], []]);
  });
});

describe('the code and sign-up actions', () => {
  // "sl" is given but has no place among these arguments. toEqual treats a key holding undefined
  // like a missing one, so the undefined entries only document the optional fields.
  it('fill the code screen’s arguments, absent texts and flags with their defaults', () => {
    expect(otpVerifyRouteArgsFrom({ sl: true, iosem: true })).toEqual({
      mn: '',
      rid: '',
      isp: false,
      showBack: true,
      spd: false,
      pn: undefined,
      piu: undefined,
      em: undefined,
      refCode: undefined,
      srTxnId: undefined,
      srOtpTxnId: undefined,
      iosem: true,
    });
  });

  // The second and third rows both send an e-mail and the data-only flag; only the one-tap sign-up
  // honours them. Without a number neither form has anything to build.
  it.each([
    ['"sign_up" without a number', {}, false, null],
    [
      '"sign_up"',
      { mn: '9876543210', em: 'ignored@x.in', getSgpFrmDtOnl: true },
      false,
      { mn: '9876543210', em: undefined, usrName: undefined, dataOnly: false },
    ],
    [
      'the one-tap sign-up',
      { mn: '9876543210', em: 'a@x.in', usrName: 'Asha', getSgpFrmDtOnl: true },
      true,
      { mn: '9876543210', em: 'a@x.in', usrName: 'Asha', dataOnly: true },
    ],
  ])('%s opens the sign-up with %p', (_, data, oneTap, expected) => {
    const args = signUpRouteArgsFrom(data, oneTap ? { oneTap: true } : { oneTap: false });
    if (expected === null) expect(args).toBeNull();
    else expect(args).toMatchObject(expected);
  });
});
