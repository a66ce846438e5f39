// A server-driven page of 200 and of 1,000 components (or the counts given:
// `node bench/page-render.mjs 500`) read from the cache, against the same views
// written by hand: the first render (until every component is on screen)
// and the re-render after one value of the page state changes. Rendering is
// React's own reconciler (react-test-renderer) over react-native-web's views, so
// both pages do the same style and element work; only the page machinery differs.
// `--smoke` draws one small page a few times, for the test command.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { loadTs } from './lib/load-ts.mjs';
import { installReactNativeWeb } from './lib/react-native-web.mjs';

// Collected before each measurement, so no run pays for another's garbage.
if (typeof globalThis.gc !== 'function') {
  const run = spawnSync(
    process.execPath,
    ['--expose-gc', fileURLToPath(import.meta.url), ...process.argv.slice(2)],
    { stdio: 'inherit' },
  );
  process.exit(run.status ?? 1);
}

// React's production build, as the app ships: the development build's checks would dominate.
process.env.NODE_ENV = 'production';
// Updates render as soon as they are made (the renderer's synchronous mode), so a
// figure holds rendering and nothing of the scheduler's waiting.
globalThis.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
installReactNativeWeb();
const require = createRequire(import.meta.url);
const React = require('react');
const { create } = require('react-test-renderer');
const { ScrollView, StyleSheet, Text, View } = require('react-native');

const { LogLevel, setLogLevel } = loadTs('src/core/logger.ts');
const { ScreenStateProvider, ScreenStateStore, useScreenState, useScreenStateValue } = loadTs(
  'src/common/screen-state-store.tsx',
);
const { MemoryBoxBackend } = loadTs('src/app_builder/store/box-backend.ts');
const { BoxStoreController } = loadTs('src/app_builder/store/box-store-controller.ts');
const { AppBuilderDb } = loadTs('src/app_builder/data/app-builder-db.ts');
const { AppBuilderRepository, resetAppBuilderDbForTests, setAppBuilderDb } = loadTs(
  'src/app_builder/data/app-builder-repository.ts',
);
const { groupIntoRows } = loadTs('src/app_builder/data/row-grouping.ts');
const { PageRenderer } = loadTs('src/app_builder/render/page-renderer.tsx');
const { registerComponentView, setRuleEvaluator } = loadTs(
  'src/app_builder/render/builder-registry.ts',
);
const { PageHarness, pageWorld } = loadTs('src/testing/page-kit.tsx');
const { applyRule } = loadTs('src/sell/rules/json_logic/rule-engine.ts');

setLogLevel(LogLevel.Off);

const smoke = process.argv.includes('--smoke');
const counts = process.argv
  .slice(2)
  .filter((a) => /^\d+$/.test(a))
  .map(Number);
const COUNTS = counts.length > 0 ? counts : smoke ? [20] : [200, 1000];
const ROUNDS = smoke ? 1 : Number(process.env.ROUNDS ?? 25);
const WARM_UP = smoke ? 0 : 3;
const GOAL = 1.05;
const DECODE_GOAL = 1.1;
const APP_ID = 'bench-app';
const SPANS = [12, 6, 6, 4, 4, 4];
const MODE_RULE = JSON.stringify({ '==': [{ var: 'mode' }, 'sell'] });
const conditional = (i) => i % 10 === 3;

// ---- the one leaf view both pages show -------------------------------------

let tileRenders = 0;

/** A card with a title and the value of its own key of the page state. */
function Tile({ title, valueKey }) {
  tileRenders += 1;
  const value = useScreenStateValue(valueKey);
  return React.createElement(
    View,
    { style: styles.tile },
    React.createElement(Text, { style: styles.title }, title),
    React.createElement(Text, { style: styles.value }, String(value ?? '')),
  );
}

const styles = StyleSheet.create({
  tile: { padding: 12, borderRadius: 8, backgroundColor: '#f5f5f5' },
  title: { fontSize: 14, fontWeight: '700', color: '#1b1f3b' },
  value: { fontSize: 12, color: '#616161' },
  row: { width: '100%' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  lone: { alignItems: 'flex-start', justifyContent: 'center' },
  spacing: {
    flexGrow: 1,
    flexShrink: 1,
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 8,
  },
  list: { flex: 1 },
});

/** The component view of the "hot_deals" key, which the server-driven page is made of. */
function TileComponent({ config }) {
  return React.createElement(Tile, { title: config?.t ?? '', valueKey: config?.st ?? '' });
}

// ---- the page in the cache -------------------------------------------------

let COMPONENTS = 0;
const componentsOf = (count) =>
  Array.from({ length: count }, (_, i) => ({
    componentId: i + 1,
    key: 'hot_deals',
    condition: conditional(i) ? MODE_RULE : undefined,
    configJson: {
      colSpan: SPANS[i % SPANS.length],
      pad: [8],
      config: { t: `Card ${i + 1}`, st: `v${i + 1}` },
    },
  }));
let components = [];

let stored = null;

/** The page's records in a box store's backend, encoded as the app keeps them between runs. */
async function storeRecords() {
  const backend = new MemoryBoxBackend();
  const controller = new BoxStoreController(() => backend);
  await controller.init();
  const db = new AppBuilderDb(controller);
  const withApp = (records) => records.map((r) => ({ ...r, id: r.componentId, appId: APP_ID }));
  await db.saveComponents(withApp(components));
  await db.saveLayouts([
    {
      id: 1,
      layoutId: 1,
      appId: APP_ID,
      dt: components.map((c) => ({ id: c.componentId, type: 'component' })),
    },
  ]);
  await db.savePages([
    { id: 1, pageId: 1, appId: APP_ID, pageKey: 'bench', dt: [{ id: 1, type: 'layout' }] },
  ]);
  return backend;
}

/**
 * The cache opened from the stored records, as a start opens it: its boxes read their
 * records, and the page's reads decode each on its first read. Milliseconds the opening took.
 */
async function openCache() {
  const started = now();
  const controller = new BoxStoreController(() => stored);
  await controller.init();
  const opened = now() - started;
  resetAppBuilderDbForTests();
  setAppBuilderDb(new AppBuilderDb(controller));
  return opened;
}

// ---- the same page written by hand -----------------------------------------

let handRows = [];

// Laid out as the renderer lays out its rows: a card of all 12 columns alone, a lone
// narrower one at its width, else a wrapping flow; only a card with a rule reads the mode.
function HandCard({ component }) {
  const { t, st } = component.configJson.config;
  return React.createElement(
    View,
    { style: styles.spacing },
    React.createElement(Tile, { title: t, valueKey: st }),
  );
}

function HandModeCard({ component }) {
  const mode = useScreenStateValue('mode');
  return mode === 'sell' ? React.createElement(HandCard, { component }) : null;
}

const handCard = (c) =>
  React.createElement(c.condition ? HandModeCard : HandCard, { key: c.componentId, component: c });
const handWidth = (c) =>
  React.createElement(
    View,
    { key: c.componentId, style: { width: `${(c.configJson.colSpan / 12) * 100}%` } },
    handCard(c),
  );

function HandRow({ row }) {
  if (row.length === 1 && row[0].configJson.colSpan === 12) {
    return React.createElement(View, { style: styles.row }, handCard(row[0]));
  }
  if (row.length === 1) {
    return React.createElement(View, { style: [styles.row, styles.lone] }, handWidth(row[0]));
  }
  return React.createElement(View, { style: [styles.row, styles.flow] }, row.map(handWidth));
}

function HandPage({ store }) {
  return React.createElement(
    ScreenStateProvider,
    { store },
    React.createElement(
      ScrollView,
      { style: styles.list },
      handRows.map((row, r) => React.createElement(HandRow, { key: r, row })),
    ),
  );
}

// ---- measuring -------------------------------------------------------------

const now = () => Number(process.hrtime.bigint()) / 1e6;
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function measure(makePage) {
  tileRenders = 0;
  const { element, store } = makePage();
  globalThis.gc();
  const started = now();
  const root = create(element);
  // the page's cache reads answer one after the other, each rendering what it brings
  for (let i = 0; i < 50 && tileRenders < COMPONENTS; i += 1) await settle();
  const first = now() - started;
  if (tileRenders !== COMPONENTS) throw new Error(`${tileRenders} of ${COMPONENTS} cards drawn`);
  tileRenders = 0;
  const changed = now();
  // rendered before the call returns, so the figure holds the render and no waiting
  root.unstable_flushSync(() => store().setValue('v7', 'changed'));
  const again = now() - changed;
  await settle();
  const rerenders = tileRenders;
  // torn down here, effects and all, so the next measurement does not pay for this page
  root.unstable_flushSync(() => root.unmount());
  return { first, again, rerenders };
}

setRuleEvaluator(applyRule);
registerComponentView('hot_deals', TileComponent);

let repository = null;

function serverDriven() {
  const world = pageWorld(repository, APP_ID);
  let store = null;
  const Spy = () => {
    store = useScreenState({ listen: false });
    return null;
  };
  const element = React.createElement(
    PageHarness,
    { world },
    React.createElement(PageRenderer, {
      pageKey: 'bench',
      pageData: { mode: 'sell' },
      safeArea: true,
      extraScope: (content) =>
        React.createElement(React.Fragment, null, React.createElement(Spy), content),
    }),
  );
  return { element, store: () => store };
}

function byHand() {
  const store = new ScreenStateStore({ mode: 'sell' });
  return { element: React.createElement(HandPage, { store }), store: () => store };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

for (const count of COUNTS) {
  COMPONENTS = count;
  components = componentsOf(count);
  handRows = groupIntoRows(components);
  stored = await storeRecords();
  repository = new AppBuilderRepository();
  await openCache();
  // best case: every round reads the records the rounds before it decoded; the users' case:
  // every round reads a cache opened afresh, whose records are decoded as the page reads them
  const runs = { page: [], decoded: [], hand: [], opened: [] };
  for (let round = 0; round < ROUNDS + WARM_UP; round += 1) {
    const page = await measure(serverDriven);
    const opened = await openCache();
    const decoded = await measure(serverDriven);
    const hand = await measure(byHand);
    if (round >= WARM_UP) {
      runs.page.push(page);
      runs.decoded.push(decoded);
      runs.hand.push(hand);
      runs.opened.push(opened);
    }
  }

  // the ratio of each round's two pages, measured side by side, so a drift of the machine's speed moves both
  const report = (name, pick, of = 'page', goal = GOAL) => {
    const page = median(runs[of].map(pick));
    const hand = median(runs.hand.map(pick));
    const ratio = median(runs[of].map((run, i) => pick(run) / pick(runs.hand[i])));
    console.log(
      `  ${name}: page renderer ${page.toFixed(2)} ms, by hand ${hand.toFixed(2)} ms, ` +
        `ratio ${ratio.toFixed(2)} (median of the rounds' ratios; goal <= ${goal}: ${ratio <= goal ? 'met' : 'not met'})`,
    );
  };

  console.log(
    `${COMPONENTS} components (${components.filter((_, i) => conditional(i)).length} with a visibility rule), medians of ${ROUNDS} runs`,
  );
  report(
    "first render, users' case (a cache just opened: each record decoded on its first read)",
    (r) => r.first,
    'decoded',
    DECODE_GOAL,
  );
  report('first render, best case (records decoded by an earlier round)', (r) => r.first);
  console.log(
    `  the cache's opening before the page (its boxes reading the stored records): ${median(runs.opened).toFixed(2)} ms`,
  );
  report('re-render after one value changes', (r) => r.again);
  const rerendered = runs.page[0].rerenders;
  console.log(
    `  cards drawn again after the change: page renderer ${rerendered}, by hand ${runs.hand[0].rerenders} ` +
      `(goal 1: ${rerendered === 1 ? 'met' : 'not met'})`,
  );
}
