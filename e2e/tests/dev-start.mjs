// The development build, opened cold from its dev server: a new developer's first look.
import { spawn } from 'node:child_process';
import net from 'node:net';

import { repoRoot } from '../browser.mjs';
import { openHomeInCity, pathOf, waitFor } from '../checks.mjs';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probe has closed, because the dev server could not bind the port while it is held.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts `expo start --web` against the runner's sandbox; gives its address and a stop. */
async function startDevServer(sandboxPort) {
  const port = await freePort();
  // detached makes the child the leader of its own process group, which stop relies on to end npx
  // together with what it starts.
  const server = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(port)], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_ENV_NAME: 'dev',
      EXPO_PUBLIC_BASE_DOMAIN: `localhost:${sandboxPort}`,
    },
  });
  // Both streams are gathered here, to spot readiness and to explain a failed start.
  let output = '';
  server.stdout.on('data', (chunk) => (output += chunk));
  server.stderr.on('data', (chunk) => (output += chunk));
  const stop = () => {
    try {
      // A negative pid signals the whole group. The call throws when the group has ended, so
      // calling stop again does no harm.
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Covers a runner that exits before the test's own cleanup.
  process.once('exit', stop);
  try {
    await waitFor('the dev server', () => /Waiting on|Logs for your project/.test(output), 120000);
  } catch (e) {
    // On failure the caller never receives stop, so the server has to be ended here.
    stop();
    throw new Error(`${e.message}\n${output.slice(-2000)}`);
  }
  return { url: `http://localhost:${port}`, stop };
}

export default [
  {
    name: 'dev build: a cold start and the home page log no error and no require cycle',
    run: async ({ page, context, sandbox }) => {
      const seen = [];
      // The listeners are attached before the first load, so messages from the cold start are
      // caught too. Cycle notices are matched by text because they need not be logged as errors.
      page.on('console', (msg) => {
        const text = msg.text();
        if (msg.type() === 'error' || /Require cycle/i.test(text)) seen.push(text.slice(0, 600));
      });
      page.on('pageerror', (e) => seen.push(String(e?.stack ?? e).slice(0, 600)));
      const dev = await startDevServer(sandbox.port);
      try {
        // the first request bundles the app, which takes a while cold
        await page.goto(`${dev.url}/`, { timeout: 180000 });
        await waitFor('the splash to move on', async () => pathOf(page) !== '/splash', 120000);
        await openHomeInCity(page, context, dev.url);
        // Leaves time for messages logged after the page has appeared.
        await page.waitForTimeout(1500);
        await page.screenshot({ path: 'e2e/artifacts/dev-start-home.png' });
      } finally {
        dev.stop();
      }
      if (seen.length) throw new Error(`the dev build logged:\n${seen.join('\n')}`);
    },
  },
];
