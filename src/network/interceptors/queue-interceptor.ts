import { logInfo } from '@/core/logger';
import type { ApiRequest, ApiResponse } from '../api-request';
import type { PendingRequestQueue } from '../pending-request-queue';
import type { Interceptor, RequestHandler } from './interceptor';

/**
 * Puts the request under the pending limit. The sender holds the place only
 * for the exchange itself, so a request that waits for the user (a session
 * renewal, a server alert) keeps no place from the requests the user needs.
 */
export class QueueInterceptor implements Interceptor {
  constructor(private readonly queue: PendingRequestQueue) {}

  async intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    try {
      return await next.handle(request.copy({ gate: this.queue }));
    } catch (e) {
      logInfo('Error occurred QueueInterceptor: ', e);
      throw e;
    }
  }
}
