// Cold start in the browser: the app's web export against an empty Expo app
// built from the same installed packages, each loaded in a fresh browser
// context, alternately. It times the first contentful paint of both and the
// app's home page drawn (its tab bar on screen; for the empty app that is its
// first paint), with the script and font bytes loaded by each point, once at
// normal speed and once with the CPU slowed four times. Then it exports both
// for Android and compares their bytecode. `--smoke` runs one round at normal
// speed and leaves out Android, for the test command (which exports Android itself).
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp, exportWeb, launchChromium, repoRoot } from '../e2e/browser.mjs';
import { withCity } from '../e2e/checks.mjs';
import { startStaticServer } from '../e2e/static-server.mjs';
import { startSandbox } from '../sandbox/server.mjs';

const GOALS = { paint: 1.5, home: 2, homeSlowCpu: 2.5, homeJsKb: 250, homeFontKb: 150 };
const smoke = process.argv.includes('--smoke');
const ROUNDS = smoke ? 1 : 10;
const SLOW_CPU = 4;
const work = join(repoRoot, 'node_modules/.cache/bench/start');

// The blank template's app; it sits under node_modules so it resolves the repository's packages.
const EMPTY_APP = {
  'package.json': JSON.stringify({ name: 'empty-app', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Empty',
      slug: 'empty',
      platforms: ['android', 'web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

function writeEmptyApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(EMPTY_APP)) writeFileSync(join(dir, name), text);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** Gzip sizes of the scripts index.html loads, of every script of the export, and of each file by its path. */
function scriptSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const dir = join(dist, '_expo/static/js/web');
  const all = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const gz = (file) => gzipSync(readFileSync(file)).length;
  const byPath = new Map(all.map((f) => [`/_expo/static/js/web/${f}`, gz(join(dir, f))]));
  return {
    entry: entry.reduce((sum, file) => sum + gz(join(dist, file)), 0),
    entryNames: entry.map((file) => file.replace(/^.*\/|-[0-9a-f]+\.js$/g, '')),
    all: all.reduce((sum, file) => sum + gz(join(dir, file)), 0),
    chunks: all.length,
    byPath,
  };
}

// Runs in the page before its scripts: records when the tab bar first shows, after the frame that draws it.
function watchHome() {
  const seen = () => {
    if (!document.querySelector('[data-testid="tab-bar"]')) return false;
    requestAnimationFrame(() => setTimeout(() => (globalThis.__homeDrawnAt = performance.now())));
    return true;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (!seen()) observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * One cold load: milliseconds from navigation to the first contentful paint
 * and to home drawn (`home`: false when there is no home to wait for), with
 * the scripts (gzip) and fonts loaded by each.
 */
async function coldLoad(browser, target, { home, cpuRate = 1 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    if (home) {
      await withCity(context);
      await page.addInitScript(watchHome);
    }
    await page.goto(target.url);
    const paint = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) {
              observer.disconnect();
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    let drawn = paint;
    if (home) {
      await page.waitForFunction(() => globalThis.__homeDrawnAt !== undefined, null, {
        timeout: 60000,
        polling: 50,
      });
      drawn = await page.evaluate(() => globalThis.__homeDrawnAt);
    }
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        path: new URL(e.name).pathname,
        end: e.responseEnd,
        size: e.encodedBodySize,
        type: e.initiatorType,
      })),
    );
    // index.html's scripts count at every point; a file fetched twice (preloaded, then run) counts once
    const isFont = (path) => /\.(ttf|woff2?|otf)$/.test(path);
    const loadedBy = (time) => {
      const done = resources.filter((r) => r.end <= time);
      const scripts = new Set([...target.sizes.entryPaths, ...done.map((r) => r.path)]);
      const fonts = new Map();
      for (const r of done)
        if (isFont(r.path)) fonts.set(r.path, Math.max(fonts.get(r.path) ?? 0, r.size));
      return {
        js: [...scripts].reduce((sum, path) => sum + (target.sizes.byPath.get(path) ?? 0), 0),
        fonts: [...fonts.values()].reduce((sum, size) => sum + size, 0),
      };
    };
    return { paint, home: drawn, atPaint: loadedBy(paint), atHome: loadedBy(drawn) };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** The bytecode file of an Android export and its size. */
function bytecodeSize(dist) {
  const dir = join(dist, '_expo/static/js/android');
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  return files.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

const ms = (xs) =>
  `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
const verdict = (value, goal, unit) =>
  `goal at most ${goal}${unit}: ${value <= goal ? 'met' : 'not met'}`;

async function runRounds(browser, targets, cpuRate) {
  for (const target of targets) {
    target.runs = [];
    await coldLoad(browser, target, { home: target.hasHome, cpuRate });
  }
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 ? [...targets].reverse() : targets;
    for (const target of order) {
      target.runs.push(await coldLoad(browser, target, { home: target.hasHome, cpuRate }));
    }
  }
  const [app, empty] = targets;
  const emptyPaint = median(empty.runs.map((r) => r.paint));
  const label = cpuRate === 1 ? 'normal CPU' : `CPU slowed ${cpuRate}x`;
  console.log(`\n-- ${label}`);
  for (const t of targets) {
    const pick = (f) => median(t.runs.map(f));
    console.log(
      `${t.name.padEnd(15)} first paint ${ms(t.runs.map((r) => r.paint))}, ` +
        `script gzip ${kb(pick((r) => r.atPaint.js))}, fonts ${kb(pick((r) => r.atPaint.fonts))}`,
    );
    if (t.hasHome) {
      console.log(
        `${''.padEnd(15)} home drawn  ${ms(t.runs.map((r) => r.home))}, ` +
          `script gzip ${kb(pick((r) => r.atHome.js))}, fonts ${kb(pick((r) => r.atHome.fonts))}`,
      );
    }
  }
  const paintRatio = median(app.runs.map((r) => r.paint)) / emptyPaint;
  const homeRatio = median(app.runs.map((r) => r.home)) / emptyPaint;
  const homeGoal = cpuRate === 1 ? GOALS.home : GOALS.homeSlowCpu;
  console.log(
    `first paint ratio ${paintRatio.toFixed(2)}x` +
      (cpuRate === 1 ? ` (${verdict(paintRatio, GOALS.paint, 'x')})` : ''),
  );
  console.log(`home drawn ratio ${homeRatio.toFixed(2)}x (${verdict(homeRatio, homeGoal, 'x')})`);
  if (cpuRate === 1) {
    const js = median(app.runs.map((r) => r.atHome.js)) / 1024;
    const fonts = median(app.runs.map((r) => r.atHome.fonts)) / 1024;
    console.log(
      `by home drawn: script gzip ${js.toFixed(0)} KB (${verdict(js, GOALS.homeJsKb, ' KB')})`,
    );
    console.log(
      `by home drawn: fonts ${fonts.toFixed(0)} KB (${verdict(fonts, GOALS.homeFontKb, ' KB')})`,
    );
  }
}

const children = new Set();
let sandbox;
let browser;
const sites = [];
try {
  sandbox = await startSandbox({ port: 0, quiet: true });
  const appDist = join(work, 'app-dist');
  const emptyDir = join(work, 'empty-app');
  const emptyDist = join(work, 'empty-dist');
  console.log('exporting the app and an empty Expo app …');
  // The development environment talks plain HTTP to the sandbox, as the browser walks do; any
  // other would ask https://…localhost and start with every server call failing.
  await exportWeb({
    outputDir: appDist,
    children,
    env: { EXPO_PUBLIC_ENV_NAME: 'dev', EXPO_PUBLIC_BASE_DOMAIN: `localhost:${sandbox.port}` },
  });
  writeEmptyApp(emptyDir);
  await exportWeb({ cwd: emptyDir, outputDir: emptyDist, children });

  const targets = [
    { name: 'app', dist: appDist, hasHome: true },
    { name: 'empty Expo app', dist: emptyDist, hasHome: false },
  ];
  for (const target of targets) {
    const site = await startStaticServer(target.dist);
    sites.push(site);
    target.url = `${site.url}/`;
    target.sizes = scriptSizes(target.dist);
    target.sizes.entryPaths = [
      ...readFileSync(join(target.dist, 'index.html'), 'utf8').matchAll(
        /<script src="([^"]+\.js)"/g,
      ),
    ].map((m) => m[1]);
  }
  for (const t of targets) {
    console.log(
      `${t.name.padEnd(15)} script gzip ${kb(t.sizes.entry)} in index.html (${t.sizes.entryNames.join(', ')}), ` +
        `${kb(t.sizes.all)} in ${t.sizes.chunks} files`,
    );
  }
  browser = await launchChromium();
  await runRounds(browser, targets, 1);
  if (!smoke) {
    await runRounds(browser, targets, SLOW_CPU);

    console.log('\nexporting both for Android …');
    const appAndroid = join(work, 'app-android');
    const emptyAndroid = join(work, 'empty-android');
    await exportApp({ platform: 'android', outputDir: appAndroid, children });
    await exportApp({ platform: 'android', cwd: emptyDir, outputDir: emptyAndroid, children });
    const appBytes = bytecodeSize(appAndroid);
    const emptyBytes = bytecodeSize(emptyAndroid);
    console.log(
      `Android bytecode: app ${kb(appBytes)}, empty Expo app ${kb(emptyBytes)}, ` +
        `ratio ${(appBytes / emptyBytes).toFixed(2)}x`,
    );
  }
} finally {
  for (const child of children) child.kill('SIGTERM');
  await browser?.close().catch(() => {});
  for (const site of sites) await site.close().catch(() => {});
  await sandbox?.close().catch(() => {});
}
