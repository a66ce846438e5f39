import { CommonActions } from '@react-navigation/native';

import type { AppAction } from '@/core/app-action';
import { field, type JsonMap } from '@/core/json-fields';
import { logDebug, logWarn } from '@/core/logger';
import { navigationRef } from '@/core/routing/navigation';
import { getSupportedLanguages } from '@/common/supported-languages';
import { currentAppConfigNotifier, type ConfigNotifier } from '@/app_builder/data';
import { isLanguageTag, readAppLanguage, type AppLanguage } from '@/l10n';
import { LanguageSheet, showAppBottomSheet } from '@/ui_kit';
import { onLanguageContinue, type LanguagePageContext } from './language-change';

/** What "set_lang" needs of the areas around the app builder; start-up fills in the root's part. */
export interface LanguageActionServices {
  /** Reloads the server-driven configuration in the language; not awaited. */
  switchConfigLanguage(code: string): void;
  /** Builds the root view again, with nothing of its own changed. */
  rebuildAppRoot(): void;
  /** Puts the named route in place of the whole navigation stack. */
  replaceStackWith(route: string): void;
}

/** Reloads the holder's configuration in another language; the holder's own language changes nothing. */
export function switchConfigLanguage(holder: ConfigNotifier, code: string): void {
  if (code !== holder.languageCode) holder.setLanguage(code);
}

const defaultServices: LanguageActionServices = {
  switchConfigLanguage: (code) => {
    const holder = currentAppConfigNotifier();
    if (holder) switchConfigLanguage(holder, code);
    else logDebug('No configuration to switch to', code);
  },
  rebuildAppRoot: () => {},
  replaceStackWith: (route) => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  },
};

let services: LanguageActionServices = defaultServices;

export function provideLanguageActionServices(provided: Partial<LanguageActionServices>): void {
  services = { ...services, ...provided };
}

export function resetLanguageActionServicesForTests(): void {
  services = defaultServices;
}

/** Opens the language sheet over the page; nobody waits for it. */
export function showLanguageSheet(
  context: LanguagePageContext,
  current: AppLanguage,
): Promise<unknown> {
  const languages = getSupportedLanguages();
  return showAppBottomSheet((close) => (
    <LanguageSheet
      languages={languages}
      current={current}
      onClose={() => close()}
      onContinue={(chosen) => void onLanguageContinue(context, chosen)}
    />
  ));
}

/** "change_language": the language sheet, starting from the stored language. Its data is not read. */
export class ChangeLanguageHandler {
  parseData(): void {}

  async execute(context: LanguagePageContext): Promise<void> {
    void showLanguageSheet(context, await readAppLanguage());
  }
}

/**
 * "set_lang": the configuration in the language of `lang`, a fresh root and
 * the home route alone on the stack. A `lang` that is not a short language
 * tag counts as none: the configuration stays, the rest still happens.
 */
export class SetLanguageHandler {
  private code: string | undefined;

  constructor(private readonly data: JsonMap | undefined) {}

  parseData(): void {
    const lang = this.data ? field(this.data, 'lang') : undefined;
    if (lang === undefined || lang === null) return;
    if (typeof lang !== 'string') throw new TypeError('set_lang: lang is not a text');
    if (isLanguageTag(lang)) this.code = lang;
    else logWarn('set_lang: not a language code', lang);
  }

  get languageCode(): string | undefined {
    return this.code;
  }

  execute(): void {
    if (this.code !== undefined) services.switchConfigLanguage(this.code);
    services.rebuildAppRoot();
    services.replaceStackWith('/home');
  }
}

/**
 * Runs the two language actions until the app's action dispatcher takes
 * them over; gives false for any other action.
 */
export function performLanguageAction(action: AppAction, context: LanguagePageContext): boolean {
  const handler =
    action.at === 'change_language'
      ? new ChangeLanguageHandler()
      : action.at === 'set_lang'
        ? new SetLanguageHandler(action.ad)
        : undefined;
  if (!handler) return false;
  try {
    handler.parseData();
  } catch (e) {
    logWarn(`${action.at}: data not read`, e);
    return false;
  }
  void handler.execute(context);
  return true;
}
