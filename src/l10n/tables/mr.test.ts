/*
 * Pins down the Marathi message table, partly against the default texts. `describeLanguageTable`
 * gets the figures and exceptions that hold for Marathi; the tests after it cover exact texts,
 * punctuation and the words left in Latin letters. The punctuation tests walk the pairs in `texts`
 * and look up the default text by the same key, so a change to a default's marks can make them
 * fail with no Marathi text touched.
 */
import { defaultMessages } from '@/l10n/tables/messages';
import {
  constantTexts,
  describeLanguageTable,
  itReadsExactly,
  keysWhereText,
  latinWordsOf,
} from '@/testing/language-table-checks';
import marathiTable, { marathiMessages } from './mr';

const texts = constantTexts(marathiMessages);
const keysWhere = keysWhereText(marathiMessages);

describeLanguageTable({
  localeName: 'mr',
  table: marathiTable,
  messages: marathiMessages,
  distinctTexts: 437,
  lineBreaks: [],
  doubleBlanks: ['freeDoorstepPickup'],
  sharedTexts: [
    ['doYouWantSignOut', 'signOutConfirmationMsg'],
    ['ok', 'okay'],
    ['orderDetail', 'orderDetails'],
    ['sellPrice', 'sellingPrice'],
  ],
  templates: {
    downloadAppMsg: ['विक्री करण्यासाठी आता तुमच्या ', ' वर अॅप डाउनलोड करा'],
    getExpressPaymentCardText: [
      'जेव्हा तुम्ही पिकअप व्यक्तीला डिव्हाइस सोपवाल तेव्हा तुम्हाला तुमचे पैसे तुमच्या पसंतीच्या पेमेंट मोडमध्ये त्वरित प्राप्त होतील. तुम्हाला ग्राहक समर्थनाशी बोलायचे असल्यास ',
      ' वर कॉल करा.',
    ],
    installOnDevice: ['', ' वर अॅप इंस्टॉल करा'],
  },
});

describe('Marathi texts', () => {
  // The virama, the joiner and U+0972 are written as escapes because they are hard to tell apart
  // from similar spellings on screen.
  itReadsExactly(marathiMessages, [
    ['sellAnotherDevice', 'दुसर\u094d\u200dया साधनाची विक्री करा'],
    ['supportedAppNotFound', 'समर्थित \u0972प आढळले नाही'],
    ['freeDoorstepPickup', 'मोफत दारातून  पिकअप'],
    ['internetErrorDescription', 'संथ किंवा इंटरनेट कनेक्शन नाही. तुमची इंटरनेट सेटिंग्ज तपासा.'],
    ['safeAndSecure', '100% सुरक्षित आणि संरक्षित'],
    ['off', '% बंद'],
    ['tapToSelect', 'निवडण्यासाठी टॅप करा>'],
    ['emailId', 'ई - मेल आयडी'],
    ['clickToProceed', 'तुमची निवड सुरू ठेवण्यासाठी "पुढे जा" वर क्लिक करा'],
    ['To show otp, allow permission', 'otp दाखवण्यासाठी, परवानगी द्या'],
    ['termsAndConditions', 'अटी व शर्ती'],
    ['dash', '--'],
  ]);

  it('writes the eyelash ra of one text in 27 code units', () => {
    // The first word takes 8 units, its virama and joiner included, the others 7, 6 and 3, and
    // three blanks make 27. Without the joiner the length would be 26.
    expect(marathiMessages.sellAnotherDevice).toHaveLength(27);
  });

  it('ends every text with its default closing mark and never uses the danda', () => {
    // Blanks at the end are ignored, and a text that closes with none of these marks gives an
    // empty string. The default "Terms & Conditions " and its Marathi text both give that, so they
    // agree.
    const closing = (text: string) =>
      /[.?!:*]$/.test(text.trimEnd()) ? text.trimEnd().slice(-1) : '';
    expect(keysWhere((t) => /[।॥]/.test(t))).toEqual([]);
    expect(
      texts
        .filter(([k, t]) => closing(t) !== closing(defaultMessages[k] as string))
        .map(([k]) => k),
    ).toEqual([]);
  });

  it('uses ? ! : * , and / as often as the default texts do', () => {
    // The marks are sorted before they are joined, so a translation may put them in another order
    // but must have the same number of each. The full stop is not among them.
    const marks = (text: string) =>
      [...text]
        .filter((c) => '?!:*,/'.includes(c))
        .sort()
        .join('');
    expect(
      texts.filter(([k, t]) => marks(t) !== marks(defaultMessages[k] as string)).map(([k]) => k),
    ).toEqual([]);
  });

  it('writes the word for app with the letter A and candra E, but in one text', () => {
    // U+0972 is one code unit; the other spelling is the letter A followed by a vowel sign. They
    // look alike, but a search for one doesn't find the other.
    expect(keysWhere((t) => t.includes('\u0972'))).toEqual(['supportedAppNotFound']);
    expect(keysWhere((t) => t.includes('अॅप')).length).toBeGreaterThan(5);
  });

  it('keeps only the listed terms and names in Latin letters', () => {
    // The expected words stand in code-unit order: `PDF` comes before `Paytm`, and the words in
    // small letters come last.
    expect(latinWordsOf(marathiMessages)).toEqual([
      'Amazon',
      'DROP',
      'Flipkart',
      'GPS',
      'IMEI',
      'OTP',
      'PDF',
      'Paytm',
      'UPI',
      'Whatsapp',
      'Zelmora',
      'lk',
      'otp',
    ]);
    expect(keysWhere((t) => t.includes('Zelmora'))).toHaveLength(6);
    // The virama in the pattern is optional, so the name is found in Devanagari with or without
    // it.
    expect(keysWhere((t) => /झेल्?मोरा/.test(t))).toEqual([
      'deviceMismatchedDesc2',
      'voucherDetailMsg',
      'zelmoraBonus',
    ]);
    // The pattern is case-sensitive, so texts with `OTP` in capitals don't count.
    expect(keysWhere((t) => /otp/.test(t))).toEqual(['To show otp, allow permission']);
    expect(keysWhere((t) => t.includes('DROP'))).toEqual(['dropCodeMsg']);
  });
});
