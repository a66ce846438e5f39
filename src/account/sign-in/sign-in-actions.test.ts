/*
 * Performs each sign-in action with both kinds of callback and checks the route it opens and which
 * results reach the callback. The actions run in a fake context whose navigator records its
 * operations and can report results as an opened screen would. Two module arrays collect what the
 * callbacks receive, one for outcomes and one for form data. A callback of the wrong kind must
 * leave both empty.
 */
import {
  AppActionCallback,
  TrueCallerCallback,
  installActions,
  performAppAction,
  registerActionHandler,
  type ActionCallback,
} from '@/app_builder/actions';
import { resetActionServicesForTests } from '@/app_builder/actions/action-services';
import { survivesJson } from '@/core/routing/navigation-state-check';
import { fakeActionContext } from '@/testing/action-kit';
import { setUpSignInKit } from '@/testing/sign-in-kit';
import { signInActions } from './sign-in-actions';

setUpSignInKit();

// Action services are reset first, and the sign-in factories are registered last, each under its
// own key.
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

// Each kind opens its route with plain arguments; its screen's results reach only the callback of the kind it expects.
const APP = 'the app’s callback';
const ONE_TAP = 'a one-tap callback';
const SIGNED_IN = [true];
/**
 * Sign-up can report three kinds of result, so they are told apart by `kind`; login and the code
 * screen report a bare boolean.
 */
const SIGN_UP_RESULTS = [
  { kind: 'outcome', signedIn: true },
  { kind: 'formData', email: 'a@x.in', referralCode: 'REF1' },
  { kind: 'formClosed' },
];

// The columns are action, route, callback, reported results, expected outcomes and expected form
// data. With the app's callback, `sign_up` gets three results and passes on only the first, as
// `true`.
it.each<[string, string, keyof typeof callbacks, unknown[], unknown[], unknown[]]>([
  ['login', '/login', APP, SIGNED_IN, [true], []],
  ['login', '/login', ONE_TAP, SIGNED_IN, [], []],
  ['otp_verify', '/otp_verify', APP, SIGNED_IN, [true], []],
  ['otp_verify', '/otp_verify', ONE_TAP, SIGNED_IN, [], []],
  ['sign_up', '/sign_up', APP, SIGN_UP_RESULTS, [true], []],
  ['sign_up', '/sign_up', ONE_TAP, SIGN_UP_RESULTS, [], []],
  ['true_caller_sign_up', '/sign_up', ONE_TAP, SIGN_UP_RESULTS, [], [['a@x.in', 'REF1'], 'closed']],
  ['true_caller_sign_up', '/sign_up', APP, SIGN_UP_RESULTS, [], []],
])(
  '"%s" opens %s and, given %s, hands on what it reports',
  (at, route, kind, results, outcomes, typed) => {
    // The callbacks push into these same arrays, so they are emptied in place between cases.
    reported.length = 0;
    formData.length = 0;
    const context = fakeActionContext(['/home']);
    performAppAction({ at, ad: { mn: '9876543210' } }, callbacks[kind](), context);
    const [op, ...more] = context.navigator.ops;
    // An empty `more` shows that the action pushed one route and did nothing else.
    expect([op?.op, op?.route, more]).toEqual(['push', route, []]);
    // The route's arguments must be plain data, so the callback can't travel in them.
    expect(survivesJson(op.args)).toBe(true);
    for (const result of results) context.navigator.report(result);
    expect([reported, formData]).toEqual([outcomes, typed]);
  },
);
