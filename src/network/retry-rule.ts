import { logInfo } from '@/core/logger';
import { isHttpStatusError, type ApiRequest, type ApiResponse } from './api-request';
import type { Interceptor, RequestHandler } from './interceptor';

const RETRY_LIMIT = 1;

/** One retry for the listed statuses; the counter lives as long as the rule's owner. */
export class RetryRule {
  private attempts = 0;

  constructor(readonly statuses: readonly number[]) {}

  async run(step: () => Promise<ApiResponse>): Promise<ApiResponse> {
    for (;;) {
      try {
        return await step();
      } catch (e) {
        if (!isHttpStatusError(e) || !this.statuses.includes(e.statusCode)) throw e;
        logInfo(`User auth retry attempt ${this.attempts} out of ${RETRY_LIMIT}`);
        if (this.attempts >= RETRY_LIMIT) throw e;
        this.attempts += 1;
        logInfo('Retrying failed request for status code ', e.statusCode);
      }
    }
  }
}

/** Retries the rest of the chain once on 503; one instance per request. */
export class GlobalRetryInterceptor implements Interceptor {
  private readonly rule = new RetryRule([503]);

  intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    return this.rule.run(() => next.handle(request));
  }
}
