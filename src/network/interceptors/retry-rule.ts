import { logInfo } from '@/core/logger';
import { isHttpStatusError, type ApiResponse, type HttpStatusError } from '../api-request';

const RETRY_LIMIT = 1;

/** One retry for the listed statuses; the counter lives as long as the rule. */
export class RetryRule {
  private attempts = 0;

  constructor(readonly statuses: readonly number[]) {}

  /** Runs the step, and once more after a listed status that `mayRetry` accepts. */
  async run(
    step: () => Promise<ApiResponse>,
    mayRetry: (failure: HttpStatusError) => boolean = () => true,
  ): Promise<ApiResponse> {
    for (;;) {
      try {
        return await step();
      } catch (e) {
        if (!isHttpStatusError(e) || !this.statuses.includes(e.statusCode)) throw e;
        logInfo(`User auth retry attempt ${this.attempts} out of ${RETRY_LIMIT}`);
        if (this.attempts >= RETRY_LIMIT || !mayRetry(e)) throw e;
        this.attempts += 1;
        logInfo('Retrying failed request for status code ', e.statusCode);
      }
    }
  }
}
