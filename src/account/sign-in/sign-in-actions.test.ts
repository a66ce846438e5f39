import {
  AppActionCallback,
  TrueCallerCallback,
  installActions,
  performAppAction,
  registerActionHandler,
  type ActionCallback,
} from '@/app_builder/actions';
import { resetActionServicesForTests } from '@/app_builder/actions/action-services';
import { fakeActionContext } from '@/testing/action-kit';
import { setUpSignInKit } from '@/testing/sign-in-kit';
import { signInActions } from './sign-in-actions';

setUpSignInKit();

beforeEach(() => {
  resetActionServicesForTests();
  installActions();
  for (const [code, factory] of Object.entries(signInActions)) {
    registerActionHandler(code as keyof typeof signInActions, factory);
  }
});

const reported: unknown[] = [];
const formData: unknown[] = [];
const callbacks = {
  'the app’s callback': () => new AppActionCallback((outcome) => reported.push(outcome)),
  'a one-tap callback': () =>
    new TrueCallerCallback(
      (email, code) => formData.push([email, code]),
      () => formData.push('closed'),
    ),
} as const satisfies Record<string, () => ActionCallback>;

type Arg = 'loginCallback' | 'callback' | 'formDataCallback';

// Each kind opens its route and hands on only the callback of the kind it expects.
const APP = 'the app’s callback';
const ONE_TAP = 'a one-tap callback';

it.each<[string, string, keyof typeof callbacks, readonly Arg[]]>([
  ['login', '/login', APP, ['loginCallback']],
  ['login', '/login', ONE_TAP, []],
  ['otp_verify', '/otp_verify', APP, ['callback']],
  ['otp_verify', '/otp_verify', ONE_TAP, []],
  ['sign_up', '/sign_up', APP, ['callback']],
  ['sign_up', '/sign_up', ONE_TAP, []],
  ['true_caller_sign_up', '/sign_up', ONE_TAP, ['formDataCallback']],
  ['true_caller_sign_up', '/sign_up', APP, []],
])('"%s" opens %s and, given %s, hands on %p', (at, route, kind, handedOn) => {
  reported.length = 0;
  formData.length = 0;
  const context = fakeActionContext(['/home']);
  performAppAction({ at, ad: { mn: '9876543210' } }, callbacks[kind](), context);
  const [op, ...more] = context.navigator.ops;
  expect([op?.op, op?.route, more]).toEqual(['push', route, []]);
  const args = op.args as Record<Arg, unknown>;
  const given = (['loginCallback', 'callback', 'formDataCallback'] as const).filter(
    (key) => args[key] !== undefined,
  );
  expect(given).toEqual(handedOn);
  if (handedOn[0] === 'formDataCallback') {
    const pair = args.formDataCallback as TrueCallerCallback;
    pair.onFormData('a@x.in', 'REF1');
    pair.onClose();
    expect(formData).toEqual([['a@x.in', 'REF1'], 'closed']);
  } else if (handedOn.length > 0) {
    (args[handedOn[0]] as (outcome: unknown) => void)(true);
    expect(reported).toEqual([true]);
  }
});
