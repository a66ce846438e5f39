import type { JsonMap } from '@/core/json-fields';
import { splitAddress } from './address';
import { HeaderMap, parseQueryText, QueryMap, type HeaderValues } from './header-map';
import { maskTokenHeaders } from './token-mask';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface MultipartFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType?: string;
  readonly data: Blob;
}

export interface MultipartBody {
  readonly kind: 'multipart';
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly MultipartFile[];
}

/** A text, form fields, or a multipart body. */
export type RequestBody = string | Readonly<Record<string, string>> | MultipartBody;

export function isMultipartBody(body: unknown): body is MultipartBody {
  return (
    typeof body === 'object' && body !== null && (body as { kind?: unknown }).kind === 'multipart'
  );
}

let serial = 0;

function newRequestId(): string {
  serial += 1;
  return `${Date.now().toString(36)}-${serial.toString(36)}`;
}

/** Where a request waits for one of the limited places before it goes on the wire. */
export interface RequestGate {
  /**
   * Resolves with the function that gives the place back. A request that
   * stops waiting (its time-out ran out) aborts the signal and leaves the line.
   */
  acquire(request: ApiRequest, signal?: AbortSignal): Promise<() => void>;
}

export interface ApiRequestInit {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: HeaderValues | null;
  readonly query?: QueryMap | null;
  readonly body?: RequestBody;
  readonly serviceGroup?: string;
  readonly defaultBaseUrl: string;
  readonly baseDomain: string;
  readonly useOAuth?: boolean;
  readonly sessionData?: JsonMap;
  readonly gate?: RequestGate;
  readonly id?: string;
  readonly fromLink?: boolean;
}

export interface RequestCopyOptions {
  readonly baseHeaders?: HeaderValues | null;
  readonly url?: string;
  readonly extraHeaders?: HeaderValues | null;
  readonly gate?: RequestGate;
}

/**
 * One call to the back end. Interceptors never change a request they were
 * given; they pass on a copy, which keeps the id.
 */
export class ApiRequest {
  readonly id: string;
  readonly method: HttpMethod;
  /** The address without its query; relative until the URL builder runs. */
  readonly url: string;
  readonly headers: HeaderMap;
  readonly query: QueryMap;
  readonly body: RequestBody | undefined;
  readonly serviceGroup: string | undefined;
  readonly defaultBaseUrl: string;
  readonly baseDomain: string;
  readonly useOAuth: boolean;
  readonly sessionData: JsonMap | undefined;
  /** Set by the queue step; the sender waits at it. */
  readonly gate: RequestGate | undefined;
  /** Made for a link that reached the app: what its reply asks for needs no tap only where a link may start it. */
  readonly fromLink: boolean;

  constructor(init: ApiRequestInit) {
    const { base, query } = splitAddress(init.url);
    this.id = init.id ?? newRequestId();
    this.method = init.method;
    this.url = base;
    this.headers = new HeaderMap(init.headers);
    this.query = parseQueryText(query);
    this.query.addAll(init.query);
    this.body = init.body;
    this.serviceGroup = init.serviceGroup;
    this.defaultBaseUrl = init.defaultBaseUrl;
    this.baseDomain = init.baseDomain;
    this.useOAuth = init.useOAuth ?? false;
    this.sessionData = init.sessionData;
    this.gate = init.gate;
    this.fromLink = init.fromLink ?? false;
  }

  /** The address with the query as it goes on the wire. */
  get fullUrl(): string {
    const text = this.query.encode();
    return text ? `${this.url}?${text}` : this.url;
  }

  copy(options: RequestCopyOptions = {}): ApiRequest {
    const headers = new HeaderMap(options.baseHeaders);
    headers.addAll(this.headers);
    headers.addAll(options.extraHeaders);
    return new ApiRequest({
      id: this.id,
      method: this.method,
      url: options.url ?? this.url,
      headers,
      query: this.query.copy(),
      body: this.body,
      serviceGroup: this.serviceGroup,
      defaultBaseUrl: this.defaultBaseUrl,
      baseDomain: this.baseDomain,
      useOAuth: this.useOAuth,
      sessionData: this.sessionData,
      gate: options.gate ?? this.gate,
      fromLink: this.fromLink,
    });
  }

  /** A copy with the given headers changed; a null value removes the header. */
  withHeaders(changes: Readonly<Record<string, string | null>>): ApiRequest {
    const next = this.copy();
    for (const [name, value] of Object.entries(changes)) {
      if (value === null) next.headers.remove(name);
      else next.headers.set(name, value);
    }
    return next;
  }

  toString(): string {
    return `${this.method} ${this.url} ${JSON.stringify(maskTokenHeaders(this.headers.toRecord()))}`;
  }
}

export interface RawResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

export interface ApiResponse {
  readonly request: ApiRequest;
  readonly statusCode: number;
  readonly body: string;
  readonly raw: RawResponse;
}

const parsedReplies = new WeakMap<
  ApiResponse,
  { readonly value: unknown } | { readonly error: unknown }
>();

/**
 * The reply's body read as JSON, parsed once for every reader (the alert
 * interceptor, then the caller): a list of thousands takes a while to parse.
 * Throws as `JSON.parse` does; the readers share the value and only read it.
 */
export function replyJson(reply: ApiResponse): unknown {
  let parsed = parsedReplies.get(reply);
  if (!parsed) {
    try {
      parsed = { value: JSON.parse(reply.body) as unknown };
    } catch (error) {
      parsed = { error };
    }
    parsedReplies.set(reply, parsed);
  }
  if ('error' in parsed) throw parsed.error;
  return parsed.value;
}

/** A reply whose status is outside 200 to 299. */
export class HttpStatusError extends Error implements ApiResponse {
  readonly request: ApiRequest;
  readonly statusCode: number;
  readonly body: string;
  readonly raw: RawResponse;

  constructor(request: ApiRequest, statusCode: number, body: string, raw: RawResponse) {
    super(`HTTP ${statusCode} for ${request.method} ${request.url}`);
    this.name = 'HttpStatusError';
    this.request = request;
    this.statusCode = statusCode;
    this.body = body;
    this.raw = raw;
  }
}

export function isHttpStatusError(e: unknown, status?: number): e is HttpStatusError {
  return e instanceof HttpStatusError && (status === undefined || e.statusCode === status);
}
