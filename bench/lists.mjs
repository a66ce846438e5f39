// Long lists in the browser: the brand grid, the buy list and the sell order list, each
// given 10, 1,000 and 10,000 items by the sandbox (the list's call answered by a fault
// whose text repeats the sandbox's own items). Once the start has gone quiet it times the
// first draw (from the action that opens the list to the frame that shows its first row)
// and scroll steps (one screen down at a time, from the scroll to the frame that shows rows
// at the new place, or the longest frame meanwhile, whichever is longer), in the web export
// at 390x844. `--smoke` draws each list once at its smallest size, for the test command;
// words given (`node bench/lists.mjs brand`) pick the lists whose names hold them; `--trace`
// exports with source maps and prints where the main thread's time goes in the first draw
// at the smallest and the largest size.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, launchChromium, repoRoot } from '../e2e/browser.mjs';
import { enterSandboxNumber, typeCode, withCity } from '../e2e/checks.mjs';
import { startStaticServer } from '../e2e/static-server.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { moduleSources, selfTimeBySource } from './lib/cpu-profile.mjs';

const smoke = process.argv.includes('--smoke');
const trace = process.argv.includes('--trace');
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const SIZES = smoke ? [10] : [10, 1000, 10000];
const ROUNDS = smoke ? 1 : 7;
const SCROLL_STEPS = smoke ? 2 : 8;
const GOALS = { firstDrawRatio: 1.5, scrollStepMs: 50 };
// a list that takes longer than this to show has failed the goal by far
const DRAW_TIMEOUT_MS = 90000;
// the way to the list (home, signing in) on a busy machine
const STEP_TIMEOUT_MS = 90000;
const work = join(repoRoot, 'node_modules/.cache/bench/lists');

/** One of the sandbox's own replies, asked for as the app asks. */
async function sandboxReply(sandbox, { host, path, method = 'GET', headers = {}, body }) {
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      'x-sandbox-host': `${host}.localhost:${sandbox.port}`,
      'content-type': 'application/json',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/** `count` items made from `own`, each told apart by `distinct(item, i)`. */
const repeated = (own, count, distinct) =>
  Array.from({ length: count }, (_, i) => distinct(own[i % own.length], i));

const LISTS = [
  {
    name: 'brand grid',
    fault: { path: '/v1/brands', host: 'product-discovery' },
    async body(sandbox, count) {
      const reply = await sandboxReply(sandbox, {
        host: 'product-discovery',
        path: '/v1/brands?plid=1&serid=2&souid=3',
      });
      // the pictures repeat, so the browser fetches three of them
      const dt = repeated(reply.dt, count, (b, i) => ({
        ...b,
        bi: 1000 + i,
        bn: `${b.bn} ${i + 1}`,
        bso: i + 1,
      }));
      return { ...reply, dt };
    },
    action: { at: 'product_line', ad: { plid: 1, srt: 2 } },
    row: '[data-testid="brand-tile"]',
  },
  {
    name: 'buy list',
    fault: { path: '/product/catalogue/list/search/results', host: 'omni-store' },
    async body(sandbox, count) {
      const reply = await sandboxReply(sandbox, {
        host: 'omni-store',
        path: '/product/catalogue/list/search/results',
        method: 'POST',
        body: { os: '1', ps: '25' },
      });
      const results = repeated(reply.results, count, (p, i) => ({
        ...p,
        slug: `${p.slug}-${i}`,
        product_name: `${p.product_name} #${i + 1}`,
      }));
      return { results };
    },
    action: { at: 'buy_list', ad: { title: 'Phones', sg: 'phones-under-50000' } },
    row: '[data-testid^="buy-item-"]',
  },
  {
    name: 'sell order list',
    signIn: true,
    fault: { path: '/v1/order/list' },
    async body(sandbox, count) {
      const reply = await sandboxReply(sandbox, {
        host: 'customer',
        path: '/v1/order/list?ps=25&pn=0',
        headers: { x_session_expire_key: 'true', cache: 'false' },
      });
      const ol = repeated(reply.ol, count, (o, i) => ({ ...o, oid: `ZL-${100000 + i}` }));
      return { ...reply, ol };
    },
    action: { at: 'order_history', ad: { srt: 2 } },
    row: '[data-testid^="order-card-ZL-"]',
  },
];

// Runs in the page: settles once no frame has taken longer than `frameMs` and no request has
// begun for `quietMs` (or after `timeout`), so what the start does after home is done.
function untilQuiet({ quietMs, frameMs, timeout }) {
  return new Promise((resolve) => {
    const from = performance.now();
    let quietSince = from;
    let last = from;
    let requests = performance.getEntriesByType('resource').length;
    const frame = (now) => {
      const count = performance.getEntriesByType('resource').length;
      if (now - last > frameMs || count !== requests) quietSince = now;
      requests = count;
      last = now;
      if (now - quietSince >= quietMs || now - from > timeout) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// Runs in the page: from now, each frame until a row is on screen and on top there, then the
// time after that frame is drawn (ms from `from`); null after `timeout`.
function whenRowShown({ row, timeout }) {
  const from = performance.now();
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + Math.min(box.height / 2, 20);
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0) return false;
    if (x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  return new Promise((resolve) => {
    const frame = () => {
      if (performance.now() - from > timeout) resolve(null);
      else if (![...document.querySelectorAll(row)].some(onTop)) requestAnimationFrame(frame);
      else setTimeout(() => resolve(performance.now() - from));
    };
    requestAnimationFrame(frame);
  });
}

// Runs in the page: scrolls the first row's scrolling box one screen further, `steps` times,
// and gives for each the time until rows are drawn in the box at its new place and
// the longest frame in the 300 ms after the scroll; none when the rows fit the screen.
async function scrollSteps({ row, steps }) {
  const first = document.querySelector(row);
  let box = first;
  const scrolls = (el) => {
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
  };
  while (box && !scrolls(box)) box = box.parentElement;
  // a list that fits the screen has nothing to scroll
  if (!box) return { results: [] };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const rowAt = (x, y) => {
    const hit = document.elementFromPoint(x, y);
    return hit?.closest(row) ?? null;
  };
  const results = [];
  for (let step = 0; step < steps; step++) {
    await nextFrame();
    const area = box.getBoundingClientRect();
    // a blank stretch not yet drawn spans the screen; the gap between two cards does not
    const points = [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => [
      area.left + area.width / 2,
      area.top + area.height * f,
    ]);
    const before = box.scrollTop;
    const from = performance.now();
    box.scrollTop = before + box.clientHeight;
    let shownAt;
    let longest = 0;
    let last = from;
    for (;;) {
      await nextFrame();
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (shownAt === undefined && points.some(([x, y]) => rowAt(x, y) !== null)) {
        shownAt = now - from;
      }
      if (now - from > 300 && shownAt !== undefined) break;
      if (now - from > 10000) break;
    }
    results.push({ shown: shownAt ?? null, longest, moved: box.scrollTop - before });
  }
  return { results };
}

async function signIn(page) {
  await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'login', ad: {} }));
  await enterSandboxNumber(page);
  await typeCode(page);
  await page.waitForFunction(() => globalThis.__zelmoraSignedIn === true, null, {
    timeout: STEP_TIMEOUT_MS,
  });
  await page.waitForFunction(
    () => (globalThis.__zelmoraRouteHistory ?? []).at(-1) === '/home',
    null,
    { timeout: STEP_TIMEOUT_MS },
  );
}

/** Opens home in a page of its own, then the list at `count` items; its figures. */
async function measureOnce(browser, site, sandbox, list, count, profileDraw = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await withCity(context);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    await page.goto(`${site.url}/home`);
    await page.getByTestId('tab-bar').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForFunction(() => typeof globalThis.__zelmoraRunAction === 'function', null, {
      timeout: STEP_TIMEOUT_MS,
    });
    await page.evaluate(() => globalThis.__zelmoraRunAction({ at: 'task_selected' }));
    if (list.signIn) await signIn(page);
    // a smoke run's figures mean nothing: it need not wait
    if (!smoke) await page.evaluate(untilQuiet, { quietMs: 500, frameMs: 50, timeout: 15000 });
    const body = await list.body(sandbox, count);
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // written out before the clock starts, as a back end would have it ready
      body: JSON.stringify({ ...list.fault, status: 200, text: JSON.stringify(body), times: 1 }),
    });
    let cdp;
    if (profileDraw) {
      cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const drawn = page.evaluate(whenRowShown, { row: list.row, timeout: DRAW_TIMEOUT_MS });
    await page.evaluate((action) => globalThis.__zelmoraRunAction(action), list.action);
    const firstDraw = await drawn;
    if (cdp) return { firstDraw, profile: (await cdp.send('Profiler.stop')).profile };
    if (firstDraw === null) return { firstDraw: null, steps: [], errors };
    const rows = await page.evaluate((row) => document.querySelectorAll(row).length, list.row);
    const { results } = await page.evaluate(scrollSteps, { row: list.row, steps: SCROLL_STEPS });
    if (count === SIZES.at(-1)) {
      await page.screenshot({ path: join(work, `${list.name.replace(/\W+/g, '-')}-${count}.png`) });
    }
    return { firstDraw, rows, steps: results, errors };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (x) => (x === null ? 'not drawn' : `${x.toFixed(0)} ms`);
const stepOf = (s) => Math.max(s.shown ?? Infinity, s.longest);

const goals = [];
let sandbox;
let site;
let browser;
const children = new Set();
try {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(join(work, 'tmp'), { recursive: true });
  sandbox = await startSandbox({ port: 0, quiet: true });
  console.log('exporting the app …');
  const exportStart = performance.now();
  let sources;
  await exportWeb({
    outputDir: join(work, 'dist'),
    children,
    args: trace ? ['--source-maps'] : [],
    beforeSplit: trace
      ? (dir) => (sources = moduleSources(join(dir, '_expo/static/js/web')))
      : undefined,
    env: {
      TMPDIR: join(work, 'tmp'),
      EXPO_PUBLIC_ENV_NAME: 'dev',
      EXPO_PUBLIC_BASE_DOMAIN: `localhost:${sandbox.port}`,
      // logs as a release build does
      EXPO_PUBLIC_LOG_LEVEL: 'Warn',
    },
  });
  console.log(`exported in ${((performance.now() - exportStart) / 1000).toFixed(0)} s`);
  site = await startStaticServer(join(work, 'dist'));
  browser = await launchChromium();
  for (const list of LISTS.filter((l) => only.every((word) => l.name.includes(word)))) {
    console.log(`\n-- ${list.name}`);
    // the first open loads the list's bundles; it counts for nothing
    if (!smoke) await measureOnce(browser, site, sandbox, list, SIZES[0]);
    // the sizes take turns, so a busy spell of the machine falls on all of them alike
    const runsBySize = new Map(SIZES.map((count) => [count, []]));
    for (let round = 0; round < ROUNDS; round++) {
      for (const count of round % 2 ? [...SIZES].reverse() : SIZES) {
        const runs = runsBySize.get(count);
        if (runs.some((r) => r.firstDraw === null)) continue;
        const run = await measureOnce(browser, site, sandbox, list, count);
        if (run.errors.length) throw new Error(`${list.name} at ${count}: ${run.errors[0]}`);
        runs.push(run);
      }
    }
    const bySize = new Map();
    for (const [count, runs] of runsBySize) {
      const draws = runs.map((r) => r.firstDraw);
      const firstDraw = draws.includes(null) ? null : median(draws);
      const steps = runs.flatMap((r) => r.steps);
      // none when the rows fit the screen; a list never drawn failed
      const worst =
        firstDraw === null ? Infinity : steps.length ? Math.max(...steps.map(stepOf)) : null;
      bySize.set(count, { firstDraw, worst });
      const stepText = steps.length
        ? `scroll step median ${ms(median(steps.map(stepOf)))}, worst ${ms(worst)} ` +
          `(rows shown median ${ms(median(steps.map((s) => s.shown ?? Infinity)))}, ` +
          `longest frame median ${ms(median(steps.map((s) => s.longest)))})`
        : 'fits the screen';
      console.log(
        `${String(count).padStart(6)} items: first draw ${ms(firstDraw)} ` +
          `(${draws.map((d) => ms(d)).join(', ')}), rows in the page ${runs[0].rows ?? '-'}; ${stepText}`,
      );
    }
    if (trace) {
      // the smallest and the largest size side by side: what the items add
      const profiled = [];
      for (const count of [SIZES[0], SIZES.at(-1)]) {
        const { firstDraw, profile } = await measureOnce(browser, site, sandbox, list, count, true);
        const jsDir = join(work, 'dist/_expo/static/js/web');
        profiled.push({ count, firstDraw, ...selfTimeBySource(profile, jsDir, sources) });
      }
      const [small, large] = profiled;
      console.log(
        `profiled first draws, ${small.count} and ${large.count} items: ` +
          `${ms(small.firstDraw)} and ${ms(large.firstDraw)}; self time by where it goes:`,
      );
      const timeIn = (table, key) => table.find(([k]) => k === key)?.[1] ?? 0;
      const byLarge = (key) => (run) => timeIn(run.groups, key);
      for (const [group] of large.groups.slice(0, 15)) {
        const [a, b] = profiled.map(byLarge(group));
        console.log(`${a.toFixed(1).padStart(8)} ms ${b.toFixed(1).padStart(8)} ms  ${group}`);
      }
      console.log(`self time of the functions in src/ at ${large.count} items:`);
      for (const [where, time] of large.functions.slice(0, 15))
        console.log(`${time.toFixed(1).padStart(8)} ms  ${where}`);
    }

    const small = bySize.get(SIZES[0]);
    const large = bySize.get(SIZES.at(-1));
    const ratio =
      large.firstDraw === null || small.firstDraw === null
        ? Infinity
        : large.firstDraw / small.firstDraw;
    const worsts = [...bySize.values()].map((v) => v.worst).filter((w) => w !== null);
    const worstStep = Math.max(...worsts);
    goals.push(
      `${list.name}: first draw at ${SIZES.at(-1)} items ${ratio.toFixed(2)}x the one at ` +
        `${SIZES[0]} (goal at most ${GOALS.firstDrawRatio}x: ` +
        `${ratio <= GOALS.firstDrawRatio ? 'met' : 'not met'})`,
      worsts.length === 0
        ? `${list.name}: no scroll step, the list fits the screen`
        : `${list.name}: worst scroll step ${ms(worstStep)} (goal at most ${GOALS.scrollStepMs} ms: ` +
            `${worstStep <= GOALS.scrollStepMs ? 'met' : 'not met'})`,
    );
  }
  console.log(`\n-- against the goals${smoke ? ' (a smoke run: the figures mean nothing)' : ''}`);
  for (const line of goals) console.log(line);
} finally {
  for (const child of children) child.kill('SIGTERM');
  await browser?.close().catch(() => {});
  await site?.close().catch(() => {});
  await sandbox?.close().catch(() => {});
}
