import { LogLevel, setLogLevel } from '@/core/logger';
import { getSupportedLanguages } from './supported-languages';

const inAppCodes = ['en', 'te', 'bn', 'hi', 'mr'];

beforeAll(() => setLogLevel(LogLevel.Off));

describe('supported languages', () => {
  it('reads the configured list, dropping entries that are not usable languages', () => {
    const text = JSON.stringify([
      { name: 'English', co: 'en' },
      { name: 'हिंदी', co: 'hi' },
      { name: 'Broken', co: 7 },
      { name: 'Header injection', co: 'en\r\nX-Evil: 1' },
      'te',
      null,
      { co: 'mr' },
      { name: 'Again', co: 'hi' },
    ]);
    expect(getSupportedLanguages(() => text)).toEqual([
      { name: 'English', co: 'en' },
      { name: 'हिंदी', co: 'hi' },
      { name: 'mr', co: 'mr' },
    ]);
  });

  it.each([
    ['an absent key', ''],
    ['text that is not JSON', '[{"name":"English"'],
    ['a JSON object instead of a list', '{"co":"en"}'],
    ['a list without one usable entry', '[{"name":"x"},42]'],
  ])('falls back to the in-app list on %s', (_name, text) => {
    expect(getSupportedLanguages(() => text).map((l) => l.co)).toEqual(inAppCodes);
  });

  it('falls back when remote configuration cannot be read at all', () => {
    const unreadable = () => {
      throw new Error('no client');
    };
    expect(getSupportedLanguages(unreadable).map((l) => l.co)).toEqual(inAppCodes);
  });
});
