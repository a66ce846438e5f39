import { logWarn } from '@/core/logger';
import { HOME_ROUTE } from '@/core/routing/routes';
import { getSupportedLanguages } from '@/common/supported-languages';
import { isLanguageTag, readAppLanguage, type AppLanguage } from '@/l10n';
import { LanguageSheet } from '@/ui_kit/sheets/language-sheet';
import { showAppBottomSheet } from '@/ui_kit/sheets/bottom-sheet-controller';
import { ActionHandler, handlerFactory, type HandlerContext } from './action-handler';
import { actionServices, shownHomeTabTag } from './action-services';
import { onLanguageContinue } from './language-change';

/** Opens the language sheet over the page; nobody waits for it. */
export function showLanguageSheet(context: HandlerContext, current: AppLanguage): Promise<unknown> {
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
export class ChangeLanguageHandler extends ActionHandler {
  async execute(context: HandlerContext): Promise<void> {
    void showLanguageSheet(context, await readAppLanguage());
  }
}

/**
 * "set_lang": the configuration in the language of `lang`, a fresh root and
 * the home route alone on the stack, on the tab the language was chosen from
 * when that was home's. A `lang` that is not a short language tag counts as
 * none: the configuration stays, the rest still happens.
 */
export class SetLanguageHandler extends ActionHandler {
  private code: string | undefined;

  override parseData(): void {
    const lang = this.data.text('lang');
    if (lang === undefined || isLanguageTag(lang)) this.code = lang;
    else logWarn('set_lang: not a language code', lang);
  }

  execute(context: HandlerContext): void {
    const services = actionServices();
    if (this.code !== undefined) services.changeConfigurationLanguage(this.code, context);
    const tabTag =
      context.navigator.topRoute()?.name === HOME_ROUTE ? shownHomeTabTag() : undefined;
    services.rebuildRoot();
    void context.navigator.pushAndRemoveUntil(HOME_ROUTE, tabTag ? { tabTag } : undefined, []);
  }
}

export const languageActions = {
  change_language: handlerFactory(ChangeLanguageHandler),
  set_lang: handlerFactory(SetLanguageHandler),
};
