import { ArgumentError } from '@/core/argument-error';
import { logError, logInfo, logWarn } from '@/core/logger';
import {
  addressParts,
  addressWithoutQuery,
  isLoopbackAddress,
  isRefusedServerAddress,
} from './address';
import {
  HttpStatusError,
  isMultipartBody,
  type ApiRequest,
  type ApiResponse,
  type RawResponse,
} from './api-request';
import type { RequestHandler } from './interceptors/interceptor';
import { decodeLatin1, decodeUtf8 } from './text-codec';

export interface FetchInit {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: string | FormData;
  readonly redirect: 'follow' | 'manual';
  readonly signal: AbortSignal;
}

/** The part of a fetch reply the client reads; the platform's Response fits it. */
export interface FetchReply {
  readonly status: number;
  /** "opaqueredirect" for a redirect the browser does not let us read. */
  readonly type?: string;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchReply>;

/** A request that took longer than the client's time-out, its wait for a place included. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Request to ${addressWithoutQuery(url)} timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A redirect that a request carrying a token does not follow. */
export class RedirectRefusedError extends Error {
  constructor(
    readonly url: string,
    readonly location: string | undefined,
    reason: string,
  ) {
    super(`Redirect from ${addressWithoutQuery(url)} refused: ${reason}`);
    this.name = 'RedirectRefusedError';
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

const DEVICE_ID_HEADER = 'x-app-device-id';
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';
const BYTE_TEXT_TYPES = ['image/jpeg', 'application/vnd.apple.pkpass'];
const REDIRECT_STATUSES = [301, 302, 303, 307, 308];
const MAX_REDIRECTS = 5;

/** The client's time-out for one request; aborts the exchange when it runs out. */
class Deadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly expired: Promise<never>;

  constructor(url: string) {
    const limit = timeoutMs;
    let fail!: (e: RequestTimeoutError) => void;
    this.expired = new Promise<never>((_, reject) => {
      fail = reject;
    });
    this.expired.catch(() => undefined);
    this.timer = setTimeout(() => {
      const error = new RequestTimeoutError(url, limit);
      this.controller.abort(error);
      fail(error);
    }, limit);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The step's outcome, or the time-out when that comes first. */
  async race<T>(step: Promise<T>): Promise<T> {
    try {
      return await Promise.race([step, this.expired]);
    } finally {
      step.catch(() => undefined);
    }
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

interface Exchange {
  readonly raw: RawResponse;
  readonly opaqueRedirect: boolean;
}

/** One fetch, reply body included, under the deadline; `sent`: the fetch of it already under way. */
function exchange(
  url: string,
  init: Omit<FetchInit, 'signal'>,
  deadline: Deadline,
  sent?: Promise<FetchReply>,
): Promise<Exchange> {
  return deadline.race(
    (async (): Promise<Exchange> => {
      const reply = await (sent ?? fetchImpl(url, { ...init, signal: deadline.signal }));
      const headers: Record<string, string> = {};
      reply.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return {
        raw: { status: reply.status, headers, bytes },
        opaqueRedirect: reply.type === 'opaqueredirect',
      };
    })(),
  );
}

/**
 * Runs one fetch with the client's time-out over the whole exchange, reply
 * body included, following redirects on its own host only. The shared
 * token fetch uses it: its reply is a secret.
 */
export async function fetchWithTimeout(
  url: string,
  init: Omit<FetchInit, 'signal' | 'redirect'>,
  sent?: Promise<FetchReply>,
): Promise<RawResponse> {
  const deadline = new Deadline(url);
  try {
    const headers = { ...init.headers };
    return (await exchangeOnOwnHost(url, init.method, headers, init.body, deadline, sent)).raw;
  } finally {
    deadline.clear();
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

/** The body of a failed reply, in the charset its content type names. */
export function errorBodyText(raw: RawResponse): string {
  return charsetOf(raw.headers) === 'latin1'
    ? decodeLatin1(raw.bytes)
    : decodeUtf8(raw.bytes, false);
}

/** Every platform sends tab and visible ASCII in a header value; some refuse anything else. */
const SENDABLE_VALUE = /^[\t\x20-\x7e]*$/;
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/**
 * A header the platform would refuse fails the whole request there, so it
 * is left out here with a warning: one bad value never blocks a call.
 */
function withoutUnsendableHeaders(headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) {
    if (HEADER_NAME.test(name) && SENDABLE_VALUE.test(value)) continue;
    delete headers[name];
    logWarn('A header the platform would refuse is left out:', JSON.stringify(name.slice(0, 64)));
  }
}

function carriesToken(headers: Readonly<Record<string, string>>): boolean {
  return (
    'x-authorization' in headers || ('x-user-auth' in headers && headers['x-user-auth'] !== 'true')
  );
}

/**
 * Tokens and the device id never cross plain http except to the loopback
 * hosts of development; the user token is replaced by its marker's
 * absence, the bearer and the device id dropped.
 */
function withoutSecretsOverPlainHttp(url: string, headers: Record<string, string>): void {
  const parts = addressParts(url);
  if (!parts || parts.scheme !== 'http' || isLoopbackAddress(url)) return;
  if (!carriesToken(headers) && !(DEVICE_ID_HEADER in headers)) return;
  delete headers['x-authorization'];
  delete headers[DEVICE_ID_HEADER];
  if (headers['x-user-auth'] !== 'true') delete headers['x-user-auth'];
  logWarn('Tokens and the device id left out of a plain http request to', parts.host);
}

/**
 * Where a redirect of a request carrying a token may go: the same host,
 * never from https down to http. Anything else, and a redirect the platform
 * does not let us read, fails the request.
 */
function redirectTarget(from: string, reply: Exchange): string {
  const location = reply.raw.headers.location;
  if (reply.opaqueRedirect || !location) {
    throw new RedirectRefusedError(from, location, 'the target cannot be checked');
  }
  let target: string;
  try {
    target = new URL(location, from).href;
  } catch {
    throw new RedirectRefusedError(from, location, 'not an address');
  }
  const a = addressParts(from);
  const b = addressParts(target);
  if (!a || !b || isRefusedServerAddress(location) || b.hasUserInfo || a.host !== b.host) {
    throw new RedirectRefusedError(from, location, 'another host');
  }
  if (b.scheme !== 'https' && (a.scheme === 'https' || b.scheme !== 'http')) {
    throw new RedirectRefusedError(from, location, 'not https');
  }
  return target;
}

function isRedirect(reply: Exchange): boolean {
  return reply.opaqueRedirect || REDIRECT_STATUSES.includes(reply.raw.status);
}

/** An exchange that follows redirects itself, and only those `redirectTarget` allows. */
async function exchangeOnOwnHost(
  start: string,
  firstMethod: string,
  headers: Record<string, string>,
  firstBody: string | FormData | undefined,
  deadline: Deadline,
  firstSent?: Promise<FetchReply>,
): Promise<Exchange> {
  let url = start;
  let method = firstMethod;
  let body = firstBody;
  const redirect = 'manual';
  let reply = await exchange(url, { method, headers, body, redirect }, deadline, firstSent);
  for (let hops = 0; isRedirect(reply); hops += 1) {
    const target = redirectTarget(url, reply);
    if (hops >= MAX_REDIRECTS) throw new RedirectRefusedError(url, target, 'too many redirects');
    const status = reply.raw.status;
    if (status === 303 || ((status === 301 || status === 302) && method === 'POST')) {
      method = 'GET';
      body = undefined;
      delete headers['content-type'];
    }
    url = target;
    reply = await exchange(url, { method, headers, body, redirect }, deadline);
  }
  return reply;
}

function logTransportFailure(e: unknown): void {
  if (e instanceof RequestTimeoutError) logInfo('Http Timeout Exception at backend ', e);
  else if (e instanceof TypeError) logError('Http Socket Exception at backend ', e);
  else if (e instanceof RedirectRefusedError) logError('Http Exception at backend ', e);
  else if (e instanceof ArgumentError) logError('Unknown Error at backend ', e);
}

/** The last link of the chain: sends the request and reads the whole reply. */
export class RequestSender implements RequestHandler {
  async handle(request: ApiRequest): Promise<ApiResponse> {
    const deadline = new Deadline(request.fullUrl);
    try {
      const release = await this.takePlace(request, deadline);
      try {
        return await this.send(request, deadline);
      } finally {
        release?.();
      }
    } catch (e) {
      logTransportFailure(e);
      throw e;
    } finally {
      deadline.clear();
    }
  }

  /** Waits for a place under the same deadline as the exchange. */
  private async takePlace(
    request: ApiRequest,
    deadline: Deadline,
  ): Promise<(() => void) | undefined> {
    const place = request.gate?.acquire(request, deadline.signal);
    if (!place) return undefined;
    try {
      return await deadline.race(place);
    } catch (e) {
      // A place granted just as the time ran out goes straight back.
      place.then(
        (release) => release(),
        () => undefined,
      );
      throw e;
    }
  }

  private async send(request: ApiRequest, deadline: Deadline): Promise<ApiResponse> {
    logInfo('Starting getting data from backend. ', request.toString());
    const started = Date.now();
    const url = request.fullUrl;
    const scheme = addressParts(url)?.scheme;
    if (scheme !== 'http' && scheme !== 'https') {
      throw new ArgumentError(`Invalid Url: ${request.url}`, 'url');
    }
    const headers = request.headers.toRecord();
    headers.accept ??= DEFAULT_ACCEPT;
    withoutUnsendableHeaders(headers);
    withoutSecretsOverPlainHttp(url, headers);
    const body = wireBody(request, headers);
    // The platform would hand the tokens on to wherever a redirect points.
    const reply = carriesToken(headers)
      ? await exchangeOnOwnHost(url, request.method, headers, body, deadline)
      : await exchange(
          url,
          { method: request.method, headers, body, redirect: 'follow' },
          deadline,
        );
    const raw = reply.raw;
    logInfo('Server request return with http response ', raw.status);
    if (raw.status < 200 || raw.status > 299) {
      logInfo('Http Response Error');
      throw new HttpStatusError(request, raw.status, errorBodyText(raw), raw);
    }
    logInfo('Http Response Success');
    const byteText = Object.values(raw.headers).some((v) => BYTE_TEXT_TYPES.includes(v));
    const text = byteText ? decodeLatin1(raw.bytes) : decodeUtf8(raw.bytes, true);
    logInfo(`Api Request Time: ${request.url}: ${Date.now() - started} ms`);
    return { request, statusCode: raw.status, body: text, raw };
  }
}
