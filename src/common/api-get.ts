import {
  apiGet as sendGet,
  ArgumentError,
  backendServiceKeys,
  type BackendService,
  type BackendServiceObject,
  type HeaderValues,
  type QueryValues,
  type ReplyParser,
} from '@/network';

export interface ApiGetParams {
  /** Replace the service's default headers; `withUserAuth` is then ignored. */
  readonly headers?: HeaderValues;
  /** Asks the service's default headers for the user-auth marker; the service decides when absent. */
  readonly withUserAuth?: boolean;
  /** Added over the chosen headers; an entry replaces a default of the same name. */
  readonly extraHeaders?: HeaderValues;
  readonly query?: QueryValues;
  /** Handed unchanged to the request core; the service's default when absent. */
  readonly requestFlag?: boolean;
}

function isBackendService(group: string): group is BackendService {
  return (backendServiceKeys as readonly string[]).includes(group);
}

/**
 * The GET of feature code: the service object chooses the host, the
 * default headers and the request flag. The reply body is decoded as JSON
 * and handed to `parse`. A failed request, a parser that throws, or a
 * service outside the back-end services (nothing is sent then) rejects
 * with that failure unchanged; callers turn it into a message with
 * `apiErrorMessage`.
 */
export function apiGet<T>(
  service: BackendServiceObject,
  path: string,
  parse: ReplyParser<T>,
  params: ApiGetParams = {},
): Promise<T> {
  if (!isBackendService(service.service)) {
    return Promise.reject(
      new ArgumentError(`"${service.service}" is not one of the back-end services`),
    );
  }
  return sendGet(service, path, parse, {
    headers: params.headers,
    withUserAuth: params.withUserAuth,
    extraHeaders: params.extraHeaders,
    query: params.query,
    useOAuth: params.requestFlag,
  });
}
