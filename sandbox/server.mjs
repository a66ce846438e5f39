// The local back end for development and browser tests. Not part of the app.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { FIXTURE_CDN, mediaAddress } from './replies.mjs';
import { routes as appRoutes } from './routes/index.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Holds each fixture's text, not its parsed value, and is shared by every sandbox in the process.
 * A file edited after its first read is not seen until a restart.
 */
const fixtureCache = new Map();

/** Reads sandbox/fixtures/<name>.json afresh for every caller (a deep copy). */
export function fixture(name) {
  if (!fixtureCache.has(name)) {
    fixtureCache.set(name, readFileSync(path.join(here, 'fixtures', `${name}.json`), 'utf8'));
  }
  // Parsing on each call gives the handler its own objects, so changing them cannot leak into a
  // later request.
  return JSON.parse(fixtureCache.get(name));
}

/** The first label of the service host; Node-side tests name it in x-sandbox-host. */
function hostLabel(req) {
  const host = String(req.headers['x-sandbox-host'] ?? req.headers.host ?? '');
  const name = host.split(':')[0];
  return name.includes('.') ? name.split('.')[0] : '';
}

function matches(pattern, value) {
  return pattern instanceof RegExp ? pattern.test(value) : pattern === value;
}

/** The text fields of a multipart form body; file parts are left out. */
function parseMultipart(raw, contentType) {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return undefined;
  const fields = {};
  for (const part of raw.split(`--${boundary}`)) {
    // Headers and value are parted by a blank line; the text before the first boundary and the
    // closing "--" have none and are skipped.
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined || /filename=/i.test(head)) continue;
    // The 4 skips the blank line's own characters. Only one trailing line break is cut, as it
    // belongs to the next boundary and not to the value.
    fields[name] = part.slice(split + 4).replace(/\r\n$/, '');
  }
  return fields;
}

function parseBody(raw, contentType) {
  if (!raw) return undefined;
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  if (contentType.includes('multipart/form-data')) return parseMultipart(raw, contentType);
  // JSON is tried whatever the content type says, so a test may post it without that header; text
  // that does not parse reaches the handler as it came.
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function corsHeaders(req) {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/**
 * Unlike the delay of a fault, this wait cannot be ended early by a release.
 */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Milliseconds every reply waits before it goes out: a network's round trip. */
function latencyOf(state, fallback) {
  // The state's value goes before the fallback; text that is no number, a negative or an infinite
  // value means no wait.
  const ms = Number(state.latencyMs ?? fallback);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/**
 * `quiet` prints nothing; otherwise one line per request (method, host,
 * path, status, time), and `verbose` adds the request's headers and body
 * and the reply's body under it. `latencyMs` (default `SANDBOX_LATENCY_MS`,
 * and the state value "latencyMs" over both) delays every reply but the
 * control routes', preflights too, as a phone network would. `onReply` is
 * handed each request's method, host label, path and the epoch milliseconds
 * it came in and was answered.
 */
export async function startSandbox({
  port = Number(process.env.SANDBOX_PORT ?? 8787),
  quiet = false,
  verbose = false,
  latencyMs = Number(process.env.SANDBOX_LATENCY_MS ?? 0),
  onReply,
} = {}) {
  // Faults, log and state belong to one started server, so sandboxes running side by side do not
  // affect each other.
  let faults = [];
  let requestLog = [];
  let state = {};
  // the ends of the delays under way, so a test can let them answer when it chooses
  const delays = new Set();

  function delay(ms) {
    return new Promise((resolve) => {
      // Runs on the timer or on a release, whichever is first. It clears the timer and leaves the
      // set, so a delay is never counted twice.
      const end = () => {
        clearTimeout(timer);
        delays.delete(end);
        resolve();
      };
      const timer = setTimeout(end, ms);
      delays.add(end);
    });
  }

  function releaseDelays() {
    const ends = [...delays];
    for (const end of ends) end();
    return ends.length;
  }

  function takeFault(method, label, pathname) {
    // The oldest fitting fault is taken. Its path must be equal, without the query; a fault that
    // names no method or host fits any.
    const i = faults.findIndex(
      (f) =>
        f.path === pathname &&
        (!f.method || f.method === method) &&
        (!f.host || f.host === label) &&
        f.times > 0,
    );
    if (i < 0) return undefined;
    const fault = faults[i];
    fault.times -= 1;
    // A fault with times 2 stays after its first use with 1 left and is removed at its second.
    if (fault.times <= 0) faults.splice(i, 1);
    return fault;
  }

  function control(method, pathname, body) {
    if (pathname === '/__sandbox/faults' && method === 'POST') {
      const list = Array.isArray(body) ? body : [body];
      for (const f of list) faults.push({ times: 1, ...f });
      return { status: 200, json: { faults } };
    }
    if (pathname === '/__sandbox/faults/release' && method === 'POST') {
      return { status: 200, json: { released: releaseDelays() } };
    }
    if (pathname === '/__sandbox/faults' && method === 'DELETE') {
      // Only faults not yet taken are dropped; a request already waiting on one goes on waiting
      // until its time is up or it is released.
      faults = [];
      return { status: 200, json: { faults } };
    }
    if (pathname === '/__sandbox/log' && method === 'GET') return { status: 200, json: requestLog };
    if (pathname === '/__sandbox/reset' && method === 'POST') {
      faults = [];
      requestLog = [];
      state = {};
      return { status: 200, json: { ok: true } };
    }
    if (pathname === '/__sandbox/state' && method === 'POST') {
      // The merge is shallow: a key sent again replaces its old value whole, and keys not sent
      // stay.
      Object.assign(state, body ?? {});
      return { status: 200, json: state };
    }
    return { status: 404, json: { message: 'unknown control route' } };
  }

  async function answer(req, raw) {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = req.method ?? 'GET';
    const label = hostLabel(req);
    const body = parseBody(raw, String(req.headers['content-type'] ?? ''));
    // Preflights end here, so they neither appear in the log nor use up a fault meant for the real
    // request.
    if (method === 'OPTIONS') return { status: 204 };
    if (url.pathname.startsWith('/__sandbox/')) return control(method, url.pathname, body);

    // Logged before any fault is applied, so a request that is made to fail still shows up.
    requestLog.push({
      method,
      host: label,
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      body,
    });
    const fault = takeFault(method, label, url.pathname);
    // A delay combines with what follows: a fault with only delayMs waits and then lets the route
    // answer, while one with a status as well waits and then fails.
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.malformed)
      return { status: fault.status ?? 200, body: '{"malformed": ', type: 'application/json' };
    // a body written out once beforehand: a long one answers as fast as a real back end's would
    if (typeof fault?.text === 'string')
      return { status: fault.status ?? 200, body: fault.text, type: 'application/json' };
    if (fault?.status)
      return {
        status: fault.status,
        json: fault.body ?? { code: fault.status, message: 'Injected failure' },
      };

    // The first match wins, so a catch-all pattern has to come after the specific routes of its
    // host.
    const route = appRoutes.find(
      (r) => r.method === method && matches(r.path, url.pathname) && (!r.host || r.host === label),
    );
    if (!route)
      return {
        status: 404,
        json: { code: 404, message: `No sandbox route for ${method} ${url.pathname}` },
      };
    const ctx = {
      label,
      url,
      query: Object.fromEntries(url.searchParams),
      body,
      raw,
      headers: req.headers,
      state,
      fixture,
    };
    const reply = await route.handle(ctx);
    // A result with none of these keys is itself the JSON payload. A payload that has a field
    // named "status", "json" or "body" must therefore be wrapped in "json" by its handler.
    if (
      reply &&
      typeof reply === 'object' &&
      ('status' in reply || 'json' in reply || 'body' in reply)
    )
      return reply;
    return { status: 200, json: reply };
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      let reply;
      try {
        // The chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        reply = await answer(req, Buffer.concat(chunks).toString('utf8'));
      } catch (e) {
        reply = { status: 500, json: { code: 500, message: String(e?.message ?? e) } };
      }
      const { pathname } = new URL(req.url ?? '/', 'http://sandbox');
      const controlRoute = pathname.startsWith('/__sandbox/');
      // Read after the request is answered, so a latency the handler has just changed already
      // applies to this reply.
      const latency = controlRoute ? 0 : latencyOf(state, latencyMs);
      if (latency > 0) await sleep(latency);
      const status = reply.status ?? 200;
      // Fixture media addresses are rewritten in JSON replies only; a body goes out untouched,
      // which also lets it be a Buffer.
      const text =
        reply.json !== undefined
          ? JSON.stringify(reply.json).replaceAll(FIXTURE_CDN, mediaAddress(req.headers, '/cdn/'))
          : (reply.body ?? '');
      res.writeHead(status, {
        ...corsHeaders(req),
        ...(text ? { 'content-type': reply.type ?? 'application/json; charset=utf-8' } : {}),
        ...reply.headers,
      });
      res.end(text);
      if (onReply && !controlRoute)
        onReply({
          method: req.method,
          host: hostLabel(req),
          path: pathname,
          at: started,
          doneAt: Date.now(),
        });
      if (!quiet) {
        const label = hostLabel(req) || '-';
        console.log(
          `sandbox ${req.method} ${label} ${pathname} ${status} ${Date.now() - started}ms`,
        );
        if (verbose) {
          console.log(`  query   ${new URL(req.url ?? '/', 'http://sandbox').search}`);
          console.log(`  headers ${JSON.stringify(req.headers)}`);
          console.log(`  body    ${Buffer.concat(chunks).toString('utf8')}`);
          console.log(`  reply   ${text}`);
        }
      }
    });
  });

  // Startup fails with the listen error, such as a port in use, instead of leaving the caller
  // waiting.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  // With port 0 the system picks a free port, so the real one is read back from the server.
  const actualPort = server.address().port;
  return {
    port: actualPort,
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        // Closing waits for requests under way, so delayed ones are let go first; otherwise a long
        // fault would hold up the end of a test run.
        releaseDelays();
        server.close(() => resolve());
      }),
  };
}

// True only when this module is the script being run; importing it, as the tests do, starts
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const sandbox = await startSandbox({ verbose: process.argv.includes('--verbose') });
  console.log(
    `sandbox listening on ${sandbox.url} (service hosts: http://<service>.localhost:${sandbox.port})`,
  );
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
