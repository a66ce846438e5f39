// What the browser tests and the start benchmark share: the web export and a
// chromium that reaches nothing but loopback.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { WEB_EXPORT_ENV, finishWebExport } from '../scripts/web-build/post-export.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost, EXCLUDE *.localhost',
];

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A browser whose profile (storage, IndexedDB, cache) lives in `userDataDir` and outlasts it. */
export function launchChromiumProfile(userDataDir, options = {}) {
  return chromium.launchPersistentContext(userDataDir, {
    ...options,
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
}

/**
 * Runs `expo export --platform <platform>` for the project in `cwd` into
 * `outputDir`, offline, with `env` added to the build's environment.
 * `children` holds the running export so a caller can stop it.
 */
export function exportApp({
  platform,
  cwd = repoRoot,
  outputDir,
  env = {},
  args = [],
  children = new Set(),
}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(repoRoot, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        outputDir,
        '--clear',
        ...args,
      ],
      {
        cwd,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_UNSTABLE_HEADLESS: '1',
          CI: '1',
          ...env,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    children.add(child);
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('error', reject);
    child.on('exit', (code) => {
      children.delete(child);
      if (code === 0) resolve(output);
      else reject(new Error(`${platform} export failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

/**
 * The web export as the app ships it: index.html only preloads the bundle the lazy ones share.
 * `beforeSplit(dir)` sees the export as the bundler wrote it.
 */
export async function exportWeb({ beforeSplit, ...options }) {
  const output = await exportApp({
    ...options,
    platform: 'web',
    env: { ...WEB_EXPORT_ENV, ...options.env },
  });
  const dir = path.resolve(options.cwd ?? repoRoot, options.outputDir);
  beforeSplit?.(dir);
  finishWebExport(dir);
  return output;
}
