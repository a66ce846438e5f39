import { logInfo } from '@/core/logger';
import type { ApiRequest, RequestGate } from './api-request';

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
  acquire(request: ApiRequest, signal?: AbortSignal): Promise<() => void> {
    return new Promise((resolve, reject) => {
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
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      if (this.active < this.limit) {
        admit();
        return;
      }
      const entry: Waiting = { request, admit };
      this.waiting.push(entry);
      signal?.addEventListener(
        'abort',
        () => {
          const at = this.waiting.indexOf(entry);
          if (at < 0) return;
          this.waiting.splice(at, 1);
          reject(signal.reason);
        },
        { once: true },
      );
    });
  }

  private admitNext(): void {
    const next = this.active < this.limit ? this.waiting.shift() : undefined;
    if (!next) return;
    logInfo('_dequeueNextRequest 2: ', `${this.waiting.length} ${next.request.url}`);
    next.admit();
  }
}
