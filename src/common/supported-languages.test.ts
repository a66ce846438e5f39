/*
 * Feeds hand-made configuration text, or a reader that throws, to the two language functions and
 * checks the lists they give. Both take the reader as an argument, so the tests need no remote
 * configuration. The fallback cases compare against a copy of the built-in list, which has to be
 * kept in step with the app's defaults.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { getSupportedLanguages, getSupportedLocales } from './supported-languages';

const builtIn = [
  { name: 'English', co: 'en' },
  { name: 'తెలుగు', co: 'te' },
  { name: 'বাঙালি', co: 'bn' },
  { name: 'हिंदी', co: 'hi' },
  { name: 'मराठी', co: 'mr' },
];

// The fallback cases log warnings on purpose; this keeps them out of the test output.
beforeAll(() => setLogLevel(LogLevel.Off));

describe('supported languages', () => {
  it('reads the configured list in its order, a language without a usable code kept codeless', () => {
    const text = JSON.stringify([
      { name: 'हिंदी', co: 'hi' },
      { name: 'English', co: 'en' },
      { name: 'Header injection', co: 'en\r\nX-Evil: 1' },
      { name: 'Tamil' },
    ]);
    expect(getSupportedLanguages(() => text)).toEqual([
      { name: 'हिंदी', co: 'hi' },
      { name: 'English', co: 'en' },
      { name: 'Header injection' },
      { name: 'Tamil' },
    ]);
    // Four languages give two locales: the third loses its code because of the line break in it,
    // the fourth never had one.
    expect(getSupportedLocales(() => text)).toEqual([
      { languageCode: 'hi' },
      { languageCode: 'en' },
    ]);
  });

  // One bad entry rejects the whole list: the English record before 42 is valid, yet all five
  // built-in languages come back.
  it.each([
    ['an absent key', ''],
    ['text that is not JSON', '[{"name":"English"'],
    ['a JSON object instead of a list', '{"co":"en"}'],
    ['an empty list', '[]'],
    ['a list holding something else than records', '[{"name":"English","co":"en"},42]'],
    ['a record whose code is no text', '[{"name":"Broken","co":7}]'],
  ])('falls back to the built-in five on %s', (_name, text) => {
    expect(getSupportedLanguages(() => text)).toEqual(builtIn);
  });

  it('falls back when remote configuration cannot be read at all', () => {
    const unreadable = () => {
      throw new Error('no client');
    };
    expect(getSupportedLanguages(unreadable)).toEqual(builtIn);
    expect(getSupportedLocales(unreadable).map((l) => l.languageCode)).toEqual([
      'en',
      'te',
      'bn',
      'hi',
      'mr',
    ]);
  });
});
