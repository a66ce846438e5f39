/**
 * @jest-environment node
 */
import { spawn, type ChildProcessByStdio } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { cbc } from '@noble/ciphers/aes.js';

import { LogLevel, setLogLevel } from '@/core/logger';
import { setPackageInfoSource } from '@/platform/package-info';
import { ErrorLoggingHelper } from './frontend-error-report';
import {
  apiGet,
  authHandler,
  backendServices,
  configureHttpClient,
  getEnvironmentConfig,
  RedirectRefusedError,
  resetHttpClientForTests,
  setEnvironmentConfigForTests,
  setHttpFetch,
  type FetchLike,
  type FetchReply,
} from './index';

/**
 * One entry of the list the sandbox's log route returns. The host is a short label such as
 * "customer" or "auth", not a full host name.
 */
interface LoggedCall {
  method: string;
  host: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

/**
 * Process and port are set once in beforeAll and shared by the tests; what the sandbox remembers
 * is reset before each test.
 */
let sandbox: ChildProcessByStdio<null, Readable, null>;
let port = 0;

/**
 * Node here cannot resolve *.localhost: dial loopback and name the service
 * host in the header the sandbox routes by. Redirects go as the platform
 * takes them: followed to any host with every header, unless the client
 * asks to see them.
 */
const loopbackFetch: FetchLike = (url, init) =>
  new Promise<FetchReply>((resolve, reject) => {
    const target = new URL(url);
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: init.method,
        path: `${target.pathname}${target.search}`,
        headers: { ...init.headers, 'x-sandbox-host': target.host },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const location = res.headers.location;
          if (
            init.redirect === 'follow' &&
            location &&
            [301, 302, 303, 307, 308].includes(res.statusCode ?? 0)
          ) {
            // A relative location is resolved against the current url. The next call keeps the
            // headers and the signal but goes out as a GET without a body. When the client did not
            // ask to follow, the redirect reply itself is returned below, so the client can judge
            // it.
            resolve(
              loopbackFetch(new URL(location, url).href, {
                ...init,
                method: 'GET',
                body: undefined,
              }),
            );
            return;
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              // Node gives a repeated header such as set-cookie as an array; String joins its
              // values with commas.
              forEach: (cb) => Object.entries(res.headers).forEach(([k, v]) => cb(String(v), k)),
            },
            // Copied because a Buffer can be a slice of Node's shared pool, whose underlying
            // buffer would hold bytes from elsewhere as well.
            arrayBuffer: async () => Uint8Array.from(bytes).buffer,
          });
        });
      },
    );
    // Destroying the request with an error raises its error event, and the handler on the next
    // line turns that into a rejection.
    init.signal.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });

/**
 * Talks to the sandbox's control host through loopbackFetch directly, not through the client under
 * test, so it can be used before the client is configured.
 */
async function control(route: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const reply = await loopbackFetch(`http://control.localhost:${port}/__sandbox/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    redirect: 'follow',
    signal: new AbortController().signal,
  });
  return JSON.parse(Buffer.from(await reply.arrayBuffer()).toString('utf8'));
}

const sandboxLog = () => control('log', undefined, 'GET') as Promise<LoggedCall[]>;
const json = (j: Record<string, unknown>) => j;

beforeAll(async () => {
  const server = path.resolve(__dirname, '../../sandbox/server.mjs');
  // Jest runs without ES-module support in its VM, so the sandbox runs in a child process.
  sandbox = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { startSandbox } = await import(${JSON.stringify(server)});
       const s = await startSandbox({ port: 0, quiet: true });
       console.log('PORT ' + s.port);`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The child is started with port 0, so the system picks a free port and the number comes back on
  // stdout, for example "PORT 49152". An exit before that rejects, which fails the suite with the
  // exit code instead of a timeout. The exit caused by afterAll changes nothing, since the promise
  // has settled by then.
  port = await new Promise<number>((resolve, reject) => {
    sandbox.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
    sandbox.stdout.on('data', (chunk: Buffer) => {
      const m = /PORT (\d+)/.exec(String(chunk));
      if (m) resolve(Number(m[1]));
    });
  });
});

afterAll(() => {
  sandbox.kill();
});

beforeEach(async () => {
  // The tests count calls in the sandbox's log, token fetches included, so both the sandbox and
  // the client have to start afresh. Configuration, fetch and package info are put in after the
  // client's reset and before configureHttpClient, so that set-up runs with them.
  await control('reset');
  resetHttpClientForTests();
  setLogLevel(LogLevel.Off);
  setEnvironmentConfigForTests({
    envName: 'dev',
    baseDomain: `localhost:${port}`,
    reportKey: 'test-report-key1',
    reportIv: 'test-report-iv-1',
  });
  setHttpFetch(loopbackFetch);
  setPackageInfoSource(async () => ({
    appName: 'Zelmora',
    packageName: 'com.zelmora.app',
    version: '3.2.1',
    buildNumber: '321',
  }));
  // A development configuration logs everything; these tests read the sandbox log instead.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    await configureHttpClient();
  } finally {
    // Restored even when the configuration fails, so that console.log does not stay silent for
    // later tests.
    quiet.mockRestore();
  }
  // Set a second time because configuring a development environment turns logging back on.
  setLogLevel(LogLevel.Off);
});

afterEach(() => setPackageInfoSource(null));

describe('against the sandbox over HTTP', () => {
  it('fetches the token once and calls the service host with the bearer', async () => {
    // The sandbox's clock is held and one reply is held back past a second boundary.
    await control('state', { serverTime: 1767225600 });
    await control('faults', { path: '/v1/time', delayMs: 1100, times: 1 });
    const [a, b] = await Promise.all([
      apiGet(backendServices.customer, '/v1/time', json),
      apiGet(backendServices.customer, '/v1/time', json),
    ]);
    expect([a.et, b.et]).toEqual([1767225600, 1767225600]);
    const log = await sandboxLog();
    const token = log.filter((c) => c.path === '/v1/oauth/token');
    // Both requests start without a token and join the same fetch; a fetch for each would show up
    // here as two.
    expect(token).toHaveLength(1);
    expect(token[0]).toMatchObject({ method: 'POST', host: 'auth' });
    const calls = log.filter((c) => c.path === '/v1/time');
    expect(calls.map((c) => c.host)).toEqual(['customer', 'customer']);
    expect(calls[0].headers['x-authorization']).toMatch(/^Bearer sandbox-token-/);
    expect(calls[0].headers['x-app-installer']).toBe('zelmoraapp');
  });

  it('retries a 503 once', async () => {
    // The fault is good for one call, so the first attempt gets the 503 and the retry gets the
    // real reply, which makes two logged calls.
    await control('faults', { path: '/v1/time', status: 503, times: 1 });
    await expect(apiGet(backendServices.customer, '/v1/time', json)).resolves.toHaveProperty('et');
    const calls = (await sandboxLog()).filter((c) => c.path === '/v1/time');
    expect(calls).toHaveLength(2);
  });

  it('hands a second 503 to the caller', async () => {
    // Two faults outlast the single retry: both attempts get a 503, and the second one is what the
    // caller sees.
    await control('faults', { path: '/v1/time', status: 503, times: 2 });
    await expect(apiGet(backendServices.customer, '/v1/time', json)).rejects.toMatchObject({
      statusCode: 503,
    });
  });

  it('fetches a new token after a 401 and sends once more', async () => {
    await control('faults', { path: '/v1/time', status: 401, times: 1 });
    await expect(apiGet(backendServices.customer, '/v1/time', json)).resolves.toHaveProperty('et');
    const log = await sandboxLog();
    // One fetch came before the first attempt, the other after the 401 had dropped the cached
    // token.
    expect(log.filter((c) => c.path === '/v1/oauth/token')).toHaveLength(2);
    const bearers = log
      .filter((c) => c.path === '/v1/time')
      .map((c) => c.headers['x-authorization']);
    expect(bearers).toHaveLength(2);
    // Different values show that the retry built its header from the new token and did not resend
    // the first attempt's header.
    expect(bearers[0]).not.toBe(bearers[1]);
  });

  it('posts an error report the sandbox accepts and the key decrypts', async () => {
    await ErrorLoggingHelper.logError('E1', 'failed', { txnId: 'T9' }, 'at pay()', 'payment-UPI');
    const call = (await sandboxLog()).find((c) => c.path === '/v1/error/frontend-logs');
    const request = (call?.body as { request: string }).request;
    const { reportKey, reportIv } = getEnvironmentConfig();
    // Key and IV are used as the bytes of their text. Each is 16 characters long, which gives
    // AES-128 and the 16-byte IV that CBC needs; a test value of another length could make the
    // cipher throw. Decrypting also removes the padding, so the result parses as JSON.
    const plain = cbc(Buffer.from(reportKey ?? ''), Buffer.from(reportIv ?? '')).decrypt(
      Uint8Array.from(Buffer.from(request, 'base64')),
    );
    // The code arrives as ctx1, the stack as st and the last argument as page. The details arrive
    // as ctx2 in a map notation without quotes, so { txnId: 'T9' } becomes "{txnId: T9}".
    expect(JSON.parse(Buffer.from(plain).toString('utf8'))).toMatchObject({
      page: 'payment-UPI',
      msg: 'failed',
      ctx1: 'E1',
      ctx2: '{txnId: T9}',
      st: 'at pay()',
    });
  });

  it('fails a request with its tokens that the service sends to another host', async () => {
    await authHandler.set('user-secret', 3600);
    await expect(
      apiGet(backendServices.customer, '/v1/moved-away', json, { withUserAuth: true }),
    ).rejects.toBeInstanceOf(RedirectRefusedError);
    const log = await sandboxLog();
    // One logged call shows that the refused redirect is not retried.
    expect(log.filter((c) => c.path === '/v1/moved-away')).toHaveLength(1);
    // loopbackFetch would follow a redirect to any host with every header if asked to, so an empty
    // list here shows that neither token left for the other host.
    expect(log.filter((c) => c.host === 'elsewhere')).toEqual([]);
  });
});
