/*
 * Writes a request's method, address, headers, query and body to the debug log, hands the request
 * on unchanged and then logs the reply body. A call that fails throws out of next.handle, so it
 * leaves its request lines without a reply line.
 */
import { logDebug } from '@/core/logger';
import { isMultipartBody, type ApiRequest, type ApiResponse } from './api-request';
import type { Interceptor, RequestHandler } from './interceptor';

const MASK = '*****';

function maskedHeaders(request: ApiRequest): Record<string, string> {
  const headers = request.headers.toRecord();
  if ('x-authorization' in headers) headers['x-authorization'] = MASK;
  if ('x-user-auth' in headers) headers['x-user-auth'] = MASK;
  return headers;
}

function bodyText(request: ApiRequest): string {
  const body = request.body;
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  // Files appear as a count, so their content stays out of the log: two files give "files":2
  // beside the fields.
  if (isMultipartBody(body))
    return JSON.stringify({ fields: body.fields, files: body.files.length });
  return JSON.stringify(body);
}

/** Development builds log every call; release builds never register it. */
export class LogInterceptor implements Interceptor {
  async intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    logDebug('Method: ', request.method);
    logDebug('Req: ', request.fullUrl);
    logDebug('Header: ', JSON.stringify(maskedHeaders(request)));
    logDebug('Params: ', JSON.stringify(request.query.toRecord()));
    logDebug('Body: ', bodyText(request));
    const reply = await next.handle(request);
    logDebug('Response Body: ', reply.body);
    return reply;
  }
}
