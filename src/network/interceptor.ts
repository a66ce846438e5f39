import type { ApiRequest, ApiResponse } from './api-request';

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
