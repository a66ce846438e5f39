import { logInfo } from '@/core/logger';
import { isHttpStatusError, type ApiRequest, type ApiResponse } from '../api-request';
import { dropCachedToken, obtainToken } from '../bearer-token';
import type { Interceptor, RequestHandler } from './interceptor';
import { RetryRule } from './retry-rule';

/** Adds the bearer token where asked and fetches a new one after a 401; one per request. */
export class OAuthInterceptor implements Interceptor {
  private readonly rule = new RetryRule([401]);

  constructor(private readonly authUrl: string) {}

  intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    return this.rule.run(() => this.step(request, next));
  }

  private async step(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    logInfo('Intercepting oauth to add authorization if requested');
    const token = await obtainToken(this.authUrl);
    let outgoing = request;
    if (request.useOAuth) {
      logInfo('Adding authorization header for the request: ', request.toString());
      outgoing = request.withHeaders({
        'X-AUTHORIZATION': `${token.token_type} ${token.access_token}`,
      });
    }
    try {
      return await next.handle(outgoing);
    } catch (e) {
      if (isHttpStatusError(e, 401)) {
        dropCachedToken(token);
        logInfo('Invalid oauth token removing from provider ');
      }
      throw e;
    }
  }
}
