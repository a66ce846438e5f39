import { logDebug } from '@/core/logger';
import { isMultipartBody, type ApiRequest, type ApiResponse } from '../api-request';
import { maskTokenHeaders } from '../token-mask';
import type { Interceptor, RequestHandler } from './interceptor';

function bodyText(request: ApiRequest): string {
  const body = request.body;
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  if (isMultipartBody(body))
    return JSON.stringify({ fields: body.fields, files: body.files.length });
  return JSON.stringify(body);
}

/**
 * Development builds log every call; release builds never register it. The
 * logger masks the tokens, codes and phone numbers inside these lines; of
 * the query only the names are logged.
 */
export class LogInterceptor implements Interceptor {
  async intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    logDebug('Method: ', request.method);
    logDebug('Req: ', request.url);
    logDebug('Header: ', JSON.stringify(maskTokenHeaders(request.headers.toRecord())));
    logDebug('Params: ', JSON.stringify(Object.keys(request.query.toRecord())));
    logDebug('Body: ', bodyText(request));
    const reply = await next.handle(request);
    logDebug('Response Body: ', reply.body);
    return reply;
  }
}
