import type { ApiRequest, ApiResponse } from '../api-request';
import type { Interceptor, RequestHandler } from './interceptor';
import { RetryRule } from './retry-rule';

/** Retries the rest of the chain once on 503; one instance per request. */
export class GlobalRetryInterceptor implements Interceptor {
  private readonly rule = new RetryRule([503]);

  intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    return this.rule.run(() => next.handle(request));
  }
}
