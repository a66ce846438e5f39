/*
 * Holds the one-time setup of the HTTP client and sends requests through a chain of interceptors
 * that ends in RequestSender. configureHttpCore stores the shared state and fills the process
 * registry; httpRequest then reads both to build an ApiRequest and a new chain for it. httpGet and
 * httpPost only shape the arguments. Requests made before configuration go straight to the sender.
 */
import type { JsonMap } from '@/core/json-fields';
import { ApiRequest, type ApiResponse, type HttpMethod, type RequestBody } from './api-request';
import { QueryMap, type HeaderValues, type QueryValues } from './header-map';
import { GlobalRetryInterceptor } from './interceptors/global-retry-interceptor';
import {
  CORE_GLOBAL_RETRY_INTERCEPTOR,
  CORE_OAUTH_HEADERS,
  CORE_URL_BUILDER,
  inChainOrder,
  interceptorRegistry,
  QUEUE_INTERCEPTOR,
  type Interceptor,
  type InterceptorFactory,
  type InterceptorRegistry,
  type RequestHandler,
} from './interceptors/interceptor';
import { OAuthInterceptor } from './interceptors/oauth-interceptor';
import { QueueInterceptor } from './interceptors/queue-interceptor';
import { UrlBuilderInterceptor } from './interceptors/url-builder-interceptor';
import { PendingRequestQueue } from './pending-request-queue';
import { RequestSender } from './request-sender';
import { assertServicePath } from './url-builder';

/**
 * Number of requests that can hold a place at once; with 5, the sixth waits until one is given
 * back.
 */
export const PENDING_REQUEST_LIMIT = 5;
const DEFAULT_BASE_URL = 'http://localhost';

interface CoreState {
  readonly defaultBaseUrl: string;
  readonly baseDomain: string;
  readonly queue: PendingRequestQueue;
}

/**
 * Null means not configured. The reset sets it back to null so that tests can configure again.
 */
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
 * Adds the core links to the given ones and fills the process registry in
 * the chain's declared order.
 */
export function configureHttpCore(
  baseDomain: string,
  registry: InterceptorRegistry,
  authUrl: string,
): void {
  // Checked before anything is taken from the registry, so a refused second call leaves the
  // running setup untouched.
  if (core) throw new AlreadyInitialisedError();
  // Interceptors are created anew for each request, so the queue has to be created here and
  // shared; one queue per interceptor would limit nothing.
  const queue = new PendingRequestQueue(PENDING_REQUEST_LIMIT);
  core = { defaultBaseUrl: DEFAULT_BASE_URL, baseDomain, queue };
  // A factory already registered under a core name replaces the built-in one. These names are
  // taken out before entries() is read below, so none appears twice.
  const builtIn: [string, InterceptorFactory][] = [
    [CORE_URL_BUILDER, registry.take(CORE_URL_BUILDER) ?? (() => new UrlBuilderInterceptor())],
    [
      CORE_OAUTH_HEADERS,
      registry.take(CORE_OAUTH_HEADERS) ?? (() => new OAuthInterceptor(authUrl)),
    ],
    [
      CORE_GLOBAL_RETRY_INTERCEPTOR,
      registry.take(CORE_GLOBAL_RETRY_INTERCEPTOR) ?? (() => new GlobalRetryInterceptor()),
    ],
  ];
  // The queue step is always the built-in one.
  registry.take(QUEUE_INTERCEPTOR);
  const chain = inChainOrder([
    ...registry.entries(),
    [QUEUE_INTERCEPTOR, () => new QueueInterceptor(queue)],
    ...builtIn,
  ]);
  // The chain is already built at this point, so clearing loses nothing even if the caller passed
  // interceptorRegistry itself.
  interceptorRegistry.clear();
  for (const [name, factory] of chain) interceptorRegistry.register(name, factory);
}

class Link implements RequestHandler {
  constructor(
    private readonly interceptor: Interceptor,
    private readonly inner: RequestHandler,
  ) {}

  async handle(request: ApiRequest): Promise<ApiResponse> {
    // Each step works on its own copy, so a step that calls the next one twice, as a retry does,
    // starts both attempts from its own request.
    return this.interceptor.intercept(request.copy(), this.inner);
  }
}

/** Fresh interceptors per request; the last registered is outermost and runs first. */
function buildChain(factories: readonly InterceptorFactory[]): RequestHandler {
  let chain: RequestHandler = new RequestSender();
  // Wraps from the inside out: factories f1 and f2 give f2 around f1 around the sender, so f2 sees
  // the request first and the reply last.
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
  /** The request resolves a link that reached the app. */
  readonly fromLink?: boolean;
}

/** Builds the request and runs it through the chain; delivers one reply or one failure. */
export async function httpRequest(
  method: HttpMethod,
  url: string | null | undefined,
  options: HttpRequestOptions = {},
): Promise<ApiResponse> {
  if (url === null || url === undefined) throw new Error(`Invalid Url: ${String(url)}`);
  // A group request is checked before the chain exists, so a bad path fails without a token fetch
  // or a place in the queue.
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
    fromLink: options.fromLink,
  });
  // Without configuration the list is empty, so there is no queue, retry or token handling.
  const factories = core ? interceptorRegistry.entries().map(([, factory]) => factory) : [];
  return buildChain(factories).handle(request);
}

export function httpGet(
  url: string,
  serviceGroup: string | undefined,
  options: Omit<HttpRequestOptions, 'serviceGroup' | 'body' | 'sessionData'> = {},
): Promise<ApiResponse> {
  // The group comes after the spread, so the explicit argument wins over a value carried in
  // options.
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
