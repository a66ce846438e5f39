import type { JsonMap } from '@/core/json-fields';
import { ApiRequest, type ApiResponse, type HttpMethod, type RequestBody } from './api-request';
import { QueryMap, type HeaderValues, type QueryValues } from './header-map';
import {
  CORE_GLOBAL_RETRY_INTERCEPTOR,
  CORE_OAUTH_HEADERS,
  CORE_URL_BUILDER,
  interceptorRegistry,
  QUEUE_INTERCEPTOR,
  type Interceptor,
  type InterceptorFactory,
  type InterceptorRegistry,
  type RequestHandler,
} from './interceptor';
import { OAuthInterceptor } from './oauth-interceptor';
import { PendingRequestQueue, QueueInterceptor } from './pending-request-queue';
import { RequestSender } from './request-sender';
import { GlobalRetryInterceptor } from './retry-rule';
import { assertServicePath, UrlBuilderInterceptor } from './url-builder';

export const PENDING_REQUEST_LIMIT = 5;
const DEFAULT_BASE_URL = 'http://localhost';

interface CoreState {
  readonly defaultBaseUrl: string;
  readonly baseDomain: string;
  readonly queue: PendingRequestQueue;
}

let core: CoreState | null = null;

export class AlreadyInitialisedError extends Error {
  constructor() {
    super('The HTTP client is already initialised');
    this.name = 'AlreadyInitialisedError';
  }
}

export function isHttpCoreConfigured(): boolean {
  return core !== null;
}

/**
 * Registers the core links after the given ones, so a request meets the
 * retry, token, address and queue steps first.
 */
export function configureHttpCore(
  baseDomain: string,
  registry: InterceptorRegistry,
  authUrl: string,
): void {
  if (core) throw new AlreadyInitialisedError();
  const queue = new PendingRequestQueue(PENDING_REQUEST_LIMIT);
  core = { defaultBaseUrl: DEFAULT_BASE_URL, baseDomain, queue };
  const urlBuilder = registry.take(CORE_URL_BUILDER) ?? (() => new UrlBuilderInterceptor());
  const oauth = registry.take(CORE_OAUTH_HEADERS) ?? (() => new OAuthInterceptor(authUrl));
  const retry =
    registry.take(CORE_GLOBAL_RETRY_INTERCEPTOR) ?? (() => new GlobalRetryInterceptor());
  registry.take(QUEUE_INTERCEPTOR);
  const given = registry.entries();
  interceptorRegistry.clear();
  for (const [name, factory] of given) interceptorRegistry.register(name, factory);
  interceptorRegistry.register(QUEUE_INTERCEPTOR, () => new QueueInterceptor(queue));
  interceptorRegistry.register(CORE_URL_BUILDER, urlBuilder);
  interceptorRegistry.register(CORE_OAUTH_HEADERS, oauth);
  interceptorRegistry.register(CORE_GLOBAL_RETRY_INTERCEPTOR, retry);
}

class Link implements RequestHandler {
  constructor(
    private readonly interceptor: Interceptor,
    private readonly inner: RequestHandler,
  ) {}

  async handle(request: ApiRequest): Promise<ApiResponse> {
    return this.interceptor.intercept(request.copy(), this.inner);
  }
}

/** Fresh interceptors per request; the last registered is outermost and runs first. */
function buildChain(factories: readonly InterceptorFactory[]): RequestHandler {
  let chain: RequestHandler = new RequestSender();
  for (const factory of factories) chain = new Link(factory(), chain);
  return chain;
}

export interface HttpRequestOptions {
  readonly headers?: HeaderValues | null;
  readonly query?: QueryValues | null;
  readonly body?: RequestBody;
  readonly serviceGroup?: string;
  readonly useOAuth?: boolean;
  readonly sessionData?: JsonMap;
}

/** Builds the request and runs it through the chain; delivers one reply or one failure. */
export async function httpRequest(
  method: HttpMethod,
  url: string | null | undefined,
  options: HttpRequestOptions = {},
): Promise<ApiResponse> {
  if (url === null || url === undefined) throw new Error(`Invalid Url: ${String(url)}`);
  if (options.serviceGroup) assertServicePath(options.serviceGroup, url);
  const request = new ApiRequest({
    method,
    url,
    headers: options.headers,
    query: new QueryMap(options.query),
    body: options.body,
    serviceGroup: options.serviceGroup || undefined,
    defaultBaseUrl: core?.defaultBaseUrl ?? DEFAULT_BASE_URL,
    baseDomain: core?.baseDomain ?? '',
    useOAuth: options.useOAuth,
    sessionData: options.sessionData,
  });
  const factories = core ? interceptorRegistry.entries().map(([, factory]) => factory) : [];
  return buildChain(factories).handle(request);
}

export function httpGet(
  url: string,
  serviceGroup: string | undefined,
  options: Omit<HttpRequestOptions, 'serviceGroup' | 'body' | 'sessionData'> = {},
): Promise<ApiResponse> {
  return httpRequest('GET', url, { ...options, serviceGroup });
}

export function httpPost(
  url: string,
  headers: HeaderValues | null | undefined,
  serviceGroup: string | undefined,
  options: Omit<HttpRequestOptions, 'serviceGroup' | 'headers'> = {},
): Promise<ApiResponse> {
  return httpRequest('POST', url, { ...options, headers, serviceGroup });
}

export function resetHttpCoreForTests(): void {
  core = null;
  interceptorRegistry.clear();
}
