// The language choice: the sheet, "Continue" and the two language actions.
export {
  ChangeLanguageHandler,
  SetLanguageHandler,
  performLanguageAction,
  provideLanguageActionServices,
  resetLanguageActionServicesForTests,
  showLanguageSheet,
  switchConfigLanguage,
  type LanguageActionServices,
} from './language-actions';
export {
  LanguageNotStoredError,
  appLanguageSteps,
  finishLanguageChange,
  onLanguageContinue,
  setLanguageActionPerformer,
  switchAppLanguage,
  type LanguageChangeSteps,
  type LanguagePageContext,
} from './language-change';
