export {
  appLanguageFromJson,
  appLanguageFromStoredText,
  appLanguagePreferenceKey,
  appLanguageToJson,
  canonicalLanguageCode,
  defaultAppLanguage,
  defaultLanguageCode,
  isLanguageTag,
  languageCodeOrDefault,
  languagesFromJsonText,
  readAppLanguage,
  saveLanguageCode,
  storedLanguageOf,
  type AppLanguage,
  type StoredLanguage,
} from './app-language';
export {
  catalogueLocaleNames,
  hasLocaleLoader,
  ensureLocaleLoaded,
  loadLocale,
  loadLocaleMessages,
  lookupText,
  servingTableFor,
} from './catalogue';
export { canonicalLocaleName, resolveLocaleName, twoLetterLocaleName } from './locale-names';
export {
  applyLanguage,
  currentLanguageCode,
  getText,
  getTextWithArgument,
  loadCurrentLocale,
  loadLocalizedStrings,
  localizationState,
  localizedStringsOf,
  resetLocalizationForTests,
  setAppLanguage,
  setCurrentLanguageCode,
  LanguageLoader,
  LocalizationState,
  type AppLocale,
  type LocalizedStrings,
} from './localization';
export { LocalizationProvider, useLocalizedStrings } from './localization-provider';
export { downloadAppMsg, getExpressPaymentCardText, installOnDevice } from './message-functions';
export type {
  EnglishTableKey,
  LanguageTableKey,
  MessageFunctionKey,
  MessageKey,
  TextKey,
  UntabledKey,
} from './message-keys';
export type { Message, MessageArgument, MessageFunction, MessageTable } from './message-table';
export { blankAfter } from './text-joins';
