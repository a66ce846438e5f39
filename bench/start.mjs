// Cold start in the browser: the app's web export against an empty Expo app
// built from the same installed packages, each loaded in a fresh browser
// context, alternately, and timed to its first contentful paint.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, launchChromium, repoRoot } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/static-server.mjs';
import { startSandbox } from '../sandbox/server.mjs';

const GOAL = 1.5;
const ROUNDS = 10;
const work = join(repoRoot, 'node_modules/.cache/bench/start');

// The blank template's app; it sits under node_modules so it resolves the repository's packages.
const EMPTY_APP = {
  'package.json': JSON.stringify({ name: 'empty-app', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Empty',
      slug: 'empty',
      platforms: ['web'],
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

/** Gzip sizes of the scripts index.html loads and of every script of the export. */
function scriptSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const dir = join(dist, '_expo/static/js/web');
  const all = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const gz = (file) => gzipSync(readFileSync(file)).length;
  return {
    entry: entry.reduce((sum, file) => sum + gz(join(dist, file)), 0),
    entryNames: entry.map((file) => file.replace(/^.*\/|-[0-9a-f]+\.js$/g, '')),
    all: all.reduce((sum, file) => sum + gz(join(dir, file)), 0),
    chunks: all.length,
  };
}

/** One cold load: milliseconds from navigation to the first contentful paint, and the fonts fetched by then. */
async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const fonts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await page.goto(url);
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
    return { paint, fonts: fonts.length };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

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
  await exportWeb({
    outputDir: appDist,
    children,
    env: { EXPO_PUBLIC_BASE_DOMAIN: `localhost:${sandbox.port}` },
  });
  writeEmptyApp(emptyDir);
  await exportWeb({ cwd: emptyDir, outputDir: emptyDist, children });

  const targets = [
    { name: 'app', dist: appDist },
    { name: 'empty Expo app', dist: emptyDist },
  ];
  for (const target of targets) {
    const site = await startStaticServer(target.dist);
    sites.push(site);
    target.url = `${site.url}/`;
    target.paints = [];
    target.fonts = [];
    target.sizes = scriptSizes(target.dist);
  }
  browser = await launchChromium();
  for (const target of targets) await coldLoad(browser, target.url);
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 ? [...targets].reverse() : targets;
    for (const target of order) {
      const { paint, fonts } = await coldLoad(browser, target.url);
      target.paints.push(paint);
      target.fonts.push(fonts);
    }
  }

  for (const t of targets) {
    console.log(
      `${t.name.padEnd(15)} first paint median ${median(t.paints).toFixed(0)} ms ` +
        `(${Math.min(...t.paints).toFixed(0)}–${Math.max(...t.paints).toFixed(0)}), ` +
        `script gzip ${kb(t.sizes.entry)} at start (${t.sizes.entryNames.join(', ')}), ` +
        `${kb(t.sizes.all)} in ${t.sizes.chunks} files, ` +
        `fonts by first paint ${median(t.fonts)}`,
    );
  }
  const [app, empty] = targets;
  const ratio = median(app.paints) / median(empty.paints);
  console.log(
    `ratio: ${ratio.toFixed(2)}x (goal at most ${GOAL}x: ${ratio <= GOAL ? 'met' : 'not met'})`,
  );
} finally {
  for (const child of children) child.kill('SIGTERM');
  await browser?.close().catch(() => {});
  for (const site of sites) await site.close().catch(() => {});
  await sandbox?.close().catch(() => {});
}
