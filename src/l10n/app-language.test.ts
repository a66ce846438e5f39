/*
 * Pins down how a language record is decoded, written, stored and refused, from its single fields
 * up to the stored text and the configured list. Storage is shared by the tests that save: the
 * first suite ends by saving a Marathi record, so the saveLanguageCode suite clears storage before
 * each of its tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  appLanguageFromJson,
  appLanguageFromStoredText,
  appLanguageToJson,
  canonicalLanguageCode,
  defaultAppLanguage,
  isLanguageTag,
  languagesFromJsonText,
  readAppLanguage,
  saveLanguageCode,
  storedLanguageOf,
} from './app-language';

describe('AppLanguage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads name and co, absent or null as absent', () => {
    expect(appLanguageFromJson({ name: 'हिंदी', co: 'hi' })).toEqual({ name: 'हिंदी', co: 'hi' });
    expect(appLanguageFromJson({ name: 'Tamil' })).toEqual({ name: 'Tamil', co: undefined });
    // toEqual treats an undefined property as a missing one, so {} also matches a record whose two
    // fields are both undefined.
    expect(appLanguageFromJson({ name: null, co: null })).toEqual({});
  });

  it.each([null, 'hi', 3, ['hi'], { co: 5 }, { name: true, co: 'hi' }])(
    'decodes malformed %j to English',
    (json) => {
      // toBe asks for the very same object. storedLanguageOf recognises a failed decode by that
      // identity, so an equal copy would pass there as a readable English record.
      expect(appLanguageFromJson(json)).toBe(defaultAppLanguage);
    },
  );

  it('writes name first and co second, absent as null', () => {
    // Compared as text because toEqual ignores key order. The input has co first, so the order
    // seen here comes from appLanguageToJson.
    expect(JSON.stringify(appLanguageToJson({ co: 'te', name: 'తెలుగు' }))).toBe(
      '{"name":"తెలుగు","co":"te"}',
    );
    expect(appLanguageToJson({})).toEqual({ name: null, co: null });
  });

  it.each([null, undefined, '', 'not json', '[1]', '{"co":1}'])(
    'stored text %j gives English',
    (text) => {
      // Text that is present but unreadable also logs a warning; null, undefined and '' count as
      // absent and log none.
      jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(appLanguageFromStoredText(text)).toBe(defaultAppLanguage);
    },
  );

  it('keeps the stored choice under "code" across a save and a read', async () => {
    // Needs storage without a "code" entry. That gives the shared default object, hence toBe,
    // while the read after the save decodes a new object and needs toEqual.
    expect(await readAppLanguage()).toBe(defaultAppLanguage);
    const marathi = JSON.stringify(appLanguageToJson({ name: 'मराठी', co: 'mr' }));
    expect(await saveLanguageCode(marathi)).toBe(true);
    expect(await AsyncStorage.getItem('code')).toBe('{"name":"मराठी","co":"mr"}');
    expect(await readAppLanguage()).toEqual({ name: 'मराठी', co: 'mr' });
  });
});

describe('saveLanguageCode', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores the language record that start-up reads back', async () => {
    await expect(saveLanguageCode('{"name":"मराठी","co":"mr"}')).resolves.toBe(true);
    await expect(readAppLanguage()).resolves.toEqual({ name: 'मराठी', co: 'mr' });
  });

  // In the last text the doubled backslashes leave \r\n as JSON escapes, so it parses well and is
  // refused only by the tag check on the decoded code.
  it.each(['', 'mr', '{"co": 5}', '[]', '{"name":', '{"name":"x","co":"en\\r\\nX-Evil: 1"}'])(
    'refuses %j and stores nothing',
    async (text) => {
      await expect(saveLanguageCode(text)).resolves.toBe(false);
      await expect(AsyncStorage.getItem('code')).resolves.toBeNull();
    },
  );
});

describe('language codes', () => {
  // A tag is two or three letters, then optionally a hyphen and two to eight letters or digits. So
  // 'messages' is too long without a hyphen, and 'toolongsub' has ten characters where eight are
  // allowed.
  it.each([
    ['en', true],
    ['hi', true],
    ['mai', true],
    ['te-IN', true],
    ['zh-Hant', true],
    ['EN', true],
    ['Hi-in', true],
    ['', false],
    ['en_US', false],
    ['messages', false],
    ['en\r\nX-Evil: 1', false],
    ['en-', false],
    ['en-toolongsub', false],
    [' en', false],
    [42, false],
    [null, false],
  ])('%j is a language tag: %s', (text, ok) => {
    expect(isLanguageTag(text)).toBe(ok);
  });

  // 'constructor' is inherited by plain objects, so the replacement table must be asked for its
  // own keys; a bare index would return a function instead of the code.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['hi', 'hi'],
    ['constructor', 'constructor'],
  ])('the current form of %j is %j', (code, current) => {
    expect(canonicalLanguageCode(code)).toBe(current);
  });

  it('gives null, not a throw, for a language list that is not JSON', () => {
    expect(languagesFromJsonText('nope')).toBeNull();
  });
});

describe('a stored language', () => {
  // A null code reads as absent and leaves the record readable, but an empty code is a present
  // text that fails the tag check.
  it.each([
    [null, 'absent'],
    ['', 'absent'],
    ['{"name":"हिंदी","co":"hi"}', 'readable'],
    ['{"name":"Tamil","co":null}', 'readable'],
    ['{"name":"Hindi",', 'unreadable'],
    ['["hi"]', 'unreadable'],
    ['{"name":"Hindi","co":7}', 'unreadable'],
    ['{"name":"Hindi","co":"hi\\r\\nX-Evil: 1"}', 'unreadable'],
    ['{"name":"Empty","co":""}', 'unreadable'],
  ])('%j is %s', (text, kind) => {
    expect(storedLanguageOf(text).kind).toBe(kind);
  });
});

describe('a configured language list', () => {
  it('keeps the configured order, dropping codes that are no language tag', () => {
    const text = JSON.stringify([
      { name: 'English', co: 'en' },
      { name: 'Header injection', co: 'en\r\nX-Evil: 1' },
      { name: 'Empty', co: '' },
      { name: 'Tamil' },
      { co: 'mr' },
      { name: 'Again', co: 'en' },
    ]);
    // A text that is no tag costs the entry its code, not its place. The second 'en' stays too,
    // since duplicates are not merged.
    expect(languagesFromJsonText(text)).toEqual([
      { name: 'English', co: 'en' },
      { name: 'Header injection' },
      { name: 'Empty' },
      { name: 'Tamil' },
      { co: 'mr' },
      { name: 'Again', co: 'en' },
    ]);
  });

  // Unlike a malformed tag, one entry of the wrong type refuses the whole list, even when the
  // entries before it were good.
  it.each([
    ['an object', '{"co":"en"}'],
    ['an empty list', '[]'],
    ['a list with a text', '[{"name":"English","co":"en"},"te"]'],
    ['a list with null', '[null]'],
    ['a name that is no text', '[{"name":5,"co":"en"}]'],
    ['a code that is no text', '[{"name":"Broken","co":7}]'],
  ])('refuses %s', (_name, text) => {
    expect(languagesFromJsonText(text)).toBeNull();
  });
});
