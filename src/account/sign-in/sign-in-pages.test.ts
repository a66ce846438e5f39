/*
 * Checks that reading page properties never converts or passes on what the table does not ask for,
 * and that writing gives back the full key list. The sign-up case pins that a form-data callback
 * survives whole or becomes null.
 */
import { setUpSignInKit } from '@/testing/sign-in-kit';
import {
  loginPagePropsFromJson,
  loginPagePropsToJson,
  signUpFormPropsFromJson,
  signUpFormPropsToJson,
} from './sign-in-pages';

setUpSignInKit();

describe('the sign-in page properties', () => {
  it('take each key with its type, null for an absent or mistyped one, and write them back in order', () => {
    const callback = jest.fn();
    // 42 and 'yes' are not turned into a text or a flag, and 'extra' has no table entry, so it is
    // never looked at.
    const props = loginPagePropsFromJson({
      productName: 'Phone X',
      productImgUrl: 42,
      showProductDetail: 'yes',
      loginCallback: callback,
      epi: { a: 1 },
      lt: 'shiprocket',
      extra: 'dropped',
    });
    expect(props).toMatchObject({
      productName: 'Phone X',
      productImgUrl: null,
      showProductDetail: null,
      loginCallback: callback,
      epi: { a: 1 },
      lt: 'shiprocket',
    });
    expect(Object.keys(loginPagePropsToJson(props))).toEqual([
      'productName',
      'productImgUrl',
      'showLoading',
      'showProductDetail',
      'loginCallback',
      'epi',
      'lt',
      'srTnc',
      'srPp',
    ]);
  });

  it('take the sign-up’s form-data callback only when it has both answers', () => {
    const whole = { onFormData: jest.fn(), onClose: jest.fn() };
    // toBe asks for the very same object, so a wrapped or copied pair would fail here.
    expect(signUpFormPropsFromJson({ signupFormDataCallback: whole }).signupFormDataCallback).toBe(
      whole,
    );
    const half = signUpFormPropsFromJson({ signupFormDataCallback: { onClose: jest.fn() } });
    expect(signUpFormPropsToJson(half).signupFormDataCallback).toBeNull();
  });
});
