// Development: the sandbox and the web dev server together; one Ctrl-C stops both.
// `npm start -- --verbose` also prints each request's headers and bodies and the
// app's own log lines, which otherwise stay in the browser's console.
import { spawn } from 'node:child_process';
import net from 'node:net';

import { startSandbox } from '../sandbox/server.mjs';
import { warmBundles } from './dev-warm.mjs';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

/** Ends the start with what to do when a port is taken. */
function portBusy(port, variable) {
  console.error(
    `\n  Port ${port} is in use. Stop what holds it, or choose another: ${variable}=<port> npm start\n`,
  );
  process.exit(1);
}

/** Whether something already listens on the port, on any address. */
function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

const verbose = process.argv.includes('--verbose');
if (!(await isPortFree(webPort))) portBusy(webPort, 'WEB_PORT');
const sandbox = await startSandbox({ port: sandboxPort, verbose }).catch((e) => {
  if (e?.code === 'EADDRINUSE') portBusy(sandboxPort, 'SANDBOX_PORT');
  throw e;
});
const web = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(webPort)], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_PUBLIC_ENV_NAME: process.env.EXPO_PUBLIC_ENV_NAME ?? 'dev',
    EXPO_PUBLIC_BASE_DOMAIN: process.env.EXPO_PUBLIC_BASE_DOMAIN ?? `localhost:${sandboxPort}`,
  },
});

/** The dev server relays the browser's console ("Web  LOG  …", a stack under it); only verbose shows it. */
let relaying = false;
function printServerLine(line) {
  const plain = line.replace(/\x1b\[[0-9;]*m/g, '');
  if (/^\w+\s+LOG\s/.test(plain)) relaying = true;
  else if (relaying && !/^\s/.test(plain)) relaying = false;
  if (verbose || !relaying) process.stdout.write(`${line}\n`);
}
let pending = '';
web.stdout.on('data', (chunk) => {
  const lines = (pending + String(chunk)).split('\n');
  pending = lines.pop() ?? '';
  lines.forEach(printServerLine);
});

let announced = false;
web.stdout.on('data', (chunk) => {
  if (!announced && /Waiting on|Web is waiting|Logs for your project/.test(String(chunk))) {
    announced = true;
    console.log(
      `\n  Open http://localhost:${webPort} (sandbox on http://127.0.0.1:${sandboxPort})\n`,
    );
    // build the lazy bundles now, not at the first tap that needs each
    const started = Date.now();
    warmBundles(`http://localhost:${webPort}`).then(
      (built) =>
        console.log(`  ${built} bundles built in ${Math.round((Date.now() - started) / 1000)} s\n`),
      (e) => console.log(`  bundles not built ahead: ${e?.message ?? e}\n`),
    );
  }
});

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  try {
    process.kill(-web.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  await sandbox.close();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
web.on('exit', (code) => stop(code ?? 0));
