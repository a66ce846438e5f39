import type { AppAction } from '@/core/app-action';
import { logError } from '@/core/logger';
import { recordAppLanguage } from '@/common/language-analytics';
import {
  applyLanguage,
  appLanguageToJson,
  currentLanguageCode,
  getText,
  loadCurrentLocale,
  saveLanguageCode,
  setAppLanguage,
  type AppLanguage,
} from '@/l10n';
import { hideLoading, showLoading } from '@/ui_kit/loading-dialog';
import { popTopRoute } from '@/ui_kit/sheets/bottom-sheet-controller';
import { showErrorToast } from '@/ui_kit/toast';
import type { HandlerContext } from './action-handler';

/** Where a change of language was asked for: the page the sheet opened over. */
export type LanguagePageContext = Pick<HandlerContext, 'isMounted'>;

/** The steps "Continue" runs, in this order; tests hand in their own. */
export interface LanguageChangeSteps {
  closeSheet(): void;
  showLoading(): void;
  hideLoading(): void;
  currentLanguageCode(): string;
  /** Makes the language current once its texts are loaded; false when it has no new code. */
  applyLanguage(language: AppLanguage): Promise<boolean> | boolean;
  /** Puts a code back in effect after a switch that failed, its texts loaded. */
  restoreLanguage(code: string): Promise<void> | void;
  saveLanguage(languageJson: string): Promise<boolean>;
  recordAppLanguage(code: string): Promise<boolean>;
  showError(message: string): void;
  performAppAction(action: AppAction, context: HandlerContext): void;
}

/** Raised when the chosen language could not be stored, so it must not stay in effect. */
export class LanguageNotStoredError extends Error {
  constructor(readonly code: string | undefined) {
    super(`The language ${code ?? '(none)'} could not be stored`);
    this.name = 'LanguageNotStoredError';
  }
}

export const appLanguageSteps: LanguageChangeSteps = {
  closeSheet: () => popTopRoute(),
  showLoading,
  hideLoading,
  currentLanguageCode,
  applyLanguage,
  // the chosen language's texts may have loaded meanwhile: the error shows once the old ones are back
  restoreLanguage: async (code) => {
    if (setAppLanguage(code)) await loadCurrentLocale();
  },
  saveLanguage: saveLanguageCode,
  recordAppLanguage: (code) => recordAppLanguage(code),
  showError: showErrorToast,
  performAppAction: (action, context) => context.perform(action),
};

/**
 * Applies the chosen language; when it changed, stores it and, while the
 * page is shown, records it. Gives the record's result, else whether it
 * changed. A language that cannot be stored is taken back out of effect
 * before the failure is passed on, so no start finds another language than
 * the one in use now.
 */
export async function switchAppLanguage(
  chosen: AppLanguage,
  context: LanguagePageContext,
  steps: LanguageChangeSteps = appLanguageSteps,
): Promise<boolean> {
  const previous = steps.currentLanguageCode();
  if (!(await steps.applyLanguage(chosen))) return false;
  let stored = false;
  try {
    stored = await steps.saveLanguage(JSON.stringify(appLanguageToJson(chosen)));
  } catch (e) {
    logError('switchAppLanguage: storing the language failed', e);
  }
  if (!stored) {
    await steps.restoreLanguage(previous);
    throw new LanguageNotStoredError(chosen.co);
  }
  if (chosen.co !== undefined && context.isMounted()) return steps.recordAppLanguage(chosen.co);
  return true;
}

/** After the switch, whatever its result: the loader goes and "set_lang" runs with the chosen code. */
export function finishLanguageChange(
  chosen: AppLanguage,
  context: HandlerContext,
  steps: LanguageChangeSteps = appLanguageSteps,
): void {
  steps.hideLoading();
  steps.performAppAction({ at: 'set_lang', ad: { lang: chosen.co ?? null } }, context);
}

/**
 * "Continue" in the language sheet: closes the sheet, shows the loader,
 * switches, then finishes. A switch that fails hides the loader and says so;
 * the language in effect is the one from before.
 */
export async function onLanguageContinue(
  context: HandlerContext,
  chosen: AppLanguage,
  steps: LanguageChangeSteps = appLanguageSteps,
): Promise<void> {
  steps.closeSheet();
  steps.showLoading();
  try {
    await switchAppLanguage(chosen, context, steps);
  } catch (e) {
    logError('onLanguageContinue', e);
    steps.hideLoading();
    steps.showError(
      getText('defaultError', 'We are facing an internal error. Please check after some time'),
    );
    return;
  }
  finishLanguageChange(chosen, context, steps);
}
