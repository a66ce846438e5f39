import type { ApiRequest, ApiResponse } from '../api-request';

/** The rest of the chain, as an interceptor sees it. */
export interface RequestHandler {
  handle(request: ApiRequest): Promise<ApiResponse>;
}

export interface Interceptor {
  intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse>;
}

export type InterceptorFactory = () => Interceptor;

export const AUTH_HEADER_INTERCEPTOR = 'AUTH_HEADER_INTERCEPTOR';
export const ZELMORA_ALERT_INTERCEPTOR = 'ZELMORA_ALERT_INTERCEPTOR';
export const LOG_INTERCEPTOR = 'LOG_INTERCEPTOR';
export const HEADER_INTERCEPTOR = 'HEADER_INTERCEPTOR';
export const QUEUE_INTERCEPTOR = 'QUEUE_INTERCEPTOR';
export const CORE_URL_BUILDER = 'CORE_URL_BUILDER';
export const CORE_OAUTH_HEADERS = 'CORE_OAUTH_HEADERS';
export const CORE_GLOBAL_RETRY_INTERCEPTOR = 'CORE_GLOBAL_RETRY_INTERCEPTOR';

/**
 * The chain in the order a request passes it on its way to the sender; the
 * reply and any failure come back the other way. The bearer step comes
 * before the URL builder, which needs the token's service hosts. Start-up
 * registers the last two, the client configuration the log and header
 * steps, the core the first four.
 */
export const INTERCEPTOR_CHAIN: readonly string[] = [
  CORE_GLOBAL_RETRY_INTERCEPTOR,
  CORE_OAUTH_HEADERS,
  CORE_URL_BUILDER,
  QUEUE_INTERCEPTOR,
  HEADER_INTERCEPTOR,
  LOG_INTERCEPTOR,
  ZELMORA_ALERT_INTERCEPTOR,
  AUTH_HEADER_INTERCEPTOR,
];

/**
 * The entries in chain order, innermost (registered first) to outermost.
 * A name the chain does not list goes innermost, in the order it came.
 */
export function inChainOrder(
  entries: readonly [string, InterceptorFactory][],
): [string, InterceptorFactory][] {
  const rank = (name: string) => INTERCEPTOR_CHAIN.length - INTERCEPTOR_CHAIN.indexOf(name);
  const unlisted = entries.filter(([name]) => !INTERCEPTOR_CHAIN.includes(name));
  const listed = entries
    .filter(([name]) => INTERCEPTOR_CHAIN.includes(name))
    .sort(([a], [b]) => rank(a) - rank(b));
  return [...unlisted, ...listed];
}

/** Interceptor factories by name, in the order they were registered. */
export class InterceptorRegistry {
  private readonly factories = new Map<string, InterceptorFactory>();

  register(name: string, factory: InterceptorFactory): void {
    this.factories.set(name, factory);
  }

  /** Takes the factory out, so it is not registered twice. */
  take(name: string): InterceptorFactory | undefined {
    const factory = this.factories.get(name);
    this.factories.delete(name);
    return factory;
  }

  get names(): string[] {
    return [...this.factories.keys()];
  }

  entries(): [string, InterceptorFactory][] {
    return [...this.factories.entries()];
  }

  clear(): void {
    this.factories.clear();
  }
}

/** The process registry; start-up fills it before the client is configured. */
export const interceptorRegistry = new InterceptorRegistry();

export function registerInterceptor(name: string, factory: InterceptorFactory): void {
  interceptorRegistry.register(name, factory);
}
