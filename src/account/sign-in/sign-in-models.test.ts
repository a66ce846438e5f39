/*
 * Pins how sign-in replies are read from JSON and written back: leniently for ordinary fields,
 * strictly for the alert in the envelope, and with a fixed set of keys on the way out.
 */
import {
  loginUserDataFromJson,
  loginUserDataToJson,
  otpSendResponseFromJson,
  ssoAuthResponseFromJson,
  ssoAuthResultToJson,
} from './sign-in-models';

describe('sign-in replies', () => {
  it('read leniently: a field of the wrong type is absent, the rest stays', () => {
    // The text '7' is not converted to a number for `id`; it is dropped like the numeric `em` and
    // `turl`. List items differ: in `lm` each becomes text, even null.
    const user = loginUserDataFromJson({ fn: 'Asha', id: '7', wne: true, em: 5, turl: 9 });
    expect(user).toEqual({ fn: 'Asha', wne: true });
    expect(otpSendResponseFromJson({ rid: 'R1', lm: [1, 'two', null] }).lm).toEqual([
      '1',
      'two',
      'null',
    ]);
  });

  it('keep a numeric provider code as its text, and a result that is not a map absent', () => {
    const reply = ssoAuthResponseFromJson({
      st: true,
      res: { authToken: 'T', expires_in: 60, clr: { code: 3001, message: 'ask' } },
    });
    expect(reply.res?.clr).toEqual({ code: '3001', message: 'ask' });
    expect(ssoAuthResponseFromJson({ st: false, res: [] })).toEqual({ st: false });
  });

  it('still refuse a malformed alert inside the envelope', () => {
    // A wrong type throws here instead of being dropped.
    expect(() => loginUserDataFromJson({ __ca: { _c: 'x' } })).toThrow('"_c": expected int');
  });

  it('write back exactly their keys in order, absent ones as null', () => {
    // Entries are compared as a list because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(loginUserDataToJson({ fn: 'Asha', id: 7 }))).toEqual([
      ['__ca', null],
      ['turl', null],
      ['_a', null],
      ['fn', 'Asha'],
      ['ln', null],
      ['un', null],
      ['mn', null],
      ['amn', null],
      ['emn', null],
      ['em', null],
      ['img', null],
      ['id', 7],
      ['rfid', null],
      ['wne', null],
    ]);
    // The nested `clr` is filled out with nulls as well.
    expect(ssoAuthResultToJson({ authToken: 'T', clr: { code: '1' } })).toEqual({
      txnId: null,
      otpTxnId: null,
      authToken: 'T',
      expires_in: null,
      asu: null,
      clr: { mobile: null, email: null, userName: null, message: null, code: '1' },
    });
  });
});
