// Runs with node --test: the back end's own texts answer in the language the app asks in.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { startSandbox } from './server.mjs';
import { signedInToken } from './test-calls.mjs';

let sandbox;
let token;
before(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  // Signing in goes through the sandbox's own routes, so it has to be running first.
  token = await signedInToken(sandbox, '9876543210');
});
after(() => sandbox.close());

const get = async (path, host, lang) => {
  const headers = { 'x-sandbox-host': `${host}.localhost:1`, 'x-user-auth': token };
  // `undefined` leaves the header out altogether, which tests the default apart from an explicit
  // `en`.
  if (lang !== undefined) headers['x-app-lang'] = lang;
  headers.x_session_expire_key = 'true';
  return (await fetch(`${sandbox.url}${path}`, { headers })).json();
};

async function textsIn(lang) {
  const quote = await get('/v2/quote-details?qid=QT-4012-COUPON&ipbps=true', 'customer', lang);
  const { ual } = await get('/v1/user/activity', 'user-activities', lang);
  // Relies on the order of the reply: the started quote first, the viewed device second.
  const [started, looked] = ual;
  // The order here must match `ENGLISH` and each row of `cases`, as the lists are compared by
  // position.
  return [quote.qed.em, started.ai, started.abt, started.ap.ap, looked.ai, looked.abt];
}

const ENGLISH = [
  'Price locked for',
  'Quote started',
  'Continue',
  'Your quote',
  'You looked at',
  'Sell now',
];

test('the quote lock and the activity cards are in the language of X-APP-LANG', async () => {
  // Besides the translations: no header and the unknown `xx` both fall back to English, and `BN`
  // shows that the code is read without regard to case.
  const cases = [
    [undefined, ENGLISH],
    ['en', ENGLISH],
    ['xx', ENGLISH],
    [
      'hi',
      ['कीमत लॉक रहेगी:', 'आपने कोटेशन शुरू किया', 'जारी रखें', 'आपका कोटेशन', 'आपने देखा था', 'अभी बेचें'],
    ],
    [
      'BN',
      [
        'দাম লক থাকবে:',
        'আপনি কোটেশন শুরু করেছেন',
        'চালিয়ে যান',
        'আপনার কোটেশন',
        'আপনি দেখেছিলেন',
        'এখনই বিক্রি করুন',
      ],
    ],
    [
      'mr',
      [
        'किंमत लॉक राहील:',
        'तुम्ही कोटेशन सुरू केले',
        'पुढे सुरू ठेवा',
        'तुमचे कोटेशन',
        'तुम्ही पाहिले होते',
        'आता विका',
      ],
    ],
    [
      'te',
      ['ధర లాక్ అయి ఉంటుంది:', 'మీరు కోట్ ప్రారంభించారు', 'కొనసాగించండి', 'మీ కోట్', 'మీరు చూసినది', 'ఇప్పుడే అమ్మండి'],
    ],
  ];
  for (const [lang, expected] of cases) {
    // The message names the language, since one loop covers all the cases.
    assert.deepEqual(await textsIn(lang), expected, `X-APP-LANG ${lang}`);
  }
});
