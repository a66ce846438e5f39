/*
 * Pins down the Hindi message table. `describeLanguageTable` gets the figures and exceptions that
 * hold for Hindi, and the tests after it cover what is particular to the language: exact texts,
 * the places of zero-width joiners, closing marks, Latin words and word order. They work on
 * `hindiMessages` directly, through `texts` for a walk over key and text pairs and `keysWhere` for
 * the keys whose text meets a condition. Many expectations are exact counts or key lists, so an
 * edit to one text can call for changes in several tests.
 */
import {
  constantTexts,
  defaultEndsWith,
  describeLanguageTable,
  itReadsExactly,
  keysWhereText,
  latinWordsOf,
  without,
} from '@/testing/language-table-checks';
import hindiTable, { hindiMessages } from './hi';

/**
 * The joiner has no width and can't be seen in an editor, so it is written as an escape or through
 * this constant wherever a text is expected to hold it.
 */
const ZWJ = '\u200d';
const texts = constantTexts(hindiMessages);
const keysWhere = keysWhereText(hindiMessages);

describeLanguageTable({
  localeName: 'hi',
  table: hindiTable,
  messages: hindiMessages,
  distinctTexts: 425,
  lineBreaks: ['internetErrorDescription'],
  sharedTexts: [
    ['Sign Up', 'signUp'],
    ['additionalServices', 'otherServices'],
    ['btnOTPResend', 'resendOTPIn'],
    ['chooseVariant', 'yourVariant'],
    ['continueTxt', 'proceed'],
    ['doYouWantSignOut', 'signOutConfirmationMsg'],
    ['enterMobileNumHint', 'phoneNo'],
    ['ok', 'okay'],
    ['order', 'orders'],
    ['payment', 'payments'],
    ['seeDetails', 'viewDetails'],
    ['seePriceBreakUp', 'viewBreakup'],
    ['sellPrice', 'sellingPrice'],
    ['showMore', 'viewMore'],
    ['termsAndCondition', 'termsAndConditions', 'tnc'],
  ],
  templates: {
    downloadAppMsg: ['बेचने के लिए अभी अपने ', ' पर ऐप डाउनलोड करें'],
    getExpressPaymentCardText: [
      `जब आप पिकअप व्यक्ति को डिवाइस सौंपेंगे तो आपको अपना पैसा आपके द्वारा चुने गए भुगतान मोड में तुरंत प्राप्त हो जाएगा। यदि आपको ग्रा${ZWJ}हक सहायता से बात करनी हो तो `,
      ' पर कॉल करें।',
    ],
    installOnDevice: ['', ' पर ऐप इंस्टॉल करें'],
  },
});

describe('Hindi texts', () => {
  // The escapes mark what an editor hides or may change. U+095D, for one, is a single code unit
  // here, while Unicode normalisation would split it into a letter and a nukta, and the text would
  // no longer be equal.
  itReadsExactly(hindiMessages, [
    ['One Time Password', '\u200dवन टाइम पासवर्ड'],
    ['To show otp, allow permission', 'OTP दिखाने के लिए\u200d, अनुमति दें'],
    ['fairCondition', '\u200dअच्छी हालत में'],
    ['imeiValidateError', 'कृपया मान्\u200dय IMEI दर्ज करें'],
    [
      'internetErrorDescription',
      'आपका इंटरनेट कनेक्शन धीमा है या डिस्कनेक्टेड हैं।\nअपनी इंटरनेट सेटिंग जांचें\u200d।',
    ],
    [
      'quoteProgressLoss',
      'आपकी पूरी वर्तमान प्रगति खो जाएगी और आपको होम पेज पर पुनर्निर्देशित कर दिया जाएगा।क्या आप फिर भी आगे ब\u095dना चाहते हैं?',
    ],
    ['safeAndSecure', '100% संरक्षित एवं सुरक्षित'],
    ['off', '% ऑफ'],
    ['offerAppliedSuccessfully', 'ऑफर सफलतापूर्वक लागू हो चुका हैं। डिस्काउंट मूल्य: Rs'],
    ['clickToProceed', 'अपना चयन जारी रखने के लिए "आगे बढ़ें" पर क्लिक करें'],
    ['pressAgainToBack', 'बाहर जाने के लिए कृपया पुन: \u2018वापस जाएं\u2018 पर क्लिक करें'],
    ['uploadPhotoBy', '..........से फोटो अपलोड करें'],
    ['imeiHint', 'अपनी डिवाइस का आईएमईआई विवरण प्राप्त करने के लिए * # 06 # डायल करें'],
    ['harryUp', 'जल्दी करें !'],
    ['termsAndConditions', 'नियम व शर्तें'],
  ]);

  it('writes "One Time Password" in 16 code units, a joiner first', () => {
    const text = hindiMessages['One Time Password'] as string;
    // The joiner is 1 unit, the three words are 2, 4 and 7, and the two blanks between them make
    // 16. Vowel signs and the virama count as units of their own.
    expect(text).toHaveLength(16);
    expect(text[0]).toBe(ZWJ);
  });

  it('holds 53 joiners in 39 texts, each where the table puts them', () => {
    const withJoiner = keysWhere((t) => t.includes(ZWJ));
    expect(withJoiner).toHaveLength(39);
    const places = { start: 0, beforeDanda: 0, afterVirama: 0, beforeBreak: 0, inWord: 0 };
    for (const [, text] of texts) {
      // Each search starts one unit after the last hit, so a text with several joiners has each of
      // them counted; `indexOf` gives -1 when none is left, which ends the loop.
      for (let i = text.indexOf(ZWJ); i >= 0; i = text.indexOf(ZWJ, i + 1)) {
        const next = text[i + 1];
        // The first case that fits wins, so each joiner is counted once and the order matters: one
        // that stands after a virama and before a blank goes to `afterVirama`, not `beforeBreak`.
        // The start is tested first because there is no unit before it to look at.
        if (i === 0) places.start += 1;
        else if (next === '।') places.beforeDanda += 1;
        else if (text[i - 1] === '्') places.afterVirama += 1;
        else if (' ,/()'.includes(next)) places.beforeBreak += 1;
        else {
          // What is left must stand between two Devanagari signs. The range stops at U+0963, just
          // before the danda. A joiner that ends a text has no next unit and fails here, unless a
          // virama before it has already placed it.
          expect(`${text[i - 1]}${next}`).toMatch(/^[\u0900-\u0963]{2}$/);
          places.inWord += 1;
        }
      }
    }
    // The places add up to the 53 joiners: 7 + 16 + 8 + 12 + 10.
    expect(places).toEqual({
      start: 7,
      beforeDanda: 16,
      afterVirama: 8,
      beforeBreak: 12,
      inWord: 10,
    });
  });

  it('ends sentences with the danda, questions and exclamations as the defaults do', () => {
    const noMark = [
      'alternateMobileNo',
      'errInvalidMobileNo',
      'priceExpectationDesc1',
      'willNotReceiveNotificationOnWhatsApp',
      'zeroQuotePriceMsg',
    ];
    expect(keysWhere((t) => t.endsWith('.'))).toEqual([]);
    // The `noMark` texts close without a danda although their defaults end in a full stop.
    // `getACall` is taken out because it is a question in Hindi, and `offerAppliedSuccessfully`
    // because it ends in "Rs" with no mark.
    expect(keysWhere((t) => t.endsWith('।'))).toEqual(
      without(defaultEndsWith('.'), [...noMark, 'getACall', 'offerAppliedSuccessfully']),
    );
    // `getACall` is appended at the end of the expected list, while `keysWhere` finds it at its
    // own place among the keys, so both sides are sorted before they are compared.
    expect(keysWhere((t) => t.endsWith('?')).sort()).toEqual(
      [...without(defaultEndsWith('?'), ['rateOurService']), 'getACall'].sort(),
    );
    expect(keysWhere((t) => t.endsWith('!'))).toEqual(defaultEndsWith('!'));
  });

  it('keeps Latin letters to the few terms and names that stay Latin', () => {
    expect(latinWordsOf(hindiMessages)).toEqual([
      'GPS',
      'ID',
      'IMEI',
      'OTP',
      'PDF',
      'Rs',
      'UPI',
      'Zelmora',
      'lk',
    ]);
    expect(keysWhere((t) => t.includes('OTP'))).toHaveLength(13);
    expect(keysWhere((t) => t.includes('ओटीपी'))).toEqual([
      'otp',
      'shareOtpPickUpAgent',
      'showOtp',
    ]);
    expect(keysWhere((t) => t.includes('IMEI'))).toHaveLength(6);
    expect(keysWhere((t) => t.includes('आईएमईआई'))).toHaveLength(4);
  });

  it('puts the argument first where Hindi word order wants it', () => {
    const install = hindiMessages.installOnDevice as (arg: string) => string;
    // An empty argument leaves just the fixed part, which shows that nothing stands before the
    // argument and that the blank after it belongs to the template.
    expect(install('')).toBe(' पर ऐप इंस्टॉल करें');
    expect(install('Pixel 7')).toBe('Pixel 7 पर ऐप इंस्टॉल करें');
  });
});
