import { LoggingOneTapSignIn, type OneTapResult } from '@/platform/one-tap-sign-in';
import { reply, settle, setUpSignInKit } from '@/testing/sign-in-kit';
import { bottomSheetController } from '@/ui_kit';
import { authHandler } from '@/network';
import { TrueCallerCallback, callbackOfKind } from '@/app_builder/actions';
import { LoginProvider, type OneTapOutcome } from './login-provider';
import type { LoginScreen } from './mobile-sign-in';
import { tenDigitNumber, verifyOneTapProfile } from './one-tap-verification';

const kit = setUpSignInKit();
const PROFILE = {
  phoneNumber: '+919876543210',
  payload: 'p',
  signature: 's',
  signatureAlgorithm: 'SHA512withRSA',
};

describe('the one-tap provider’s results', () => {
  async function provider() {
    const oneTap = new LoggingOneTapSignIn();
    oneTap.usable = true;
    const login = new LoginProvider('zelmora', oneTap);
    await login.initOneTap();
    const outcomes: OneTapOutcome[] = [];
    login.requestOneTapProfile((o) => outcomes.push(o));
    kit.events.length = 0;
    return { oneTap, login, outcomes };
  }

  it.each<[string, OneTapResult, OneTapOutcome, string[], boolean]>([
    [
      'a profile',
      { kind: 'success', profile: PROFILE },
      { ...PROFILE, declined: false },
      ['tcContinueClicked'],
      true,
    ],
    [
      'a profile verified before',
      { kind: 'verifiedBefore', profile: PROFILE },
      { ...PROFILE, declined: false },
      [],
      true,
    ],
    [
      'the user choosing another way',
      { kind: 'failure', code: 13, message: 'x' },
      { declined: true },
      ['tcUseAnotherMethodClicked'],
      true,
    ],
    [
      'a provider failure',
      { kind: 'failure', code: 7, message: 'broken' },
      { declined: true },
      ['tcLoginError'],
      false,
    ],
    ['an exception', { kind: 'exception', type: 3, message: 'boom' }, {}, ['tcLoginError'], true],
    [
      'a verification step',
      { kind: 'verification', step: 'otpInitiated' },
      {},
      ['tcLoginError'],
      true,
    ],
  ])(
    'hands %s on with its events; usable afterwards: %p',
    async (_, result, outcome, events, usable) => {
      const { oneTap, login, outcomes } = await provider();
      oneTap.report(result);
      expect(outcomes).toEqual([outcome]);
      expect(kit.events.map((e) => e.name)).toEqual(events);
      expect(login.usable).toBe(usable);
    },
  );

  it('reports the provider error’s message and code', async () => {
    const { oneTap } = await provider();
    oneTap.report({ kind: 'failure', code: 7, message: 'broken' });
    expect(kit.events[0].parameters).toEqual({ errorMessage: 'broken', errorCode: 7 });
  });

  it('stays off where the provider cannot be used', async () => {
    const login = new LoginProvider('zelmora', new LoggingOneTapSignIn());
    expect(await login.initOneTap()).toBe(false);
    const outcomes: OneTapOutcome[] = [];
    login.requestOneTapProfile((o) => outcomes.push(o));
    expect([outcomes, kit.events]).toEqual([[], []]);
  });
});

describe('verifying a one-tap profile', () => {
  function loginScreen() {
    const reported: unknown[] = [];
    let left = 0;
    const screen: LoginScreen = {
      showProduct: false,
      productName: 'Phone X',
      productImage: null,
      store: null,
      report: (o) => reported.push(o),
      leave: () => {
        left += 1;
      },
    };
    return { screen, reported, left: () => left };
  }

  beforeEach(() => {
    kit.fake().on('/v1/account-settings/login-user-data', reply({ mn: '9876543210', un: 'Asha' }));
    kit.fake().on('/v1/update/device', reply({}));
  });

  const ssoReply = (res: unknown) => kit.fake().on('/v1/sso/auth', reply({ st: true, res }));

  it('signs a known user in and closes the login', async () => {
    ssoReply({ authToken: 'tc-token', expires_in: 3600, asu: true });
    const { screen, reported, left } = loginScreen();
    await verifyOneTapProfile(screen, { profile: PROFILE, retry: false });
    await settle();
    expect(JSON.parse(kit.callsTo('/v1/sso/auth')[0].body ?? '')).toEqual({
      lk: 'trueCaller',
      did: 'device-77',
      data: {
        signatureAlgorithm: 'SHA512withRSA',
        signature: 's',
        payload: 'p',
        email: null,
        rf: null,
      },
    });
    expect([authHandler.token, reported, left()]).toEqual(['tc-token', [true], 1]);
    expect(kit.events.map((e) => e.name)).toEqual(['login', 'loginClose']);
  });

  it('offers a user it has just created the referral sheet before telling the opener', async () => {
    ssoReply({ authToken: 'tc-token', expires_in: 3600, asu: false });
    const { screen, reported } = loginScreen();
    await verifyOneTapProfile(screen, { profile: PROFILE, retry: false });
    await settle();
    expect(bottomSheetController().sheets.map((s) => s.testID)).toEqual(['referral-sheet']);
    expect(reported).toEqual([]);
    bottomSheetController().closeTop();
    await settle();
    expect(reported).toEqual([true]);
    expect(kit.events.map((e) => e.name)).toContain('referralPopupClosed');
  });

  it('asks a new number for its e-mail, then signs it in with the form’s values', async () => {
    ssoReply({
      clr: { code: '12035', message: 'Not registered', email: 'a@b.in', userName: 'Asha' },
    });
    const { screen, reported } = loginScreen();
    await verifyOneTapProfile(screen, { profile: PROFILE, retry: false });
    expect(kit.actions[0].action).toEqual({
      at: 'true_caller_sign_up',
      ad: {
        mn: '9876543210',
        pn: 'Phone X',
        piu: null,
        getSgpFrmDtOnl: true,
        em: 'a@b.in',
        usrName: 'Asha',
      },
    });
    expect(kit.toasts()).toEqual(['Not registered']);

    ssoReply({ authToken: 'tc-token', expires_in: 3600, asu: false });
    kit.fake().on('/v1/referral/track', reply({ sts: 1 }));
    callbackOfKind(kit.actions[0].callback, TrueCallerCallback)?.onFormData('new@b.in', 'REF1');
    await settle();
    const retry = JSON.parse(kit.callsTo('/v1/sso/auth')[1].body ?? '');
    expect(retry.data).toMatchObject({ email: 'new@b.in', rf: 'REF1' });
    expect(JSON.parse(kit.callsTo('/v1/referral/track')[0].body ?? '')).toEqual({
      refCode: 'REF1',
    });
    expect(kit.routes).toEqual(['pop']);
    expect(reported).toEqual([true]);
    expect(bottomSheetController().sheets).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      () => ssoReply({ clr: { code: '1002', message: 'Not verified' } }),
      'Not verified',
    ],
    [
      'a reply with neither refusal nor token',
      () => ssoReply({ clr: { code: '' } }),
      'Oops! Something went wrong!',
    ],
    [
      'a reply that says it failed',
      () =>
        kit.fake().on('/v1/sso/auth', reply({ st: false, res: { authToken: 't', expires_in: 1 } })),
      'Oops! Something went wrong!',
    ],
    ['a failed call', () => kit.fake().on('/v1/sso/auth', reply({ message: 'Down' }, 503)), 'Down'],
  ])('shows %s as one toast, signing nobody in', async (_, arrange, toast) => {
    arrange();
    const { screen, reported } = loginScreen();
    await verifyOneTapProfile(screen, { profile: PROFILE, retry: false });
    await settle();
    expect([kit.toasts(), kit.isLoading(), reported, authHandler.token]).toEqual([
      [toast],
      false,
      [],
      null,
    ]);
  });

  it.each([
    ['+919876543210', '9876543210'],
    ['9876543210', '9876543210'],
  ])('takes %s to the sign-up as %s', (phone, national) => {
    expect(tenDigitNumber(phone)).toBe(national);
  });
});
