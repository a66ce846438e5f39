import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  appLanguageFromJson,
  appLanguageFromStoredText,
  appLanguageToJson,
  defaultAppLanguage,
  readAppLanguage,
  saveAppLanguage,
} from './app-language';

describe('AppLanguage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads name and co, absent or null as absent', () => {
    expect(appLanguageFromJson({ name: 'हिंदी', co: 'hi' })).toEqual({ name: 'हिंदी', co: 'hi' });
    expect(appLanguageFromJson({ name: 'Tamil' })).toEqual({ name: 'Tamil', co: undefined });
    expect(appLanguageFromJson({ name: null, co: null })).toEqual({});
  });

  it.each([null, 'hi', 3, ['hi'], { co: 5 }, { name: true, co: 'hi' }])(
    'decodes malformed %j to English',
    (json) => {
      expect(appLanguageFromJson(json)).toBe(defaultAppLanguage);
    },
  );

  it('writes name first and co second, absent as null', () => {
    expect(JSON.stringify(appLanguageToJson({ co: 'te', name: 'తెలుగు' }))).toBe(
      '{"name":"తెలుగు","co":"te"}',
    );
    expect(appLanguageToJson({})).toEqual({ name: null, co: null });
  });

  it.each([null, undefined, '', 'not json', '[1]', '{"co":1}'])(
    'stored text %j gives English',
    (text) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(appLanguageFromStoredText(text)).toBe(defaultAppLanguage);
    },
  );

  it('keeps the stored choice under "code" across a save and a read', async () => {
    expect(await readAppLanguage()).toBe(defaultAppLanguage);
    expect(await saveAppLanguage({ name: 'मराठी', co: 'mr' })).toBe(true);
    expect(await AsyncStorage.getItem('code')).toBe('{"name":"मराठी","co":"mr"}');
    expect(await readAppLanguage()).toEqual({ name: 'मराठी', co: 'mr' });
  });
});
