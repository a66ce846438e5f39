/*
 * Follows a sign-up from its checks to the outcome of the code screen, with the back end's answers
 * played by the kit. Submitting validates the form, needs a device id and a gid, sends the sign-up
 * and then performs an "otp_verify" action. The tests report that action's outcome themselves,
 * which triggers the referral call, the opener's callback and the closing of the form. Each
 * failing step must end the run with a single toast.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reply, settle, setUpSignInKit, DEVICE_ID } from '@/testing/sign-in-kit';
import { AppActionCallback, callbackOfKind } from '@/app_builder/actions';
import { signUpFormPropsFromJson } from './sign-in-pages';
import { submitSignUp, validateSignUpForm, type SignUpValues } from './sign-up-steps';

const kit = setUpSignInKit();
const VALID = { mobile: '9876543210', name: 'Asha', email: 'asha@zelmora.in' };

describe('the sign-up form’s checks', () => {
  // The numbers probe both edges: a first digit of 5 or 9 passes while 0 and 4 fail, and 9 or 11
  // digits fail where 10 pass. The row with both an empty name and a bad e-mail expects the name's
  // message, which fixes the order of the checks. An e-mail needs a dot in its domain with
  // something after it.
  it.each([
    [{ mobile: '' }, 'Please enter mobile number'],
    [{ mobile: '5876543210' }, null],
    [{ mobile: '9876543210' }, null],
    [{ mobile: '0876543210' }, 'Enter valid mobile no.'],
    [{ mobile: '4876543210' }, 'Enter valid mobile no.'],
    [{ mobile: '987654321' }, 'Enter valid mobile no.'],
    [{ mobile: '98765432101' }, 'Enter valid mobile no.'],
    [{ name: '', email: 'not an address' }, 'Please enter valid username'],
    [{ name: '   ' }, 'Please enter valid username'],
    [{ email: '' }, 'Please enter valid email id'],
    [{ email: 'asha@zelmora' }, 'Please enter valid email id'],
    [{ email: 'asha@zelmora.' }, 'Please enter valid email id'],
    [{ email: 'asha+sell.rao@mail.zelmora.co' }, null],
    [{ email: 'a-b_c@x-y.in' }, null],
  ])('%p gives %p', (change, message) => {
    // Each change is laid over a valid form, so the message can only come from the changed fields.
    expect(validateSignUpForm({ ...VALID, ...change })).toBe(message);
  });
});

describe('submitting the sign-up', () => {
  const values: SignUpValues = { ...VALID, referralCode: '' };
  // Each close adds one entry to the list, so a test can tell a single close from a repeated one.
  const form = (props: Record<string, unknown> = {}) => {
    const closed: number[] = [];
    return {
      form: { props: signUpFormPropsFromJson(props), close: () => closed.push(1) },
      closed,
    };
  };

  it('in data-only mode hands back exactly what was typed and sends nothing', async () => {
    const onFormData = jest.fn();
    const { form: f } = form({
      getSignupFormDataOnly: true,
      signupFormDataCallback: { onFormData, onClose: jest.fn() },
    });
    await submitSignUp(f, { ...values, referralCode: 'REF1' });
    // Only the e-mail and the referral code are handed back, once and in this order; the name and
    // number stay behind.
    expect(onFormData.mock.calls).toEqual([['asha@zelmora.in', 'REF1']]);
    expect(kit.fake().serviceCalls).toEqual([]);
  });

  it('registers the user and opens the code screen; its outcome closes the form', async () => {
    // The answers are registered before submitting, in the order in which the calls are made: gid,
    // sign-up, then the referral.
    kit.fake().on('/v1/gid', reply({ gid: 'g' }));
    kit
      .fake()
      .on('/v2/account-settings/sign-up', reply({ s: 1, otid: 'o-1', em: 'asha@zelmora.in' }));
    kit.fake().on('/v1/referral/track', reply({ sts: 1 }));
    const loginCallback = jest.fn();
    const { form: f, closed } = form({ loginCallback });
    await submitSignUp(f, { ...values, referralCode: 'REF1' });
    expect(kit.formsTo('/v2/account-settings/sign-up')[0]).toMatchObject({
      un: 'Asha',
      mo: '9876543210',
      ea: 'asha@zelmora.in',
      rf: 'REF1',
      did: DEVICE_ID,
    });
    // The request id is the "otid" of the sign-up's reply, 'o-1', and the referral code is carried
    // along to the code screen. The two sr ids are empty texts here rather than missing keys.
    expect(kit.actions[0].action).toEqual({
      at: 'otp_verify',
      ad: {
        mn: '9876543210',
        rid: 'o-1',
        srTxnId: '',
        srOtpTxnId: '',
        isp: true,
        em: 'asha@zelmora.in',
        iosem: true,
        refCode: 'REF1',
      },
    });
    // Plays a successfully checked code. If the action carried no callback of this kind, nothing
    // would be reported and the expectations below would fail.
    callbackOfKind(kit.actions[0].callback, AppActionCallback)?.report(true);
    // The report starts work that it does not wait for; the referral call and its toast need time
    // to finish before they are checked.
    await settle();
    expect(kit.callsTo('/v1/referral/track')).toHaveLength(1);
    expect([loginCallback.mock.calls, closed]).toEqual([[[true]], [1]]);
    expect(kit.toasts()).toEqual(['Referral code applied']);
  });

  // A refusal brings its own words, which are shown as they are; a failed call with an empty reply
  // gets the general referral text.
  it.each([
    [
      'refused',
      reply({ sts: 0, msg: 'This referral code is not valid' }),
      'This referral code is not valid',
    ],
    ['failed', reply({}, 500), 'This referral code could not be applied'],
  ])('says a referral code typed at sign-up was %s', async (_, answer, toast) => {
    kit.fake().on('/v1/gid', reply({ gid: 'g' }));
    kit.fake().on('/v2/account-settings/sign-up', reply({ s: 1, otid: 'o-1' }));
    kit.fake().on('/v1/referral/track', answer);
    await submitSignUp(form().form, { ...values, referralCode: 'NOPE' });
    callbackOfKind(kit.actions[0].callback, AppActionCallback)?.report(true);
    await settle();
    expect(kit.toasts()).toEqual([toast]);
  });

  // The rows follow the order of the steps, each breaking one later than the row before: the
  // checks, the device id, the gid call, the gid itself, and the sign-up. A successful gid reply
  // without a gid counts as a failure too.
  it.each([
    ['an invalid form', () => undefined, { ...values, email: 'x' }, 'Please enter valid email id'],
    [
      'no device id',
      () => void AsyncStorage.removeItem('unique_device_id'),
      values,
      'Device Id not found, please try again later.',
    ],
    [
      'a failed gid call',
      () => kit.fake().on('/v1/gid', reply({ message: 'gid down' }, 500)),
      values,
      'gid down',
    ],
    [
      'a gid reply without a gid',
      () => kit.fake().on('/v1/gid', reply({})),
      values,
      'Oops! Something went wrong!',
    ],
    [
      'a refused sign-up',
      () => {
        kit.fake().on('/v1/gid', reply({ gid: 'g' }));
        kit.fake().on('/v2/account-settings/sign-up', reply({ message: 'Email in use' }, 400));
      },
      values,
      'Email in use',
    ],
  ])('stops at %s with one toast and no loader', async (_, arrange, typed, toast) => {
    arrange();
    // Removing the device id is asynchronous and the arranging function does not wait for it, so
    // it must finish before the form is submitted.
    await settle();
    await submitSignUp(form().form, typed);
    // Compared together, so a stop that shows its toast but leaves the loader on, or still opens
    // the code screen, fails as well.
    expect([kit.toasts(), kit.isLoading(), kit.actions]).toEqual([[toast], false, []]);
  });
});
