/**
 * An in-memory back end for the client's tests: answers the token call and
 * whatever routes a test sets, and records every call it sees.
 */
import { backendServiceKeys } from '@/network/backend-service';
import type { FetchInit, FetchLike, FetchReply } from '@/network/request-sender';
import { encodeUtf8 } from '@/network/text-codec';

export { deferred, type Deferred } from './deferred';

export interface FakeCall {
  readonly url: string;
  readonly method: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** The text fields of a multipart body. */
  readonly form?: Readonly<Record<string, string>>;
  /**
   * The backend only passes this on and never watches it, so a responder that should stop on abort
   * has to listen to it itself.
   */
  readonly signal: AbortSignal;
}

export interface FakeReply {
  readonly status?: number;
  readonly json?: unknown;
  /**
   * Wins over `json` when both are set; with neither, the client receives `{}`.
   */
  readonly body?: string | Uint8Array;
  readonly headers?: Readonly<Record<string, string>>;
}

export type FakeResponder = (call: FakeCall) => FakeReply | Promise<FakeReply>;

export const FAKE_DOMAIN = 'zelmora.test';

const SERVICE_KEYS = [...backendServiceKeys, 'app-builder'];

/**
 * Shared by all backends in this module and never reset, so tests should compare tokens with each
 * other rather than expect a certain number.
 */
let tokenSerial = 0;

export function fakeToken(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  tokenSerial += 1;
  return {
    access_token: `bearer-secret-${tokenSerial}`,
    token_type: 'Bearer',
    ser: SERVICE_KEYS.map((key) => ({ key, si: key, is: 1 })),
    isp: 1,
    expires_in: 3600,
    ...overrides,
  };
}

function replyOf(reply: FakeReply): FetchReply {
  const headers: Record<string, string> = { ...reply.headers };
  let bytes: Uint8Array;
  if (reply.body instanceof Uint8Array) bytes = reply.body;
  else if (reply.body !== undefined) bytes = encodeUtf8(reply.body);
  else bytes = encodeUtf8(JSON.stringify(reply.json ?? {}));
  // Only a lower-case `content-type` in the reply keeps this default out.
  headers['content-type'] ??= 'application/json; charset=utf-8';
  return {
    status: reply.status ?? 200,
    headers: {
      forEach: (cb) => Object.entries(headers).forEach(([name, value]) => cb(value, name)),
    },
    // `slice` copies exactly these bytes, so a view onto a larger buffer doesn't leak its
    // neighbours and each read gets its own buffer.
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

export class FakeBackend {
  readonly calls: FakeCall[] = [];
  private readonly routes: { match: (call: FakeCall) => boolean; respond: FakeResponder }[] = [];
  /**
   * Runs anew for each token call, so a renewed token differs from the last; a test may assign its
   * own.
   */
  tokenResponder: FakeResponder = () => ({ json: fakeToken() });

  /** Answers calls whose path (without the query) is `path`; later routes win. */
  on(path: string | ((call: FakeCall) => boolean), respond: FakeResponder): this {
    // A string matches any host and method; a function sees the whole call and can tell GET from
    // POST.
    const match = typeof path === 'string' ? (call: FakeCall) => pathOf(call.url) === path : path;
    // Goes in front because `answer` takes the first match, which lets a test override a route set
    // in `beforeEach`.
    this.routes.unshift({ match, respond });
    return this;
  }

  get tokenCalls(): FakeCall[] {
    return this.calls.filter((c) => pathOf(c.url) === '/v1/oauth/token');
  }

  get serviceCalls(): FakeCall[] {
    return this.calls.filter((c) => pathOf(c.url) !== '/v1/oauth/token');
  }

  /** Like a browser: a redirect the client asked to see comes back unreadable. */
  opaqueRedirects = false;

  /**
   * Follows redirects as the platform does (every header goes along, to any
   * host) unless the client asks to handle them itself.
   */
  readonly fetch: FetchLike = async (url: string, init: FetchInit) => {
    // Like the platform: one header it cannot send fails the whole request.
    new Headers(init.headers);
    let at = url;
    let method = init.method;
    let reply = await this.answer(at, { ...init, method });
    // A redirect loop stops after 20 hops, leaving 21 recorded calls, and the last redirect itself
    // is returned.
    for (let hops = 0; hops < 20 && isRedirect(reply); hops += 1) {
      if (init.redirect === 'manual')
        return this.opaqueRedirects ? OPAQUE_REDIRECT : replyOf(reply);
      // Resolved against the current address, not the first: `/b` stays on the host reached by the
      // previous hop.
      at = new URL(reply.headers?.location ?? '', at).href;
      // A 303 turns any method into GET, while 301 and 302 do so only for POST: a PUT answered
      // with 302 stays a PUT.
      if (
        reply.status === 303 ||
        (method === 'POST' && reply.status !== 307 && reply.status !== 308)
      )
        method = 'GET';
      reply = await this.answer(at, { ...init, method });
    }
    return replyOf(reply);
  };

  private async answer(url: string, init: FetchInit): Promise<FakeReply> {
    const call: FakeCall = {
      url,
      method: init.method,
      headers: Object.fromEntries(
        Object.entries(init.headers).map(([k, v]) => [k.toLowerCase(), v]),
      ),
      body: typeof init.body === 'string' ? init.body : undefined,
      form: init.body instanceof FormData ? formFields(init.body) : undefined,
      signal: init.signal,
    };
    // Recorded before any responder runs, so calls that fail or never finish are still listed.
    this.calls.push(call);
    // Checked before the routes, so a route for this path is never reached; set `tokenResponder`
    // instead.
    if (pathOf(url) === '/v1/oauth/token') return this.tokenResponder(call);
    const route = this.routes.find((r) => r.match(call));
    if (!route) return { status: 404, json: { code: 404, message: 'no route' } };
    return route.respond(call);
  }
}

/**
 * File parts are left out, and a repeated name keeps its last text.
 */
function formFields(form: FormData): Record<string, string> {
  const fields: Record<string, string> = {};
  form.forEach((value, name) => {
    if (typeof value === 'string') fields[name] = value;
  });
  return fields;
}

/**
 * A redirect status without a `location` counts as an ordinary reply.
 */
function isRedirect(reply: FakeReply): boolean {
  return [301, 302, 303, 307, 308].includes(reply.status ?? 200) && !!reply.headers?.location;
}

const OPAQUE_REDIRECT: FetchReply = {
  status: 0,
  type: 'opaqueredirect',
  headers: { forEach: () => undefined },
  arrayBuffer: async () => new ArrayBuffer(0),
};

/**
 * Drops scheme, host and port, then the query: `/v1/secure/quote?x=1` gives `/v1/secure/quote`,
 * and a bare host gives an empty string.
 */
export function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0];
}
