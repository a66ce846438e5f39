// After `expo export --platform web`: the export puts every module that two
// lazy bundles share into one `__common` bundle, which the start-up waits for.
// Most of it is only ever needed by feature bundles, so it is split in two:
// the modules the start reaches by static imports keep the `__common` name
// (index.html preloads it, defer-common.mjs), the rest go into `__shared`,
// which the app loads before the first bundle that needs it
// (src/shell/start/preloaded-scripts.web.ts reads the plan from index.html).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'acorn';

const WEB_JS = '_expo/static/js/web';
// The lazy bundle that runs before home is drawn, besides the ones index.html names.
const START_APP_BUNDLE = 'start-app-';
export const SHARED_PLAN_ID = 'shared-bundle-plan';

/**
 * The module definitions of one bundle: id, static dependencies (not the
 * lazy ones, which name a bundle path) and the statement's source text.
 * Other statements (the entry bundle's run of its entry module) are skipped,
 * or with `onlyDefinitions` make the answer null.
 */
export function moduleDefinitions(code, onlyDefinitions = false) {
  const modules = [];
  for (const statement of parse(code, { ecmaVersion: 'latest' }).body) {
    const call = statement.expression;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') {
      if (onlyDefinitions) return null;
      continue;
    }
    const [, idNode, depsNode] = call.arguments;
    const lazy = new Set();
    const deps = [];
    if (depsNode.type === 'ArrayExpression') {
      for (const dep of depsNode.elements) deps.push(dep.value);
    } else {
      for (const prop of depsNode.properties) {
        const key = prop.key.value ?? prop.key.name;
        if (key === 'paths') {
          for (const p of prop.value.properties) lazy.add(Number(p.key.value ?? p.key.name));
        } else deps.push(prop.value.value);
      }
    }
    modules.push({
      id: idNode.value,
      deps: deps.filter((dep) => !lazy.has(dep)),
      text: code.slice(statement.start, statement.end),
    });
  }
  return modules;
}

function reach(roots, byId) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id) || !byId.has(id)) continue;
    seen.add(id);
    stack.push(...byId.get(id).deps);
  }
  return seen;
}

/**
 * Splits the shared bundle. `bundles` maps file name to its modules (see
 * `moduleDefinitions`); `common` names the shared bundle and `isStart` tells
 * the bundles that run before home. Returns the start's part, the later part
 * and the bundles that need the later part, or null when nothing would move.
 */
export function planSplit(bundles, common, isStart) {
  const byId = new Map();
  for (const modules of bundles.values()) for (const m of modules) byId.set(m.id, m);
  const roots = [];
  for (const [name, modules] of bundles) {
    if (isStart(name)) roots.push(...modules.map((m) => m.id));
  }
  const atStart = reach(roots, byId);
  const start = [];
  const later = [];
  for (const m of bundles.get(common)) (atStart.has(m.id) ? start : later).push(m);
  if (later.length === 0) return null;
  const laterIds = new Set(later.map((m) => m.id));
  const needs = [];
  for (const [name, modules] of bundles) {
    if (name === common || isStart(name)) continue;
    const reached = reach(
      modules.map((m) => m.id),
      byId,
    );
    if ([...reached].some((id) => laterIds.has(id))) needs.push(name);
  }
  return { start, later, needs: needs.sort() };
}

const hashed = (prefix, text) => `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;

export function splitCommonBundle(outputDir) {
  const dir = path.join(outputDir, WEB_JS);
  const htmlFile = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const common = html.match(/\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)/)?.[1];
  if (!common) return false;
  const bundles = new Map();
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    if (name.startsWith('__expo-metro-runtime')) continue;
    // Moving statements is sound only while the shared bundle is pure definitions.
    const modules = moduleDefinitions(readFileSync(path.join(dir, name), 'utf8'), name === common);
    if (modules === null) return false;
    bundles.set(name, modules);
  }
  // The entry bundle is the one index.html runs; a lazy bundle may be named index- as well.
  const entries = new Set(
    [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]),
  );
  entries.delete(common);
  if (!bundles.has(common) || ![...entries].some((name) => bundles.has(name))) return false;
  const plan = planSplit(
    bundles,
    common,
    (name) => entries.has(name) || name.startsWith(START_APP_BUNDLE),
  );
  if (plan === null) return false;

  const startText = plan.start.map((m) => m.text).join('\n') + '\n';
  const laterText = plan.later.map((m) => m.text).join('\n') + '\n';
  const startName = hashed('__common', startText);
  const laterName = hashed('__shared', laterText);
  rmSync(path.join(dir, common));
  // The old map no longer matches either part.
  rmSync(path.join(dir, `${common}.map`), { force: true });
  writeFileSync(path.join(dir, startName), startText);
  writeFileSync(path.join(dir, laterName), laterText);

  const src = (name) => `/${WEB_JS}/${name}`;
  const sharedPlan = JSON.stringify({ src: src(laterName), for: plan.needs.map(src) });
  const next = html
    .replace(src(common), src(startName))
    .replace(
      '</head>',
      `<script type="application/json" id="${SHARED_PLAN_ID}">${sharedPlan}</script></head>`,
    );
  writeFileSync(htmlFile, next);
  return true;
}
