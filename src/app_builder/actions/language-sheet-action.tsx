/*
 * Opens the language sheet with the stored language marked, and carries the choice made there
 * through to the "set_lang" action. The sheet hands its choice back through a callback, so the
 * action itself ends while the sheet may still be open. The callback closes the sheet before it
 * starts the switch, which keeps the loader from appearing over an open sheet.
 */
import { logDebug } from '@/core/logger';
import { setAnalyticsUserProperty } from '@/common/analytics';
import { getSupportedLanguages } from '@/common/supported-languages';
import {
  appLanguageToJson,
  applyLanguage,
  readAppLanguage,
  saveLanguageCode,
  type AppLanguage,
} from '@/l10n';
import { hideLoading, showAppBottomSheet, showLoading } from '@/ui_kit';
import { LanguageSheetView } from '@/ui_kit/language-sheet-view';
import { ActionHandler, type ActionContext } from './action-handler';
import { performAppAction } from './project-actions';

/**
 * The language sheet's "Continue": applies the language, stores a changed
 * one and tells analytics, then runs "set_lang"; a failure only hides the loader.
 */
export async function continueWithLanguage(
  language: AppLanguage,
  context: ActionContext,
): Promise<void> {
  showLoading();
  try {
    if (applyLanguage(language)) {
      await saveLanguageCode(JSON.stringify(appLanguageToJson(language)));
      // Storing takes time and the page may have gone meanwhile, so it is asked only now. A
      // language without a code reports nothing.
      if (context.isMounted() && language.co) setAnalyticsUserProperty('language', language.co);
    }
  } catch (e) {
    logDebug('language change failed', e);
    hideLoading();
    // Leaving here keeps "set_lang" from running after a switch that threw.
    return;
  }
  hideLoading();
  performAppAction({ at: 'set_lang', ad: { lang: language.co } }, undefined, context);
}

/** "change_language": the language sheet with the stored language chosen. */
export class ChangeLanguageAction extends ActionHandler {
  async execute(context: ActionContext): Promise<void> {
    const current = await readAppLanguage();
    void showAppBottomSheet((close) => (
      <LanguageSheetView
        languages={getSupportedLanguages()}
        current={current}
        onClose={() => close()}
        onContinue={(language) => {
          close();
          void continueWithLanguage(language, context);
        }}
      />
    ));
  }
}
