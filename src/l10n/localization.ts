import { ChangeNotifier } from '@/core/change-notifier';
import {
  defaultLanguageCode,
  isLanguageTag,
  languageCodeOrDefault,
  type AppLanguage,
} from './app-language';
import {
  ensureLocaleLoaded,
  loadLocaleMessages,
  lookupText,
  resetLocaleRegistryForTests,
} from './catalogue';
import { canonicalLocaleName } from './locale-names';
import type { MessageArgument } from './message-table';

/** What screens learn of the loaded locale: the name that serves their lookups. */
export interface LocalizedStrings {
  readonly localeName: string;
}

export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  /** Present but empty means "language only". */
  readonly countryCode?: string;
}

/** The app's current language and the strings loaded for it; notifies on every change. */
export class LocalizationState extends ChangeNotifier {
  private code: string = defaultLanguageCode;
  private strings: LocalizedStrings | undefined;

  get languageCode(): string {
    return this.code;
  }

  get localizedStrings(): LocalizedStrings | undefined {
    return this.strings;
  }

  /** Gives false when the code is already current. */
  setLanguageCode(code: string): boolean {
    if (code === this.code) return false;
    this.code = code;
    this.notifyListeners();
    return true;
  }

  setLocalizedStrings(strings: LocalizedStrings): void {
    this.strings = strings;
    this.notifyListeners();
  }
}

let state = new LocalizationState();

export function localizationState(): LocalizationState {
  return state;
}

/** The app's current language code; start-up sets it before the root view is built. */
export function currentLanguageCode(): string {
  return state.languageCode;
}

/**
 * Makes `code` the app's language when it is a short language tag, else "en"; the code
 * reaches request headers, so nothing else gets through. Starts loading its table.
 * Gives the code now current. Start-up uses it; a change of language goes
 * through `setAppLanguage`.
 */
export function setCurrentLanguageCode(code: unknown): string {
  const next = languageCodeOrDefault(code);
  if (state.setLanguageCode(next)) void loadCurrentLocale();
  return next;
}

type LanguageChangeCallback = (code: string) => void;

/**
 * The one process-wide holder of the message loading and the callback told
 * of every change of language. The first `create` makes it; later calls
 * give the same object and keep its first callback.
 */
export class LanguageLoader {
  private static shared: LanguageLoader | null = null;

  static create(onLanguageChanged: LanguageChangeCallback): LanguageLoader {
    LanguageLoader.shared ??= new LanguageLoader(onLanguageChanged);
    return LanguageLoader.shared;
  }

  static get instance(): LanguageLoader | null {
    return LanguageLoader.shared;
  }

  static resetForTests(): void {
    LanguageLoader.shared = null;
  }

  /** Makes the table of a locale name available to the lookup; false when it has none. */
  readonly loadMessages = loadLocaleMessages;

  private constructor(readonly onLanguageChanged: LanguageChangeCallback) {}
}

/**
 * Switches the app to `code`: records it as current (the locale provider
 * follows and the screens rebuild), starts loading its table without
 * waiting, and tells the language loader's callback. A code already current,
 * or one that is not a short language tag, changes nothing. Gives whether
 * the language changed.
 */
export function setAppLanguage(code: string): boolean {
  if (!isLanguageTag(code) || code === state.languageCode) return false;
  state.setLanguageCode(code);
  void loadCurrentLocale();
  LanguageLoader.instance?.onLanguageChanged(code);
  return true;
}

/**
 * Makes the language current when it has a code that differs from the
 * current one, once its table is loaded, so no screen shows the new
 * language half in the old texts. Yields whether it changed; the caller
 * saves the choice (`saveLanguageCode`) only after true. A table that
 * cannot be loaded fails the change and leaves the current language.
 */
export async function applyLanguage(language: AppLanguage): Promise<boolean> {
  const code = language.co;
  if (code === undefined || !isLanguageTag(code) || code === state.languageCode) return false;
  await ensureLocaleLoaded(canonicalLocaleName(code));
  return setAppLanguage(code);
}

function localeNameOf(locale: AppLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  let name = locale.languageCode;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  return name;
}

/** Loads the locale's table when there is one; the strings carry the name either way. */
export async function loadLocalizedStrings(locale: AppLocale): Promise<LocalizedStrings> {
  const localeName = canonicalLocaleName(localeNameOf(locale));
  await loadLocaleMessages(localeName);
  return { localeName };
}

/**
 * Loads the current language's table and hands it to the screens. Start-up awaits it
 * before the first render so the first frame is already in the stored language.
 */
export async function loadCurrentLocale(): Promise<LocalizedStrings | undefined> {
  const owner = state;
  const code = owner.languageCode;
  const strings = await loadLocalizedStrings({ languageCode: code, countryCode: '' });
  // A newer change of language, or a reset, wins over this late load.
  if (owner !== state || owner.languageCode !== code) return owner.localizedStrings;
  owner.setLocalizedStrings(strings);
  return strings;
}

/** The strings of the app's current locale, or undefined before the first load. */
export function localizedStringsOf(): LocalizedStrings | undefined {
  return state.localizedStrings;
}

/** The text of `key` in the current language, else the English default. */
export function getText(key: string, englishDefault: string): string {
  return lookupText(englishDefault, state.localizedStrings?.localeName, key);
}

/** The lookup of a message function: `englishDefault` already holds the argument. */
export function getTextWithArgument(
  key: string,
  englishDefault: string,
  arg: MessageArgument,
): string {
  return lookupText(englishDefault, state.localizedStrings?.localeName, key, [arg]);
}

/** Back to English with no table loaded. */
export function resetLocalizationForTests(): void {
  state.dispose();
  state = new LocalizationState();
  resetLocaleRegistryForTests();
  LanguageLoader.resetForTests();
}
