import { maskInLogs, maskSecrets, unmaskInLogs } from './log-mask';

describe('log mask', () => {
  const registered = ['tok/en+1=', 'user-secret-xyz'];
  beforeAll(() => registered.forEach(maskInLogs));
  afterAll(() => registered.forEach(unmaskInLogs));

  it.each([
    ['a code as text', '{"code":"123456"}', '{"code":"***"}'],
    ['a code field', 'Body: mn=***&code=123456', 'Body: mn=***&code=***'],
    [
      'a code under another key',
      '{"otpCode":"482913","sms_code":"1234"}',
      '{"otpCode":"***","sms_code":"***"}',
    ],
    [
      'an encoded field',
      'Req: /cb?next=%2Fv1%3Fotp%3D482913%26a%3D1',
      'Req: /cb?next=%2Fv1%3Fotp%3D***%26a%3D1',
    ],
    [
      'a form body with encoded JSON',
      'Body: data=%7B%22otp%22%3A%22482913%22%7D&sern=customer',
      'Body: data=%7B%22otp%22%3A%22***%22%7D&sern=customer',
    ],
    [
      'JSON inside JSON',
      '{"body":"{\\"mn\\":\\"9876543210\\",\\"otp\\":\\"482913\\"}"}',
      '{"body":"{\\"mn\\":\\"***\\",\\"otp\\":\\"***\\"}"}',
    ],
    [
      'JSON inside JSON inside JSON',
      '{"a":"{\\"b\\":\\"{\\\\\\"otp\\\\\\":\\\\\\"482913\\\\\\"}\\"}"}',
      '{"a":"{\\"b\\":\\"{\\\\\\"otp\\\\\\":\\\\\\"***\\\\\\"}\\"}"}',
    ],
    ['a number with a blank', 'call 98765 43210 now', 'call *** now'],
    ['a number with a dash', 'call 98765-43210', 'call ***'],
    ['a number with a leading 0', 'call 09876543210', 'call ***'],
    ['a number with the country code', 'call +91 98765 43210', 'call ***'],
    ['a number with the country code and dashes', 'call +91-98765-43210.', 'call ***.'],
    ['an encoded number', 'Req: /x?to=%2B919876543210', 'Req: /x?to=***'],
    ['a registered token in lower-case %xx', 'Req: /x?t=tok%2fen%2b1%3d', 'Req: /x?t=***'],
    ['a registered token in base64', 'Header: Basic dXNlci1zZWNyZXQteHl6', 'Header: Basic ***'],
    [
      'the e-mail and user name of a reply',
      'Response Body:  {"fn":"Asha","ln":"Kumar","un":"asha_k","em":"asha.k@example.com","mn":"9876543210"}',
      'Response Body:  {"fn":"***","ln":"***","un":"***","em":"***","mn":"***"}',
    ],
    [
      'the key of the first app configuration reply, read before anyone registered it',
      'Response Body:  {"__ca":null,"turl":null,"gak":"gk-7Hq2-secret","ccNum":"1800 1234"}',
      'Response Body:  {"__ca":null,"turl":null,"gak":"***","ccNum":"1800 1234"}',
    ],
    [
      'a payout UPI id wherever it stands again',
      'Response Body:  {"pal":[{"id":911,"an":"seller@zelpay","bn":null}]} pay seller@zelpay',
      'Response Body:  {"pal":[{"id":911,"an":"***","bn":null}]} pay ***',
    ],
    [
      'JSON in JSON under "data"',
      '{"data":"{\\"otp\\":\\"482913\\"}"}',
      '{"data":"{\\"otp\\":\\"***\\"}"}',
    ],
    ['a field holding an encoded form', 'Body: data=otp%3D482913', 'Body: data=otp%3D***'],
    [
      'a pin, a passcode and a verification code',
      '{"pin":"4821","passcode":"77aa","vc":"5512"} pin=4821&vc=5512',
      '{"pin":"***","passcode":"***","vc":"***"} pin=***&vc=***',
    ],
    ['single-quoted JSON', "{'otp': '482913', 'mn': '9876543210'}", "{'otp': '***', 'mn': '***'}"],
    ['a number with 0091 in front', 'call 00919876543210 or 0091 98765 43210', 'call *** or ***'],
    ['a number in threes and fours', 'call 987 654 3210', 'call ***'],
    ['a number with a dot', 'call 98765.43210', 'call ***'],
    [
      'a bearer token nobody registered',
      'Header: Authorization: Bearer eyJhbGciOi.J9x-y_z== next',
      'Header: Authorization: Bearer *** next',
    ],
    ['an e-mail address anywhere', 'sent to asha.k@example.com.', 'sent to ***.'],
    [
      'a value found once, wherever else it stands',
      '{"otp":"482913"} then 482913',
      '{"otp":"***"} then ***',
    ],
  ])('masks %s', (_, line, expected) => {
    expect(maskSecrets(line)).toBe(expected);
  });

  it.each([
    ['{"code": 4001, "message": "Bad pincode 560001"}'],
    ['Api Request Time: /v2/quote-details: 182 ms'],
    ['imei 356938035643809 at 1700000000123, order 12345678901'],
    ['{"pc":"110001","price":32000,"token_type":"Bearer"}'],
    ['a pincode 560001 and the amount 32000.50'],
    ['Invalid Url for the service group customer@/v1/x'],
  ])('leaves %s as it is', (line) => {
    expect(maskSecrets(line)).toBe(line);
  });
});
