import { logInfo } from '@/core/logger';
import type { ApiRequest, ApiResponse, RequestGate } from './api-request';
import type { Interceptor, RequestHandler } from './interceptor';

interface Waiting {
  readonly request: ApiRequest;
  readonly admit: () => void;
}

/**
 * Lets at most `limit` requests be on their way at once. A place is taken
 * when a request is sent and given back when it settles; the rest wait and
 * go in the order they came.
 */
export class PendingRequestQueue implements RequestGate {
  private active = 0;
  private readonly waiting: Waiting[] = [];

  constructor(readonly limit: number) {}

  /** Resolves with the function that gives the place back (once). */
  acquire(request: ApiRequest): Promise<() => void> {
    return new Promise((resolve) => {
      const admit = () => {
        this.active += 1;
        let released = false;
        resolve(() => {
          if (released) return;
          released = true;
          this.active -= 1;
          this.admitNext();
        });
      };
      if (this.active < this.limit) admit();
      else this.waiting.push({ request, admit });
    });
  }

  private admitNext(): void {
    const next = this.active < this.limit ? this.waiting.shift() : undefined;
    if (!next) return;
    logInfo('_dequeueNextRequest 2: ', `${this.waiting.length} ${next.request.url}`);
    next.admit();
  }
}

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
