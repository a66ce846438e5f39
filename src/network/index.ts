export {
  alertInterceptorFactory,
  callTrackingAddress,
  setAlertPresenter,
  type AlertOrigin,
  type AlertPresenter,
} from './interceptors/alert-interceptor';
export {
  apiErrorFromResponse,
  apiErrorMessage,
  LOCAL_FAILURE_CODE,
  LOCAL_FAILURE_MESSAGE,
  type ApiError,
} from './api-error';
export {
  apiGet,
  apiPostJson,
  apiPut,
  requestAppBuilderSync,
  type ApiGetOptions,
  type ApiPostOptions,
  type ApiPutOptions,
  type ReplyParser,
} from './api-helpers';
export {
  ApiRequest,
  HttpStatusError,
  isHttpStatusError,
  replyJson,
  type ApiResponse,
  type HttpMethod,
  type MultipartBody,
  type MultipartFile,
  type RawResponse,
  type RequestBody,
} from './api-request';
export { setAttributionHeaderSource, type AttributionHeaderValues } from './app-headers';
export { ACCOUNT_VALUE_KEYS, AuthHandler, authHandler, isAuthTokenValid } from './auth-handler';
export {
  APP_BUILDER_GROUP,
  appBuilderService,
  backendServiceKeys,
  backendServices,
  createBackendService,
  deviceHeaders,
  getAdvertisingId,
  getPickupMode,
  plainHeaders,
  setAdvertisingId,
  setPickupMode,
  userHeaders,
  userPickupHeaders,
  type BackendService,
  type BackendServiceObject,
  type BackendServiceOptions,
  type HeaderSetName,
  type RequestGroup,
} from './backend-service';
export { configureHttpClient, resetHttpClientForTests } from './client-config';
export { CLIENT_ID, CLIENT_VERSION, tokenUrlOf } from './token-address';
export {
  getEnvironmentConfig,
  readEnvironmentConfig,
  secretsFor,
  setEnvironmentConfigForTests,
  type EnvironmentConfig,
  type SecretSetting,
} from './environment-config';
export { ArgumentError } from '@/core/argument-error';
export { HeaderMap, QueryMap, type HeaderValues, type QueryValues } from './header-map';
export { AlreadyInitialisedError, httpGet, httpPost, httpRequest } from './http-core';
export {
  AUTH_HEADER_INTERCEPTOR,
  INTERCEPTOR_CHAIN,
  InterceptorRegistry,
  interceptorRegistry,
  registerInterceptor,
  ZELMORA_ALERT_INTERCEPTOR,
  type Interceptor,
  type InterceptorFactory,
  type RequestHandler,
} from './interceptors/interceptor';
export {
  authHeaderInterceptorFactory,
  isSessionRenewalFailure,
  SESSION_EXPIRE_HEADER,
  setSessionCallback,
  USER_AUTH_HEADER,
  type SessionCallback,
} from './interceptors/user-auth-interceptor';
export { addressWithoutQuery, isLoopbackHost, isRefusedServerAddress } from './address';
export { currentServiceHosts } from './url-builder';
export {
  RedirectRefusedError,
  RequestTimeoutError,
  setHttpFetch,
  setRequestTimeoutMs,
  type FetchLike,
  type FetchReply,
} from './request-sender';
