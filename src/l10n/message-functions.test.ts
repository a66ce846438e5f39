/*
 * Checks that each message function gives the same English text by both routes: the default built
 * by the caller while no strings are loaded, and the lookup with the argument once the English
 * table is in place.
 */
import { loadCurrentLocale, resetLocalizationForTests } from './localization';
import { downloadAppMsg, getExpressPaymentCardText, installOnDevice } from './message-functions';

beforeEach(() => resetLocalizationForTests());

describe('messages with an argument', () => {
  // Arguments go in unchanged: an empty one leaves two blanks in a row, the blanks around " x "
  // survive, and the number 18001234 appears as plain digits without grouping.
  const cases: [string, (arg: string | number) => string, string | number, string][] = [
    ['installOnDevice', installOnDevice, 'Pixel 7', 'Install app on Pixel 7'],
    ['installOnDevice', installOnDevice, '', 'Install app on '],
    ['downloadAppMsg', downloadAppMsg, 'Pixel 7', 'Download the app on your Pixel 7 now to sell'],
    ['downloadAppMsg', downloadAppMsg, '', 'Download the app on your  now to sell'],
    ['downloadAppMsg', downloadAppMsg, ' x ', 'Download the app on your  x  now to sell'],
    [
      'getExpressPaymentCardText',
      getExpressPaymentCardText,
      '',
      'You will receive your money in your preferred mode of payment instantly when you hand over device to pickup person. Call  if you need to speak to customer support.',
    ],
    [
      'getExpressPaymentCardText',
      getExpressPaymentCardText,
      18001234,
      'You will receive your money in your preferred mode of payment instantly when you hand over device to pickup person. Call 18001234 if you need to speak to customer support.',
    ],
  ];

  it.each(cases)('%s(%j) before and after the table loads', async (_key, build, arg, text) => {
    expect(build(arg)).toBe(text);
    await loadCurrentLocale();
    expect(build(arg)).toBe(text);
  });
});
