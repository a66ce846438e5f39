// Browser tests: export the web build, serve it beside the sandbox, drive chromium.
import { mkdirSync, readdirSync, existsSync } from 'node:fs';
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

async function main() {
  mkdirSync(artifacts, { recursive: true });
  let sandbox;
  let site;
  let browser;
  let passed = 0;
  let failed = 0;
  const stopAll = async () => {
    for (const child of children) child.kill('SIGTERM');
    await browser?.close().catch(() => {});
    await site?.close().catch(() => {});
    await sandbox?.close().catch(() => {});
  };
  process.once('SIGINT', () => stopAll().then(() => process.exit(130)));
  process.once('SIGTERM', () => stopAll().then(() => process.exit(143)));
  try {
    sandbox = await startSandbox({
      port: Number(process.env.E2E_SANDBOX_PORT ?? 0),
      quiet: !process.env.E2E_VERBOSE,
    });
    const tests = await loadTests();
    if (!process.env.E2E_SKIP_EXPORT || !existsSync(path.join(root, 'dist', 'index.html'))) {
      console.log(`exporting the web build (sandbox on port ${sandbox.port}) …`);
      await exportWeb({
        outputDir: 'dist',
        children,
        env: { EXPO_PUBLIC_ENV_NAME: 'dev', EXPO_PUBLIC_BASE_DOMAIN: `localhost:${sandbox.port}` },
      });
    }
    site = await startStaticServer(path.join(root, 'dist'));
    browser = await launchChromium();
    const control = async (route, body, method = 'POST') => {
      const res = await fetch(`${sandbox.url}/__sandbox/${route}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    };
    for (const test of tests) {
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
            faults.length
              ? `${NAVIGATION_STATE_FAULT}: ${faults.join(', ')}`
              : stateFaults.join('; '),
          );
        }
        passed += 1;
        console.log(`ok   ${test.name}`);
      } catch (e) {
        failed += 1;
        console.log(
          `FAIL ${test.name}\n     ${String(e?.stack ?? e)
            .split('\n')
            .join('\n     ')}`,
        );
        if (errors.length) console.log(`     page errors:\n       ${errors.join('\n       ')}`);
        const shot = path.join(artifacts, `${test.name.replace(/[^a-z0-9]+/gi, '-')}-failure.png`);
        await page.screenshot({ path: shot }).catch(() => {});
      } finally {
        await context.close().catch(() => {});
      }
    }
  } catch (e) {
    failed += 1;
    console.log(`FAIL runner\n     ${String(e?.stack ?? e)}`);
  } finally {
    await stopAll();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

await main();
