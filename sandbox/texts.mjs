// The back end's own texts in the language the app asks in ("X-APP-LANG"); a text
// without a row here, and every text asked for in English, goes as the fixture has it.
import { LANGUAGES } from '../scripts/app-config/build.mjs';

/** The language of a call: its "X-APP-LANG" when the app is written in it, else English. */
export function languageOf(headers) {
  const code = String(headers?.['x-app-lang'] ?? 'en').toLowerCase();
  return LANGUAGES.includes(code) ? code : 'en';
}

const TEXTS = {
  // the quote's price lock, followed by the time left
  'Price locked for': {
    hi: 'कीमत लॉक रहेगी:',
    bn: 'দাম লক থাকবে:',
    mr: 'किंमत लॉक राहील:',
    te: 'ధర లాక్ అయి ఉంటుంది:',
  },
  // the home's activity cards
  'Quote started': {
    hi: 'आपने कोटेशन शुरू किया',
    bn: 'আপনি কোটেশন শুরু করেছেন',
    mr: 'तुम्ही कोटेशन सुरू केले',
    te: 'మీరు కోట్ ప్రారంభించారు',
  },
  Continue: { hi: 'जारी रखें', bn: 'চালিয়ে যান', mr: 'पुढे सुरू ठेवा', te: 'కొనసాగించండి' },
  'Your quote': { hi: 'आपका कोटेशन', bn: 'আপনার কোটেশন', mr: 'तुमचे कोटेशन', te: 'మీ కోట్' },
  'You looked at': {
    hi: 'आपने देखा था',
    bn: 'আপনি দেখেছিলেন',
    mr: 'तुम्ही पाहिले होते',
    te: 'మీరు చూసినది',
  },
  'Sell now': { hi: 'अभी बेचें', bn: 'এখনই বিক্রি করুন', mr: 'आता विका', te: 'ఇప్పుడే అమ్మండి' },
};

/** The text in the call's language, when this back end writes it in that language. */
export function inLanguage(text, headers) {
  if (typeof text !== 'string') return text;
  return TEXTS[text]?.[languageOf(headers)] ?? text;
}
