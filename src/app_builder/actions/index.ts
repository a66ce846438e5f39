export {
  ActionCallback,
  AppActionCallback,
  BoolResultCallback,
  PageClosedCallback,
  TrueCallerCallback,
  callbackOfKind,
} from './action-callback';
export { rootActionContext, useActionContext } from './action-context';
export { dispatchAction } from './action-dispatcher';
export { tabClickEvent, searchStartEvent, onboardingViewedEvent } from './action-events';
export {
  ActionData,
  ActionHandler,
  type ActionContext,
  type ActionHandlerFactory,
} from './action-handler';
export {
  actionServices,
  provideActionServices,
  registerActionHandler,
  setHomeTabSelector,
  type ActionServices,
  type HomeTabSelector,
} from './action-services';
export { ACTION_TYPES, actionTypeOf, type ActionType, type ActionWireCode } from './action-type';
export {
  deepLinkResponseFromJson,
  deepLinkResponseToJson,
  fetchDeepLinkAction,
  openInAppLink,
  openLinkInApp,
  resolveDeepLink,
  type DeepLinkResponse,
} from './deep-link';
export { installActions } from './install-actions';
export { ChangeLanguageHandler, SetLanguageHandler, showLanguageSheet } from './language-actions';
export {
  LanguageNotStoredError,
  appLanguageSteps,
  finishLanguageChange,
  onLanguageContinue,
  switchAppLanguage,
  type LanguageChangeSteps,
  type LanguagePageContext,
} from './language-change';
export { runNotifyUpdateEvent, type NotifyUpdateTargets } from './notify-update-event';
export {
  ProjectActions,
  installedTabItemHook,
  isNoInternetOnTop,
  performActionDirectly,
  performAppAction,
  runTabItemAction,
  setTabItemHook,
  type TabItemAction,
  type TabItemHook,
} from './project-actions';
export { afterSignIn, routeAction, type RouteSpec } from './route-actions';
export { productListRecord, staticPageRecord } from './route-records';
export { isLinkOnDomain, withoutQuery } from './link-address';
export { linkSettings } from './link-settings';
export { LINK_STARTED_ACTIONS } from './link-started-actions';
export { shareInstallAppMessage, storeListingAddress } from './share-actions';
