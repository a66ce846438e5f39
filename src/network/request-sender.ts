import { logError, logInfo, logWarn } from '@/core/logger';
import {
  addressParts,
  HttpStatusError,
  isLoopbackHost,
  isMultipartBody,
  type ApiRequest,
  type ApiResponse,
  type RawResponse,
} from './api-request';
import { ArgumentError } from './header-map';
import type { RequestHandler } from './interceptor';
import { decodeLatin1, decodeUtf8 } from './text-codec';

export interface FetchInit {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: string | FormData;
  readonly redirect: 'follow';
  readonly signal: AbortSignal;
}

/** The part of a fetch reply the client reads; the platform's Response fits it. */
export interface FetchReply {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchReply>;

/** A request that took longer than the client's time-out. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Request to ${url} timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

const platformFetch: FetchLike = (url, init) =>
  fetch(url, init as RequestInit) as unknown as Promise<FetchReply>;

let fetchImpl: FetchLike = platformFetch;
let timeoutMs = 30_000;

/** Lets tests and the Node-side checks hand in their own transport; null restores the platform's. */
export function setHttpFetch(next: FetchLike | null): void {
  fetchImpl = next ?? platformFetch;
}

export function setRequestTimeoutMs(ms: number): void {
  if (Number.isFinite(ms) && ms > 0) timeoutMs = ms;
}

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';
const BYTE_TEXT_TYPES = ['image/jpeg', 'application/vnd.apple.pkpass'];

/**
 * Runs one fetch with the client's time-out over the whole exchange, reply
 * body included. The shared token fetch uses it too.
 */
export async function fetchWithTimeout(
  url: string,
  init: Omit<FetchInit, 'signal' | 'redirect'>,
): Promise<RawResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = timeoutMs;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(url, limit));
    }, limit);
  });
  const exchange = (async (): Promise<RawResponse> => {
    const reply = await fetchImpl(url, { ...init, redirect: 'follow', signal: controller.signal });
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return { status: reply.status, headers, bytes };
  })();
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}

function encodeForm(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

function isFormFields(body: object): body is Readonly<Record<string, string>> {
  return Object.values(body).every((v) => typeof v === 'string');
}

function wireBody(
  request: ApiRequest,
  headers: Record<string, string>,
): string | FormData | undefined {
  const body: unknown = request.body;
  if (body === undefined) return undefined;
  if (typeof body === 'string') return body;
  if (isMultipartBody(body)) {
    const form = new FormData();
    for (const [name, value] of Object.entries(body.fields)) form.append(name, value);
    for (const file of body.files) form.append(file.field, file.data, file.filename);
    // The platform writes the multipart type with its boundary.
    delete headers['content-type'];
    return form;
  }
  if (typeof body === 'object' && body !== null && !Array.isArray(body) && isFormFields(body)) {
    headers['content-type'] ??= 'application/x-www-form-urlencoded; charset=utf-8';
    return encodeForm(body);
  }
  throw new ArgumentError(`Invalid request body "${String(body)}".`, 'body');
}

function charsetOf(headers: Readonly<Record<string, string>>): 'latin1' | 'utf8' {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(headers['content-type'] ?? '');
  const name = m?.[1].toLowerCase() ?? '';
  return ['iso-8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii'].includes(name)
    ? 'latin1'
    : 'utf8';
}

/**
 * Tokens never cross plain http except to the loopback hosts of development;
 * the user token is replaced by its marker's absence, the bearer dropped.
 */
function withoutTokensOverPlainHttp(url: string, headers: Record<string, string>): void {
  const parts = addressParts(url);
  if (!parts || parts.scheme !== 'http' || isLoopbackHost(parts.host)) return;
  const hasBearer = 'x-authorization' in headers;
  const hasUserToken = 'x-user-auth' in headers && headers['x-user-auth'] !== 'true';
  if (!hasBearer && !hasUserToken) return;
  delete headers['x-authorization'];
  if (hasUserToken) delete headers['x-user-auth'];
  logWarn('Tokens left out of a plain http request to', parts.host);
}

function logTransportFailure(e: unknown): void {
  if (e instanceof RequestTimeoutError) logInfo('Http Timeout Exception at backend ', e);
  else if (e instanceof TypeError) logError('Http Socket Exception at backend ', e);
  else if (e instanceof ArgumentError) logError('Unknown Error at backend ', e);
}

/** The last link of the chain: sends the request and reads the whole reply. */
export class RequestSender implements RequestHandler {
  async handle(request: ApiRequest): Promise<ApiResponse> {
    const release = await request.gate?.acquire(request);
    try {
      return await this.send(request);
    } finally {
      release?.();
    }
  }

  private async send(request: ApiRequest): Promise<ApiResponse> {
    logInfo('Starting getting data from backend. ', request.toString());
    const started = Date.now();
    const url = request.fullUrl;
    let raw: RawResponse;
    try {
      const scheme = addressParts(url)?.scheme;
      if (scheme !== 'http' && scheme !== 'https') {
        throw new ArgumentError(`Invalid Url: ${url}`, 'url');
      }
      const headers = request.headers.toRecord();
      headers.accept ??= DEFAULT_ACCEPT;
      // An app-side hint only.
      delete headers.cache;
      withoutTokensOverPlainHttp(url, headers);
      const body = wireBody(request, headers);
      raw = await fetchWithTimeout(url, { method: request.method, headers, body });
    } catch (e) {
      logTransportFailure(e);
      throw e;
    }
    logInfo('Server request return with http response ', raw.status);
    if (raw.status < 200 || raw.status > 299) {
      logInfo('Http Response Error');
      const text =
        charsetOf(raw.headers) === 'latin1'
          ? decodeLatin1(raw.bytes)
          : decodeUtf8(raw.bytes, false);
      throw new HttpStatusError(request, raw.status, text, raw);
    }
    logInfo('Http Response Success');
    const byteText = Object.values(raw.headers).some((v) => BYTE_TEXT_TYPES.includes(v));
    const body = byteText ? decodeLatin1(raw.bytes) : decodeUtf8(raw.bytes, true);
    logInfo(`Api Request Time: ${request.url}: ${Date.now() - started} ms`);
    return { request, statusCode: raw.status, body, raw };
  }
}
