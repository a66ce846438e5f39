/*
 * Pins down the Telugu message table. `describeLanguageTable` gets the figures and exceptions that
 * hold for Telugu, and the tests after it cover exact texts, the zero-width non-joiner, closing
 * marks, spacing after marks, Latin words and the endings joined to an argument. `keysWhere` gives
 * the keys whose text meets a condition, so most tests compare such a list with an exact one or
 * with the defaults' keys less the known exceptions.
 */
import {
  defaultEndsWith,
  describeLanguageTable,
  itReadsExactly,
  keysWhereText,
  latinWordsOf,
  without,
} from '@/testing/language-table-checks';
import teluguTable, { teluguMessages } from './te';

/**
 * The non-joiner can't be seen in an editor. Setting it into the expected texts by this name shows
 * where it stands.
 */
const ZWNJ = '\u200c';
const keysWhere = keysWhereText(teluguMessages);

describeLanguageTable({
  localeName: 'te',
  table: teluguTable,
  messages: teluguMessages,
  distinctTexts: 433,
  lineBreaks: ['internetErrorDescription', 'quoteProgressLoss'],
  doubleBlanks: ['idImageCaption'],
  sharedTexts: [
    ['continueTxt', 'proceed'],
    ['doYouWantSignOut', 'signOutConfirmationMsg'],
    ['enterMobileNumHint', 'mobileNo', 'phoneNo'],
    ['ok', 'okay'],
    ['sellPrice', 'sellingPrice'],
    ['termsAndCondition', 'termsAndConditions', 'tnc'],
  ],
  templates: {
    downloadAppMsg: [`అమ్మడానికి యాప్${ZWNJ}ని ఇప్పుడే మీ `, `లో డౌన్${ZWNJ}లోడ్ చేసుకోండి`],
    getExpressPaymentCardText: [
      `మీరు పికప్ వ్యక్తికి పరికరాన్ని అందజేసినప్పుడు తక్షణమే మీరు ఇష్టపడే చెల్లింపు విధానంలో మీ డబ్బు అందుకుంటారు. మీరు కస్టమర్ సపోర్ట్${ZWNJ}తో మాట్లాడవలసి వస్తే `,
      'కి కాల్ చేయండి.',
    ],
    installOnDevice: ['', `లో యాప్${ZWNJ}ను ఇన్${ZWNJ}స్టాల్ చేయండి`],
  },
});

describe('Telugu texts', () => {
  itReadsExactly(teluguMessages, [
    ['searchYourLocation', 'మీ స్థానాన్ని \u200dవెదకండి'],
    ['deviceMismatchedDesc2', `దయచేసి అదే పరికరంలో Zelmora యాప్${ZWNJ}ను ఇన్${ZWNJ}స్టాల్ చేసి, OTP తనిఖీ చేయండి.`],
    ['Oops! Device Mismatched', 'అయ్యో! !ఉపకరణం మ్యాచ్ కాలేదు'],
    ['We\u2019ve sent an OTP on', 'మేము ---- కి OTP పంపించాము'],
    [
      'quoteProgressLoss',
      'మీ ప్రస్తుత పురోగతి అంతా పోతుంది మరియు మీరు తిరిగి హోమ్ కి మళ్లించబడతారు.\n మీరు ఇంకా కొనసాగించాలనుకుంటున్నారా?',
    ],
    ['seeYou', 'మీయొక్క.....చూడండి'],
    ['clickToProceed', 'మీ ఎంపికను కొనసాగించడానికి "కొనసాగించుము" క్లిక్ చేయండి'],
    ['currentLocation', 'ప్రస్తుత లొకేషన్'],
    ['errEmptyOTP', 'దయచేసి otpని నమోదు చేయండి.'],
    ['off', '% తగ్గింపు'],
    ['viewTAndC', 'చూడండి *షరతులు మరియు నిబంధనలు.'],
    ['dash', '--'],
  ]);

  it('holds the non-joiner in 72 texts, always after a virama, and one joiner', () => {
    expect(keysWhere((t) => t.includes(ZWNJ))).toHaveLength(72);
    // After a virama the non-joiner keeps the consonant from forming a conjunct with the next one,
    // as where an ending is added to a loanword. The pattern looks for one that follows some other
    // character.
    expect(keysWhere((t) => /[^\u0c4d]\u200c/.test(t))).toEqual([]);
    expect(keysWhere((t) => t.includes('\u200d'))).toEqual(['searchYourLocation']);
  });

  it('ends sentences with the Latin full stop and never with a danda', () => {
    const abbreviations = ['alternateMobileNo', 'enterMobileNo', 'errInvalidMobileNo'];
    expect(keysWhere((t) => /[।॥]/.test(t))).toEqual([]);
    // The excepted keys have a default that ends in a full stop and a Telugu text that doesn't.
    // For `alternateMobileNo` the default's stop belongs to the abbreviation "No."
    expect(keysWhere((t) => t.endsWith('.'))).toEqual(
      without(defaultEndsWith('.'), [...abbreviations, 'getACall', 'pickupNotAvailableDesc']),
    );
    expect(keysWhere((t) => t.endsWith('?'))).toEqual(defaultEndsWith('?'));
    expect(keysWhere((t) => t.endsWith('!'))).toEqual(defaultEndsWith('!'));
  });

  it('follows a mark inside a text with a blank, but in five texts', () => {
    // The lookahead needs a further character, so a mark that ends a text isn't found. It also
    // rejects another full stop, so in a run of dots, as in `seeYou`, only the last one matches,
    // and only because a letter follows it.
    expect(keysWhere((t) => /[.?!](?=[^\s.])/.test(t))).toEqual([
      'Oops! Device Mismatched',
      'importantMsg',
      'progressLoseDesc',
      'seeYou',
      'serviceNotAvailable',
    ]);
  });

  it('keeps the terms and names in Latin letters, the product name never in Telugu', () => {
    // Words are told apart by case, so `OTP` and `otp` each have an entry.
    expect(latinWordsOf(teluguMessages, ['copyRightText'])).toEqual([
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
      'otp',
    ]);
    // The virama is optional in the pattern, so both ways of writing the name in Telugu would be
    // found.
    expect(keysWhere((t) => /జెల్?మోరా/.test(t))).toEqual([]);
  });

  it('joins the case ending straight to the argument', () => {
    const install = teluguMessages.installOnDevice as (arg: string) => string;
    const express = teluguMessages.getExpressPaymentCardText as (arg: number) => string;
    // The ending follows "Pixel 7" with no blank, because a Telugu case ending is written as part
    // of the word. A blank added at the start of the template would break this.
    expect(install('Pixel 7').startsWith('Pixel 7లో')).toBe(true);
    // The argument is a number here, and it must come out as plain digits with the ending straight
    // after them.
    expect(express(1800).endsWith('1800కి కాల్ చేయండి.')).toBe(true);
  });
});
