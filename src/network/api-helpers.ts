import { asJsonMap, type JsonMap } from '@/core/json-fields';
import { isMultipartBody, replyJson, type ApiResponse, type RequestBody } from './api-request';
import { appBuilderService, deviceHeaders, type BackendServiceObject } from './backend-service';
import { HeaderMap, type HeaderValues, type QueryValues } from './header-map';
import { httpRequest } from './http-core';

export type ReplyParser<T> = (json: JsonMap) => T;

export interface ApiGetOptions {
  readonly useOAuth?: boolean;
  /** Whether the default headers ask for the user token; the service's own choice when absent. */
  readonly withUserAuth?: boolean;
  /** Added over the headers. */
  readonly extraHeaders?: HeaderValues;
  readonly query?: QueryValues;
  /** Replace the service's default headers. */
  readonly headers?: HeaderValues;
  /** The call resolves a link that reached the app. */
  readonly fromLink?: boolean;
}

export interface ApiPostOptions extends ApiGetOptions {
  readonly body?: RequestBody;
  readonly sessionData?: JsonMap;
}

export interface ApiPutOptions {
  readonly query?: QueryValues;
  readonly headers?: HeaderValues;
  readonly withUserAuth?: boolean;
  /** Added over the headers. */
  readonly extraHeaders?: HeaderValues;
}

function baseHeaders(
  service: BackendServiceObject,
  headers: HeaderValues | undefined,
  withUserAuth: boolean | undefined,
): HeaderMap {
  return headers ? new HeaderMap(headers) : service.defaultHeaders(withUserAuth);
}

function contentTypeFor(body: RequestBody | undefined): string | undefined {
  if (isMultipartBody(body)) return undefined;
  if (body !== undefined && typeof body === 'object') return 'application/x-www-form-urlencoded';
  return 'application/json';
}

function parseReply<T>(parse: ReplyParser<T>): (reply: ApiResponse) => T {
  return (reply) => parse(asJsonMap(replyJson(reply), 'reply'));
}

export function apiGet<T>(
  service: BackendServiceObject,
  path: string,
  parse: ReplyParser<T>,
  options: ApiGetOptions = {},
): Promise<T> {
  const headers = baseHeaders(service, options.headers, options.withUserAuth);
  headers.addAll(options.extraHeaders);
  return httpRequest('GET', path, {
    headers,
    query: options.query,
    serviceGroup: service.service,
    useOAuth: options.useOAuth ?? service.useOAuth,
    fromLink: options.fromLink,
  }).then(parseReply(parse));
}

export function apiPostJson<T>(
  service: BackendServiceObject,
  path: string,
  parse: ReplyParser<T>,
  options: ApiPostOptions = {},
): Promise<T> {
  const headers = baseHeaders(service, options.headers, options.withUserAuth);
  const contentType = contentTypeFor(options.body);
  if (contentType && !headers.has('content-type')) headers.set('content-type', contentType);
  headers.addAll(options.extraHeaders);
  return httpRequest('POST', path, {
    headers,
    query: options.query,
    body: options.body,
    serviceGroup: service.service,
    useOAuth: options.useOAuth ?? service.useOAuth,
    sessionData: options.sessionData,
    fromLink: options.fromLink,
  }).then(parseReply(parse));
}

/** Always the customer service with the device headers and the bearer token. */
export function apiPut<T>(
  service: BackendServiceObject,
  path: string,
  parse: ReplyParser<T>,
  body: RequestBody,
  options: ApiPutOptions = {},
): Promise<T> {
  const headers = options.headers
    ? new HeaderMap(options.headers)
    : deviceHeaders(options.withUserAuth ?? service.userAuth);
  const contentType = contentTypeFor(body);
  if (contentType && !headers.has('content-type')) headers.set('content-type', contentType);
  headers.addAll(options.extraHeaders);
  return httpRequest('PUT', path, {
    headers,
    query: options.query,
    body,
    serviceGroup: 'customer',
    useOAuth: true,
  }).then(parseReply(parse));
}

/** The app builder's version check for an app key and configuration version. */
export function requestAppBuilderSync<T>(
  appKey: string,
  version: string,
  parse: ReplyParser<T>,
): Promise<T> {
  const path = `/v1/sync/${encodeURIComponent(appKey)}/${encodeURIComponent(version)}`;
  return apiGet(appBuilderService, path, parse, { useOAuth: true });
}
