export {
  ActionCallback,
  AppActionCallback,
  BoolResultCallback,
  PageClosedCallback,
  TrueCallerCallback,
  callbackOfKind,
} from './action-callback';
export { rootActionContext, useActionContext } from './action-context';
export { tabClickEvent, searchStartEvent, onboardingViewedEvent } from './action-events';
export {
  ActionData,
  ActionHandler,
  type ActionContext,
  type ActionHandlerFactory,
  type ActionRunner,
  type HandlerContext,
} from './action-handler';
export {
  ACTION_KINDS,
  ACTION_TYPES,
  actionKindOf,
  actionTypeOf,
  type ActionKind,
  type ActionType,
  type ActionWireCode,
  type FeatureActionCode,
} from './action-kinds';
export {
  actionServices,
  provideActionServices,
  setHomeTabSelector,
  type ActionServices,
  type HomeTabSelector,
} from './action-services';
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
export { runNotifyUpdateEvent, type NotifyUpdateTargets } from './notify-update-event';
export {
  ProjectActions,
  dispatchAction,
  installedTabItemHook,
  performAppAction,
  registerActionHandler,
  runTabItemAction,
  setTabItemHook,
  type TabItemAction,
  type TabItemHook,
} from './project-actions';
export { isNoInternetOnTop } from './flow-actions';
export { registerDeferredActionHandlers, type ActionHandlerTable } from './deferred-handlers';
export { productListRecord, staticPageRecord } from './route-records';
export { isLinkOnDomain, joinPath, sameOrigin, withoutQuery } from './link-address';
export { isOwnSecurePage, isOwnWebAddress, storeListingAddress } from './own-links';
export { linkSettings } from './link-settings';
