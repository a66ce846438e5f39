export {
  appLanguageFromJson,
  appLanguageFromStoredText,
  appLanguagePreferenceKey,
  appLanguageToJson,
  defaultAppLanguage,
  readAppLanguage,
  saveAppLanguage,
  type AppLanguage,
} from './app-language';
export {
  catalogueLocaleNames,
  hasLocaleLoader,
  loadLocale,
  loadLocaleMessages,
  lookupText,
  servingTableFor,
} from './catalogue';
export {
  canonicalLocaleName,
  isLanguageTag,
  resolveLocaleName,
  twoLetterLocaleName,
} from './locale-names';
export {
  defaultLanguageCode,
  getCurrentLanguageCode,
  getText,
  getTextWithArgument,
  loadCurrentLocale,
  loadLocalizedStrings,
  localizationState,
  localizedStringsOf,
  resetLocalizationForTests,
  setCurrentLanguageCode,
  LocalizationState,
  type AppLocale,
  type LocalizedStrings,
} from './localization';
export { LocalizationProvider, useLocalizedStrings } from './localization-provider';
export { downloadAppMsg, getExpressPaymentCardText, installOnDevice } from './message-functions';
export {
  isMessageKey,
  keysInEveryTable,
  keysInNoTable,
  keysOfDefaultTableOnly,
  keysOutsideEnglishTable,
  messageFunctionKeys,
  messageKeys,
  type EnglishTableKey,
  type LanguageTableKey,
  type MessageFunctionKey,
  type MessageKey,
  type TextKey,
  type UntabledKey,
} from './message-keys';
export type { Message, MessageArgument, MessageFunction, MessageTable } from './message-table';
