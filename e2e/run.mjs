// Browser tests: export the web build, serve it beside the sandbox, drive chromium.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { startSandbox } from '../sandbox/server.mjs';
import { exportWeb, launchChromium, repoRoot as root } from './browser.mjs';
import { startStaticServer } from './static-server.mjs';

const artifacts = path.join(root, 'e2e', 'artifacts');
const only = process.argv.slice(2);

const children = new Set();

// what the app logs (and keeps in __zelmoraNavigationStateFaults) for params that are not plain data
const NAVIGATION_STATE_FAULT = 'Non-serializable values were found in the navigation state';

async function loadTests() {
  const dir = path.join(root, 'e2e', 'tests');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const tests = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    for (const t of mod.default ?? []) tests.push({ ...t, file });
  }
  return only.length
    ? tests.filter((t) => only.some((o) => t.name.includes(o) || t.file.includes(o)))
    : tests;
}

/** A sandbox whose port has `width` digits, so a build for one port can be copied for another. */
async function startSandboxOfWidth(width, quiet) {
  for (let attempt = 0; attempt < 50; attempt++) {
    const sandbox = await startSandbox({ port: 0, quiet });
    if (String(sandbox.port).length === width) return sandbox;
    await sandbox.close();
  }
  throw new Error(`no free port of ${width} digits for a sandbox`);
}

function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesBelow(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

/**
 * The build talks to the sandbox whose port it was exported with; another worker's copy has
 * that address put in place of it (as long, so the source maps still fit).
 */
function copyBuildFor(dist, fromPort, toPort) {
  const target = path.join(root, 'node_modules', '.cache', 'e2e-web', String(toPort));
  rmSync(target, { recursive: true, force: true });
  cpSync(dist, target, { recursive: true });
  const from = `localhost:${fromPort}`;
  let replaced = 0;
  for (const file of filesBelow(target)) {
    if (!/\.(js|html|json|map)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    if (!text.includes(from)) continue;
    writeFileSync(file, text.split(from).join(`localhost:${toPort}`));
    replaced += 1;
  }
  if (replaced === 0) throw new Error(`the web build does not name ${from}`);
  return target;
}

const workerCount = (testCount) => {
  const asked = Number(process.env.E2E_WORKERS);
  const fit = Math.max(1, Math.floor(availableParallelism() / 2));
  return Math.max(
    1,
    Math.min(Number.isFinite(asked) && asked > 0 ? asked : Math.min(4, fit), testCount),
  );
};

async function main() {
  mkdirSync(artifacts, { recursive: true });
  const sandboxes = [];
  const sites = [];
  let browser;
  let passed = 0;
  let failed = 0;
  const stopAll = async () => {
    for (const child of children) child.kill('SIGTERM');
    await browser?.close().catch(() => {});
    for (const site of sites) await site.close().catch(() => {});
    for (const sandbox of sandboxes) await sandbox.close().catch(() => {});
  };
  process.once('SIGINT', () => stopAll().then(() => process.exit(130)));
  process.once('SIGTERM', () => stopAll().then(() => process.exit(143)));
  try {
    const quiet = !process.env.E2E_VERBOSE;
    const tests = await loadTests();
    // Each worker has a sandbox, a copy of the build and a site of its own; the tests share one queue.
    sandboxes.push(await startSandbox({ port: Number(process.env.E2E_SANDBOX_PORT ?? 0), quiet }));
    const width = String(sandboxes[0].port).length;
    while (sandboxes.length < workerCount(tests.length)) {
      sandboxes.push(await startSandboxOfWidth(width, quiet));
    }
    const dist = path.join(root, 'dist');
    if (!process.env.E2E_SKIP_EXPORT || !existsSync(path.join(dist, 'index.html'))) {
      console.log(`exporting the web build (sandbox on port ${sandboxes[0].port}) …`);
      await exportWeb({
        outputDir: 'dist',
        children,
        env: {
          EXPO_PUBLIC_ENV_NAME: 'dev',
          EXPO_PUBLIC_BASE_DOMAIN: `localhost:${sandboxes[0].port}`,
        },
      });
    }
    for (const [i, sandbox] of sandboxes.entries()) {
      const build = i === 0 ? dist : copyBuildFor(dist, sandboxes[0].port, sandbox.port);
      sites.push(await startStaticServer(build));
    }
    console.log(`${tests.length} tests in ${sandboxes.length} workers`);
    browser = await launchChromium();
    const queue = [...tests];
    const work = async (sandbox, site) => {
      const control = async (route, body, method = 'POST') => {
        const res = await fetch(`${sandbox.url}/__sandbox/${route}`, {
          method,
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return res.json();
      };
      for (let test = queue.shift(); test; test = queue.shift()) {
        if (await runOne(test, { browser, sandbox, site, control })) passed += 1;
        else failed += 1;
      }
    };
    await Promise.all(sandboxes.map((sandbox, i) => work(sandbox, sites[i])));
  } catch (e) {
    failed += 1;
    console.log(`FAIL runner\n     ${String(e?.stack ?? e)}`);
  } finally {
    await stopAll();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

/** Runs one test in a fresh browser context; true when it passed. */
async function runOne(test, { browser, sandbox, site, control }) {
  await control('reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  const stateFaults = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
    if (msg.text().includes(NAVIGATION_STATE_FAULT)) stateFaults.push(msg.text());
  });
  page.on('pageerror', (e) => errors.push(String(e?.stack ?? e)));
  try {
    await page.goto(`${site.url}/__e2e_blank`);
    await test.run({
      page,
      context,
      appUrl: site.url,
      sandbox: { port: sandbox.port, control },
      errors,
    });
    // a reload or state restore would bring those routes back without what they held
    const faults = await page
      .evaluate(() => globalThis.__zelmoraNavigationStateFaults ?? [])
      .catch(() => []);
    if (stateFaults.length || faults.length) {
      // the page's own list names the routes; after a reload only the logged lines are left
      throw new Error(
        faults.length ? `${NAVIGATION_STATE_FAULT}: ${faults.join(', ')}` : stateFaults.join('; '),
      );
    }
    console.log(`ok   ${test.name}`);
    return true;
  } catch (e) {
    const lines = [
      `FAIL ${test.name}`,
      `     ${String(e?.stack ?? e)
        .split('\n')
        .join('\n     ')}`,
    ];
    if (errors.length) lines.push(`     page errors:\n       ${errors.join('\n       ')}`);
    console.log(lines.join('\n'));
    const shot = path.join(artifacts, `${test.name.replace(/[^a-z0-9]+/gi, '-')}-failure.png`);
    await page.screenshot({ path: shot }).catch(() => {});
    return false;
  } finally {
    await context.close().catch(() => {});
  }
}

await main();
