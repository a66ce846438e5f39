// Start in the browser: an empty Expo app, a plain Expo app of home's shape
// (bench/lib/plain-app.mjs) and the app, each web export built from the same
// installed packages and loaded alternately, one browser per load. It times the
// first contentful paint and home's content drawn (the city name and the first
// tile on screen above anything else; for the empty app its first paint), with
// the script and font bytes loaded by each, for a first start (a fresh browser
// profile) and a returning start (a profile an earlier start of the same app
// filled: local storage, IndexedDB and the browser's cache, which keeps the hashed
// scripts and their compiled code as a device keeps its bytecode), at normal CPU
// and slowed four times, and gives the app's times as a ratio to the plain app's.
// Then it exports all three for Android and compares their bytecode. `--smoke`
// runs one round at normal speed and leaves out Android, for the test command
// (which exports Android itself); `--trace` profiles the app's returning starts
// and counts the React commits before home's content.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp, exportWeb, launchChromiumProfile, repoRoot } from '../e2e/browser.mjs';
import { withCity } from '../e2e/checks.mjs';
import { startStaticServer } from '../e2e/static-server.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { moduleSources, placedModules, selfTimeBySource, sourceGroup } from './lib/cpu-profile.mjs';
import { PLAIN_HOME, expoAppFiles, writePlainApp } from './lib/plain-app.mjs';
import { callsOf, chainedCalls } from './lib/round-trips.mjs';

// The app's times against the plain app's; bytes by home's content; bytecode in KB.
const GOALS = {
  returning: 1,
  returningSlowCpu: 1.2,
  first: 1.3,
  homeJsKb: 300,
  homeFontKb: 150,
  bytecodeKb: 5250,
};
const APP_HOME = ['[data-testid="your-city-name"]', '[data-testid="product-line-tile"]'];
const smoke = process.argv.includes('--smoke');
const trace = process.argv.includes('--trace');
const verbose = process.argv.includes('--verbose');
const latencyOnly = process.argv.includes('--latency');
const LATENCY_MS = 150;
const TRACE_RUNS = smoke ? 1 : 5;
const OWN_SELF_MS_GOAL = 60;
const ROUNDS = smoke ? 1 : 10;
const SLOW_CPU = 4;
const work = join(repoRoot, 'node_modules/.cache/bench/start');

// The blank template's app; it sits under node_modules so it resolves the repository's packages.
const EMPTY_APP = expoAppFiles(
  'Empty',
  `import { StatusBar } from 'expo-status-bar';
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
);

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

// Runs in the page before its scripts: each frame, until every selector's first match is on
// screen and on top there (not under a splash), then notes the time after that frame is drawn.
function watchHome(selectors) {
  // any element of the selector will do: the first may sit on a tab page off screen
  const onTop = (selector) => [...document.querySelectorAll(selector)].some(shownOnTop);
  const shownOnTop = (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0) return false;
    if (x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  // the geometry asks for a layout: only once every selector has a match at all
  const present = (selector) => document.querySelector(selector) !== null;
  const frame = () => {
    if (!selectors.every(present) || !selectors.every(onTop)) requestAnimationFrame(frame);
    else
      setTimeout(() => {
        globalThis.__homeDrawnAt = performance.now();
        globalThis.__onHomeDrawn?.();
      });
  };
  requestAnimationFrame(frame);
}

// Runs in the page before React: React reports each commit to a devtools hook, production
// builds too. Until home's content is drawn, notes per commit the components it rendered
// (a fiber new in it, or one that did work in it) and the host elements it mounted.
function countCommits() {
  const commits = (globalThis.__commits = []);
  const COMPONENT = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const HOST = 5;
  const PERFORMED_WORK = 1;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (globalThis.__homeDrawnAt !== undefined) return;
      const commit = {
        at: performance.now(),
        mounted: 0,
        updated: 0,
        hosts: 0,
        again: {},
        from: {},
      };
      // a component by its name, else the start of its function's text (found in the bundles later)
      const nameOf = (type) => {
        const fn = type?.render ?? type?.type ?? type;
        const named = type?.displayName ?? fn?.displayName;
        if (named) return named;
        return typeof fn === 'function'
          ? `code:${Function.prototype.toString.call(fn).slice(0, 60)}`
          : '?';
      };
      const visit = (fiber) => {
        const before = fiber.alternate;
        if (COMPONENT.has(fiber.tag)) {
          if (before === null) commit.mounted++;
          else if (fiber.flags & PERFORMED_WORK) {
            commit.updated++;
            const name = nameOf(fiber.type);
            commit.again[name] = (commit.again[name] ?? 0) + 1;
            // where the render started: no component above it rendered again in this commit
            let above = fiber.return;
            while (above && !COMPONENT.has(above.tag)) above = above.return;
            if (!above || !(above.flags & PERFORMED_WORK) || above.alternate === null) {
              // with the nearest components above it that are not named, most of them the app's own
              const chain = [name];
              for (let owner = fiber.return; owner && chain.length < 5; owner = owner.return) {
                const named = COMPONENT.has(owner.tag) ? nameOf(owner.type) : '';
                if (named.startsWith('code:')) chain.push(named);
              }
              const key = chain.join(' < ');
              commit.from[key] = (commit.from[key] ?? 0) + 1;
            }
          }
        } else if (fiber.tag === HOST && before === null) commit.hosts++;
        // a subtree the commit left alone keeps its children
        if (before === null || fiber.child !== before.child)
          for (let child = fiber.child; child; child = child.sibling) visit(child);
      };
      visit(root.current);
      commits.push(commit);
    },
  };
}

// Runs in the page before its scripts: the module runtime's `define` is wrapped as it is
// installed, so each module defined and each whose factory ran before home's content is noted.
function countModules() {
  const modules = (globalThis.__modules = { defined: [], ran: [] });
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, id, ...rest) => {
        modules.defined.push(id);
        return real(
          function (...args) {
            if (globalThis.__homeDrawnAt === undefined) modules.ran.push(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
      };
    },
  });
}

const profiles = join(work, 'profiles');
let freshProfiles = 0;

/**
 * One start in a browser of its own: milliseconds from navigation to the first
 * contentful paint and to home's content drawn, with the scripts (gzip) and fonts
 * loaded by each. `profile` is the browser profile to keep; without it the start
 * gets a fresh one.
 */
async function startOnce(target, { profile, cpuRate = 1, trace = false, commits = false }) {
  const dir = profile ?? join(profiles, `fresh-${freshProfiles++}`);
  if (!profile) rmSync(dir, { recursive: true, force: true });
  const context = await launchChromiumProfile(dir, { viewport: { width: 390, height: 844 } });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    let cpuProfile;
    if (trace) {
      // from the page's first script to home's content drawn, sampled every 0.1 ms
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      cpuProfile = new Promise((resolve) =>
        cdp.on('Profiler.consoleProfileFinished', (event) => resolve(event.profile)),
      );
      await page.addInitScript(() => {
        console.profile('home');
        globalThis.__onHomeDrawn = () => console.profileEnd('home');
      });
    }
    if (commits) {
      await page.addInitScript(countCommits);
      await page.addInitScript(countModules);
    }
    if (target.home) {
      await withCity(context);
      await page.addInitScript(watchHome, target.home);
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
    if (target.home) {
      await page
        .waitForFunction(() => globalThis.__homeDrawnAt !== undefined, null, {
          timeout: 60000,
          polling: 50,
        })
        .catch(async (e) => {
          // what the start showed instead, to look at
          const shot = join(work, `${target.name.replace(/\W+/g, '-')}-not-drawn.png`);
          await page.screenshot({ path: shot }).catch(() => {});
          throw new Error(`${target.name}: home's content not drawn (see ${shot}): ${e.message}`);
        });
      // seen in the frame that draws it, which can be the first paint itself
      drawn = Math.max(paint, await page.evaluate(() => globalThis.__homeDrawnAt));
    }
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        path: new URL(e.name).pathname,
        end: e.responseEnd,
        size: e.encodedBodySize,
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
    const origin = await page.evaluate(() => performance.timeOrigin);
    const result = {
      paint,
      home: drawn,
      origin,
      atPaint: loadedBy(paint),
      atHome: loadedBy(drawn),
    };
    if (commits) {
      result.commits = await page.evaluate(() => globalThis.__commits);
      result.modules = await page.evaluate(() => globalThis.__modules);
    }
    return trace ? { ...result, cpuProfile: await cpuProfile } : result;
  } finally {
    await context.close();
    if (!profile) rmSync(dir, { recursive: true, force: true });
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
const KINDS = [
  { key: 'first', label: 'first start (fresh profile)' },
  { key: 'returning', label: 'returning start (kept profile)' },
];
const goalsMet = [];

function goalLine(text, value, goal, unit, below = false) {
  const met = below ? value < goal : value <= goal;
  const line = `${text} (goal ${below ? 'below' : 'at most'} ${goal}${unit}: ${met ? 'met' : 'not met'})`;
  goalsMet.push(line);
  return line;
}

/** Every target's starts of both kinds at one CPU speed, alternating, then their figures. */
async function runRounds(targets, cpuRate) {
  for (const target of targets) {
    target.runs = { first: [], returning: [] };
    target.profile = join(profiles, `${target.key}-cpu${cpuRate}`);
    rmSync(target.profile, { recursive: true, force: true });
    // warms the files, and fills the profile the returning starts keep; in a smoke run the
    // one first start fills it instead
    if (!smoke) await startOnce(target, { profile: target.profile, cpuRate });
  }
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 ? [...targets].reverse() : targets;
    for (const kind of KINDS) {
      for (const target of order) {
        const keep = kind.key === 'returning' || smoke;
        const profile = keep ? target.profile : undefined;
        target.runs[kind.key].push(await startOnce(target, { profile, cpuRate }));
      }
    }
  }
  const speed = cpuRate === 1 ? 'normal CPU' : `CPU slowed ${cpuRate}x`;
  const byKey = Object.fromEntries(targets.map((t) => [t.key, t]));
  for (const kind of KINDS) {
    console.log(`\n-- ${speed}, ${kind.label}`);
    const pick = (t, f) => median(t.runs[kind.key].map(f));
    for (const t of targets) {
      const runs = t.runs[kind.key];
      console.log(
        `${t.name.padEnd(15)} first paint    ${ms(runs.map((r) => r.paint))}, ` +
          `script gzip ${kb(pick(t, (r) => r.atPaint.js))}, fonts ${kb(pick(t, (r) => r.atPaint.fonts))}`,
      );
      if (t.home) {
        console.log(
          `${''.padEnd(15)} home's content ${ms(runs.map((r) => r.home))}, ` +
            `script gzip ${kb(pick(t, (r) => r.atHome.js))}, fonts ${kb(pick(t, (r) => r.atHome.fonts))}`,
        );
      }
    }
    const { app, plain, empty } = byKey;
    const ratio = (f) => pick(app, f) / pick(plain, f);
    const goal =
      kind.key === 'first' ? GOALS.first : cpuRate === 1 ? GOALS.returning : GOALS.returningSlowCpu;
    console.log(`app / plain app: first paint ${ratio((r) => r.paint).toFixed(2)}x`);
    console.log(
      goalLine(
        `app / plain app, home's content, ${speed}, ${kind.label}: ${ratio((r) => r.home).toFixed(2)}x`,
        ratio((r) => r.home),
        goal,
        'x',
      ),
    );
    const emptyPaint = pick(empty, (r) => r.paint);
    console.log(
      `to the empty app's first paint: plain app's home ${(pick(plain, (r) => r.home) / emptyPaint).toFixed(2)}x, ` +
        `app's first paint ${(pick(app, (r) => r.paint) / emptyPaint).toFixed(2)}x, ` +
        `app's home ${(pick(app, (r) => r.home) / emptyPaint).toFixed(2)}x`,
    );
    if (cpuRate === 1 && kind.key === 'first') {
      const js = pick(app, (r) => r.atHome.js) / 1024;
      const fonts = pick(app, (r) => r.atHome.fonts) / 1024;
      const plainJs = pick(plain, (r) => r.atHome.js) / 1024;
      console.log(
        goalLine(
          `app's script by home's content: ${js.toFixed(0)} KB gzip, ${(js / plainJs).toFixed(2)}x the plain app's`,
          js,
          GOALS.homeJsKb,
          ' KB',
        ),
      );
      console.log(
        goalLine(
          `app's fonts by home's content: ${fonts.toFixed(0)} KB`,
          fonts,
          GOALS.homeFontKb,
          ' KB',
        ),
      );
    }
  }
}

/** Sets the delay of every sandbox reply (a round trip of a phone network). */
async function setLatency(latencyMs) {
  const reply = await fetch(`${sandbox.url}/__sandbox/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ latencyMs }),
  });
  if (!reply.ok) throw new Error(`sandbox state: ${reply.status}`);
}

/** One start of the app with every back-end reply delayed, and the calls it made. */
async function startWithLatency(app, latencyMs, options) {
  await setLatency(latencyMs);
  replies.length = 0;
  const run = await startOnce(app, options);
  const seen = replies.map((r) => ({ ...r, at: r.at - run.origin, doneAt: r.doneAt - run.origin }));
  run.calls = callsOf(seen);
  run.chained = chainedCalls(run.calls, run.home, (call) => HOME_NEEDS.test(call.name));
  return run;
}

const callLine = (c) =>
  `${c.name}${c.trips > 1 ? ' (and its preflight)' : ''} ${c.start.toFixed(0)}–${c.end.toFixed(0)} ms`;

// Why a start waits for a call before home: what the app's order of start-up asks of it.
const WAIT_REASONS = [
  [
    /\/v1\/oauth\/token$/,
    'the token: fetched once each run, and every call needs its service hosts',
  ],
  [/\/v1\/get-app-version$/, 'the version check: the splash decides on it before it moves on'],
  [/\/v1\/app-config$/, 'the app configuration: the splash waits for it before it moves on'],
  [/\/v2\/service-list$/, "home's services: home draws them"],
  [/\/v1\/sync\//, "the configuration's version check"],
];
// The calls home's content waits for: the splash's (it moves on once they are answered), home's own.
const HOME_NEEDS = /\/v1\/(get-app-version|app-config)$|\/v2\/service-list$/;
const reasonOf = (call) =>
  WAIT_REASONS.find(([path]) => path.test(call.name))?.[1] ?? 'no start-up step asks for it';
// The waits a start's order asks for before home: the token, then the calls that need it.
const REQUIRED_WAITS = 2;

/**
 * The app alone at normal CPU, each start kind at loopback and with every reply of the
 * back end delayed by LATENCY_MS, alternating: home's content, and the round trips before
 * it that came one after another (each named, as the median start saw them).
 */
async function latencyRounds(app) {
  const latencies = [0, LATENCY_MS];
  const runs = new Map(latencies.map((l) => [l, { first: [], returning: [] }]));
  const profile = (latency) => join(profiles, `app-latency-${latency}`);
  for (const latency of latencies) {
    rmSync(profile(latency), { recursive: true, force: true });
    await startWithLatency(app, latency, { profile: profile(latency) });
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of KINDS) {
      for (const latency of round % 2 ? [...latencies].reverse() : latencies) {
        const keep = kind.key === 'returning';
        const run = await startWithLatency(app, latency, {
          profile: keep ? profile(latency) : undefined,
        });
        runs.get(latency)[kind.key].push(run);
      }
    }
  }
  await setLatency(0);
  for (const kind of KINDS) {
    console.log(
      `\n-- normal CPU, ${kind.label}: the app at loopback and at ${LATENCY_MS} ms a reply`,
    );
    for (const latency of latencies) {
      const all = runs.get(latency)[kind.key];
      const trips = all.map((r) => r.chained.trips);
      // on loopback a reply takes a few milliseconds: calls follow one another without waiting
      const chained = latency
        ? `, round trips one after another ${median(trips)} (${Math.min(...trips)}–${Math.max(...trips)})`
        : '';
      console.log(
        `${(latency ? `${latency} ms latency` : 'loopback').padEnd(15)} home's content ${ms(all.map((r) => r.home))}, ` +
          `back-end calls before it ${median(all.map((r) => r.calls.filter((c) => c.end <= r.home).length))}${chained}`,
      );
    }
    const slow = runs.get(LATENCY_MS)[kind.key];
    const mid = [...slow].sort((a, b) => a.home - b.home)[Math.floor(slow.length / 2)];
    console.log(
      `the round trips home waited on one after another (the median start at ${LATENCY_MS} ms):`,
    );
    mid.chained.chain.forEach((call, i) => {
      // what went out within a few milliseconds of it, side by side
      const beside = mid.calls.filter(
        (c) => c !== call && c.end <= mid.home && Math.abs(c.start - call.start) < 20,
      );
      console.log(`  ${i + 1}. ${callLine(call)}: ${reasonOf(call)}`);
      if (beside.length > 0)
        console.log(`     with it: ${beside.map((c) => c.name.replace(/^\S+ /, '')).join(', ')}`);
    });
    console.log(`  home's content ${mid.home.toFixed(0)} ms`);
    const waits = median(slow.map((r) => r.chained.chain.length));
    console.log(
      goalLine(
        `${kind.label} at ${LATENCY_MS} ms a reply: ${waits} waits one after another before home, ` +
          `${median(slow.map((r) => r.chained.trips))} round trips with the browser's preflights`,
        waits,
        REQUIRED_WAITS,
        ' waits (the token, then the calls that need it side by side)',
      ),
    );
    if (verbose) {
      console.log('every call of that start:');
      for (const call of mid.calls) console.log(`  ${callLine(call)}`);
    }
  }
}

/** Exports each target's project side by side, each with a temp folder (and so a bundler cache) of its own. */
function exportAll(targets, platform, children) {
  return Promise.all(
    targets.map((t) => {
      const tmp = join(work, 'tmp', `${t.key}-${platform}`);
      mkdirSync(tmp, { recursive: true });
      const options = {
        cwd: t.project,
        outputDir: platform === 'web' ? t.dist : join(work, `${t.key}-android`),
        children,
        env: { TMPDIR: tmp, ...(platform === 'web' ? t.env : {}) },
      };
      return platform === 'web' ? exportWeb(options) : exportApp({ ...options, platform });
    }),
  );
}

const ms1 = (x) => `${x.toFixed(1)} ms`;

/**
 * `--trace`: the app alone, exported with source maps; CPU profiles of returning starts
 * at normal CPU, each until home's content is drawn, and the main thread's self time
 * by where it goes (the median start's breakdown); then the React commits of one more
 * start until then.
 */
async function traceReturningStarts(app) {
  console.log('exporting the app with source maps …');
  let sources;
  await exportWeb({
    cwd: app.project,
    outputDir: app.dist,
    children,
    env: { TMPDIR: join(work, 'tmp', 'app-web'), ...app.env },
    args: ['--source-maps'],
    beforeSplit: (dir) => (sources = moduleSources(join(dir, '_expo/static/js/web'))),
  });
  const site = await startStaticServer(app.dist);
  sites.push(site);
  app.url = `${site.url}/`;
  app.sizes = { entryPaths: [], byPath: new Map() };
  app.profile = join(profiles, 'app-trace');
  rmSync(app.profile, { recursive: true, force: true });
  await startOnce(app, { profile: app.profile });
  const runs = [];
  for (let i = 0; i < TRACE_RUNS; i++) {
    const run = await startOnce(app, { profile: app.profile, trace: true });
    runs.push({
      home: run.home,
      cpuProfile: run.cpuProfile,
      ...selfTimeBySource(run.cpuProfile, join(app.dist, '_expo/static/js/web'), sources),
    });
  }
  runs.sort((a, b) => a.own - b.own);
  const mid = runs[Math.floor(runs.length / 2)];
  const saved = join(work, 'returning-start.cpuprofile');
  writeFileSync(saved, JSON.stringify(mid.cpuProfile));
  const table = join(work, 'returning-start-functions.txt');
  writeFileSync(table, mid.functions.map(([where, t]) => `${t.toFixed(2)}\t${where}\n`).join(''));
  console.log(
    `returning start, ${TRACE_RUNS} profiles: home's content at ${ms(runs.map((r) => r.home))}; ` +
      `the median start: main thread busy ${ms1(mid.busy)} (its profile: ${saved})`,
  );
  const own = mid.groups.filter(([g]) => g.startsWith('src/'));
  const others = mid.groups.filter(([g]) => !g.startsWith('src/'));
  console.log(`\n-- the median start's main thread, 20 ms at a time from its first script`);
  for (const { from, busy, top } of mid.timeline) {
    const what = top.map(([g, t]) => `${g} ${t.toFixed(1)}`).join(', ');
    console.log(`${String(from).padStart(5)} ms  busy ${busy.toFixed(1).padStart(4)}  ${what}`);
  }
  console.log(`\n-- self time outside src/ (largest first)`);
  for (const [group, time] of others.slice(0, 15))
    console.log(`${ms1(time).padStart(10)}  ${group}`);
  console.log(`\n-- self time in src/ (largest first)`);
  for (const [group, time] of own.slice(0, 25)) console.log(`${ms1(time).padStart(10)}  ${group}`);
  console.log(`\n-- self time of the functions in src/ (largest first; all of them: ${table})`);
  for (const [where, time] of mid.functions.slice(0, 25))
    console.log(`${ms1(time).padStart(10)}  ${where}`);
  const counted = await startOnce(app, { profile: app.profile, commits: true });
  const sum = (key) => counted.commits.reduce((total, c) => total + c[key], 0);
  console.log(
    `\n-- React commits before home's content (one more start, unprofiled): ${counted.commits.length}; ` +
      `components rendered ${sum('mounted') + sum('updated')} (${sum('mounted')} mounted, ` +
      `${sum('updated')} rendered again), host elements mounted ${sum('hosts')}`,
  );
  const componentAt = componentFinder(join(app.dist, '_expo/static/js/web'), sources);
  for (const c of counted.commits) {
    console.log(
      `${ms1(c.at).padStart(10)}  ${String(c.mounted).padStart(4)} mounted ` +
        `${String(c.updated).padStart(4)} again ${String(c.hosts).padStart(4)} host elements`,
    );
    const listed = (table) =>
      Object.entries(table)
        .sort((a, b) => b[1] - a[1])
        .map(([n, k]) => `${n.split(' < ').map(componentAt).join(' < ')} ${k}`)
        .join(', ');
    if (c.updated > 0) {
      console.log(`            rendered again: ${listed(c.again)}`);
      console.log(`            where it began: ${listed(c.from)}`);
    }
  }
  // the modules of the scripts loaded by home's content, and those whose factory ran by then
  const { defined, ran } = counted.modules;
  const sourceOf = (id) => sources.get(id)?.source ?? `module ${id}`;
  const ownOf = (ids) => ids.filter((id) => sourceGroup(sourceOf(id)).startsWith('src/'));
  const ranList = join(work, 'returning-start-modules.txt');
  writeFileSync(ranList, ran.map((id) => `${sourceOf(id).replace(`${repoRoot}/`, '')}\n`).join(''));
  console.log(
    `\n-- modules before home's content: ${ran.length} run of ${defined.length} defined ` +
      `(in src/: ${ownOf(ran).length} of ${ownOf(defined).length}; each one run: ${ranList})`,
  );
  const byGroup = new Map();
  for (const id of ran) {
    const group = sourceGroup(sourceOf(id)).replace(/^(src\/[^/]+(?:\/[^/.]+)?)\/.*$/, '$1');
    byGroup.set(group, (byGroup.get(group) ?? 0) + 1);
  }
  for (const [group, count] of [...byGroup].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`${String(count).padStart(6)}  ${group}`);
  console.log(
    '\n' +
      goalLine(
        `the app's own src/ self time before home's content: ${ms1(mid.own)} ` +
          `(all ${TRACE_RUNS}: ${runs.map((r) => r.own.toFixed(0)).join(', ')} ms)`,
        mid.own,
        OWN_SELF_MS_GOAL,
        ' ms',
        true,
      ),
  );
}

/** Serves an exported target on a static server of its own. */
async function serve(target) {
  const site = await startStaticServer(target.dist);
  sites.push(site);
  target.url = `${site.url}/`;
  target.sizes = scriptSizes(target.dist);
  target.sizes.entryPaths = [
    ...readFileSync(join(target.dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+\.js)"/g),
  ].map((m) => m[1]);
}

/** `--latency`: the app alone, at loopback and with each reply delayed. */
async function measureLatency(app) {
  console.log('exporting the app …');
  await exportAll([app], 'web', children);
  await serve(app);
  await latencyRounds(app);
}

/** Where a component noted by the start of its function's text is defined, by its module's source. */
function componentFinder(jsDir, sources) {
  const bundles = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const code = readFileSync(join(jsDir, f), 'utf8');
      return { code, modules: placedModules(code) };
    });
  return (name) => {
    if (!name.startsWith('code:')) return name;
    const text = name.slice('code:'.length);
    for (const { code, modules } of bundles) {
      const at = code.indexOf(text);
      if (at < 0) continue;
      const module = modules.find((m) => m.start <= at && at < m.end);
      const source = module && sources.get(module.id)?.source;
      return source ? sourceGroup(source).replace(/^package /, '') : text.slice(0, 30);
    }
    return text.slice(0, 30);
  };
}

/** Every target exported and started, alternating; then the Android bytecode. */
async function measureStarts(targets) {
  console.log('exporting the app, a plain and an empty Expo app …');
  const exportStart = performance.now();
  await exportAll(targets, 'web', children);
  console.log(`exported in ${((performance.now() - exportStart) / 1000).toFixed(0)} s`);

  for (const target of targets) await serve(target);
  for (const t of targets) {
    console.log(
      `${t.name.padEnd(15)} script gzip ${kb(t.sizes.entry)} in index.html (${t.sizes.entryNames.join(', ')}), ` +
        `${kb(t.sizes.all)} in ${t.sizes.chunks} files`,
    );
  }
  await runRounds(targets, 1);
  await latencyRounds(targets[0]);
  if (!smoke) {
    await runRounds(targets, SLOW_CPU);

    console.log('\nexporting all three for Android …');
    await exportAll(targets, 'android', children);
    const bytes = Object.fromEntries(
      targets.map((t) => [t.key, bytecodeSize(join(work, `${t.key}-android`))]),
    );
    console.log(
      `Android bytecode: plain Expo app ${kb(bytes.plain)}, empty Expo app ${kb(bytes.empty)}`,
    );
    console.log(
      goalLine(
        `Android bytecode: app ${kb(bytes.app)}, ${(bytes.app / bytes.plain).toFixed(2)}x the plain app's`,
        bytes.app / 1024,
        GOALS.bytecodeKb,
        ' KB',
        true,
      ),
    );
  }
  console.log(
    `\n-- against the goals${smoke ? ' (a smoke run: one round, the figures mean nothing)' : ''}`,
  );
  for (const line of goalsMet) console.log(line);
}

const children = new Set();
const replies = [];
let sandbox;
const sites = [];
try {
  sandbox = await startSandbox({ port: 0, quiet: true, onReply: (r) => replies.push(r) });
  writeEmptyApp(join(work, 'empty-app'));
  writePlainApp(join(work, 'plain-app'), join(repoRoot, 'assets/images'));
  const targets = [
    {
      key: 'app',
      name: 'app',
      project: repoRoot,
      home: APP_HOME,
      // The development environment talks plain HTTP to the sandbox, as the browser walks do;
      // any other would ask https://…localhost and start with every server call failing. It
      // logs as a release build does: warnings only, no line per request.
      env: {
        EXPO_PUBLIC_ENV_NAME: 'dev',
        EXPO_PUBLIC_BASE_DOMAIN: `localhost:${sandbox.port}`,
        EXPO_PUBLIC_LOG_LEVEL: 'Warn',
      },
    },
    { key: 'plain', name: 'plain Expo app', project: join(work, 'plain-app'), home: PLAIN_HOME },
    { key: 'empty', name: 'empty Expo app', project: join(work, 'empty-app') },
  ];
  for (const t of targets) t.dist = join(work, `${t.key}-dist`);
  if (trace) await traceReturningStarts(targets[0]);
  else if (latencyOnly) await measureLatency(targets[0]);
  else await measureStarts(targets);
} finally {
  for (const child of children) child.kill('SIGTERM');
  for (const site of sites) await site.close().catch(() => {});
  await sandbox?.close().catch(() => {});
}
