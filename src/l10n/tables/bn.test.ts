/*
 * Pins the Bengali table down to its code points, because it writes some letters in two encodings
 * that look alike on screen. Shared checks cover the table's general shape, and the tests below
 * fix exact texts, sentence endings and the Latin words that may remain. An edit to the table that
 * changes a text's encoding, punctuation or spelling can therefore fail here even when the text
 * looks the same.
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
import bengaliTable, { bengaliMessages } from './bn';

const texts = constantTexts(bengaliMessages);
const keysWhere = keysWhereText(bengaliMessages);

// The letters that the table writes both ways.
const YYA = '\u09df';
const YYA_DECOMPOSED = '\u09af\u09bc';
const RRA_DECOMPOSED = '\u09a1\u09bc';
const O_DECOMPOSED = '\u09c7\u09be';

describeLanguageTable({
  localeName: 'bn',
  table: bengaliTable,
  messages: bengaliMessages,
  distinctTexts: 435,
  lineBreaks: [
    'getInstantPayment',
    'internetErrorDescription',
    'quoteProgressLoss',
    'safeAndSecure',
  ],
  sharedTexts: [
    ['continueTxt', 'proceed'],
    ['enterValidMobileNo', 'errInvalidMobileNo'],
    ['ok', 'okay'],
    ['sellPrice', 'sellingPrice'],
    ['termsAndCondition', 'termsAndConditions', 'tnc'],
  ],
  templates: {
    downloadAppMsg: ['বিক্রি করতে এখনই আপনার ', ' এ অ্যাপটি ডাউনলোড করুন'],
    getExpressPaymentCardText: [
      'আপনি যখন পিকআপ করার ব্যক্তির কাছে ডিভাইসটি হস্তান্তর করবেন তখন আপনি আপনার পছন্দের পেমেন্টের মোডে আপনার টাকা পাবেন। গ্রাহক সহায়তার সাথে কথা বলার প্রয়োজন হলে ',
      ' এ কল করুন।',
    ],
    installOnDevice: ['', '-এ অ্যাপ ইনস্টল করুন'],
  },
});

describe('Bengali texts', () => {
  // The letters in question are spelled through constants or escapes, since a literal would not
  // show which form is meant. "continueTxt" uses the single code point, while "clickToProceed" has
  // the same word with the pair.
  itReadsExactly(bengaliMessages, [
    ['continueTxt', `এগি${YYA}ে যান`],
    [
      'clickToProceed',
      `আপনার নির্বাচন চালি${YYA_DECOMPOSED}ে যেতে "এগি${YYA_DECOMPOSED}ে যান" এ ক্লিক করুন`,
    ],
    [
      'seeChartBelow',
      `নীচে দ${O_DECOMPOSED}রগ${O_DECOMPOSED}${RRA_DECOMPOSED}ার মূল্যা${YYA_DECOMPOSED}নের চার্ট দেখুন:`,
    ],
    [
      'quoteProgressLoss',
      `আপনার সমস্ত বর্তমান অগ্রগতি হারি${YYA_DECOMPOSED}ে যাবে এবং আপনাকে হ\u09cbমে পুনঃনির্দেশিত করা হবে\u09f7\n আপনি কি এখনও চালি${YYA_DECOMPOSED}ে যেতে চান?`,
    ],
    ['safeAndSecure', '100% নিরাপদ এবং \nসুরক্ষিত'],
    ['getInstantPayment', 'ইনস্ট্যান্ট \nপেমেন্ট পান'],
    ['freeDoorstepPickup', 'বিনামূল্যে দ\u09cbরগ\u09cb\u09dcা থেকে পিকআপ'],
    ['off', '% ছা\u09dc'],
    [
      'offerAppliedSuccessfully',
      'অফার সফলভাবে প্র\u09df\u09cbগ করা হ\u09dfেছে। আপনি ছা\u09dc পে\u09dfেছেন __ টাকা',
    ],
    ['Sign Up', 'সাইন আপ করুন'],
    ['signUp', 'সাইন আপ'],
    ['step1', '1ম ধাপ'],
    ['youAgree', 'অবিরত রাখুন এ ক্লিক করে, আপনি সম্মত আমাদের'],
  ]);

  it('keeps both forms of the letters it mixes', () => {
    // Joined into one string because each form need only occur somewhere in the table, not in
    // every text.
    const all = texts.map(([, t]) => t).join('');
    for (const form of [YYA, YYA_DECOMPOSED, '\u09dc', RRA_DECOMPOSED, '\u09cb', O_DECOMPOSED]) {
      expect(all).toContain(form);
    }
  });

  it('ends sentences with the danda, nine of them with its other form', () => {
    const abbreviations = ['alternateMobileNo', 'enterMobileNo', 'errInvalidMobileNo'];
    expect(keysWhere((t) => /\.\s*$/.test(t))).toEqual([]);
    expect(keysWhere((t) => /[।৷]$/.test(t)).sort()).toEqual(
      [
        ...without(defaultEndsWith('.'), [
          ...abbreviations,
          'getACall',
          'offerAppliedSuccessfully',
        ]),
        'devicePickupUnavailable',
      ].sort(),
    );
    // Searches the whole text and not just its end: "quoteProgressLoss" has the sign in the middle
    // and closes with a question mark. The list is not sorted, so it must follow the order in
    // which keysWhere yields the keys.
    expect(keysWhere((t) => t.includes('\u09f7'))).toEqual([
      'devicePickupUnavailable',
      'expressOrderInfoLine1',
      'foundActiveOrder',
      'pickupNotAvailableDesc',
      'quoteProgressLoss',
      'recalculateMsg',
      'selectDeviceHelpUnlockBestSellingPrice',
      'serviceNotAvailableInYourCity',
      'smoothExperienceTitle',
    ]);
    // "getACall" is taken out of the full-stop list above because the Bengali text is a question.
    expect(keysWhere((t) => t.endsWith('?')).sort()).toEqual(
      [...defaultEndsWith('?'), 'getACall'].sort(),
    );
    expect(keysWhere((t) => t.endsWith('!'))).toEqual(defaultEndsWith('!'));
  });

  it('keeps the technical terms and names in Latin letters and nothing else', () => {
    expect(latinWordsOf(bengaliMessages, ['copyRightText'])).toEqual([
      'Amazon',
      'DROP',
      'Flipkart',
      'GPS',
      'ID',
      'IMEI',
      'OTP',
      'PDF',
      'Paytm',
      'UPI',
      'WhatsApp',
      'Whatsapp',
      'Zelmora',
      'lk',
    ]);
    expect(keysWhere((t) => /otp/.test(t))).toEqual([]);
    // The search is case-sensitive, so this key alone has the capital A; the "Whatsapp" in the
    // list above comes from other texts.
    expect(keysWhere((t) => t.includes('WhatsApp'))).toEqual(['whatsAppAlert']);
  });

  it('joins case endings to Latin words by a hyphen in the install message', () => {
    // The cast only satisfies the type checker. Were the entry a plain string, the calls below
    // would throw.
    const install = bengaliMessages.installOnDevice as (arg: string) => string;
    // The fixed text before the argument is empty, so with an empty name the message starts with
    // the hyphen.
    expect(install('')).toBe('-এ অ্যাপ ইনস্টল করুন');
    expect(install('Pixel 7')).toBe('Pixel 7-এ অ্যাপ ইনস্টল করুন');
  });
});
