// Where a start's main-thread time goes, from a CPU profile of the web build:
// each sampled function is traced back through the export's source maps to
// the module it sits in, and its self time counted to the app's own source
// file, to a package, or to the engine (garbage collection, idle, the rest).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { moduleDefinitions } from '../../scripts/web-build/split-common.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** A map's mappings, per generated line: [generated column, source index] of each segment. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT.get(c);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

function lineStarts(code) {
  const starts = [0];
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) starts.push(i + 1);
  return starts;
}

/** The last index whose value is at most `value` in an ascending array (by `at`). */
function floorIndex(items, value, at = (item) => item) {
  let lo = 0;
  let hi = items.length - 1;
  if (hi < 0 || at(items[0]) > value) return -1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (at(items[mid]) <= value) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Each module definition of a bundle with its place in the file. */
function placedModules(code) {
  const modules = [];
  let at = 0;
  for (const m of moduleDefinitions(code)) {
    const start = code.indexOf(m.text, at);
    at = start + m.text.length;
    modules.push({ id: m.id, start, end: at });
  }
  return modules;
}

/**
 * The source file of every module of an export made with source maps, by
 * module id: the source that most of the module's generated text maps to.
 * Read before the export's bundles are split (the split drops a map).
 */
export function moduleSources(jsDir) {
  const sources = new Map();
  for (const name of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    let map;
    try {
      map = JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8'));
    } catch {
      continue;
    }
    const code = readFileSync(join(jsDir, name), 'utf8');
    const starts = lineStarts(code);
    const lines = decodeMappings(map.mappings);
    // every segment as [offset, source], in file order
    const segments = [];
    lines.forEach((line, i) => {
      for (const [column, source] of line) segments.push([starts[i] + column, source]);
    });
    let next = 0;
    for (const m of placedModules(code)) {
      const bytes = new Map();
      while (next < segments.length && segments[next][0] < m.start) next++;
      for (let i = next; i < segments.length && segments[i][0] < m.end; i++) {
        const end = Math.min(segments[i + 1]?.[0] ?? m.end, m.end);
        const source = map.sources[segments[i][1]];
        bytes.set(source, (bytes.get(source) ?? 0) + end - segments[i][0]);
      }
      const [top] = [...bytes].sort((a, b) => b[1] - a[1]);
      if (top) sources.set(m.id, top[0]);
    }
  }
  return sources;
}

/** `/src/home/x.tsx` stays a path of the app's own; a package's file counts to its package. */
export function sourceGroup(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i === -1) {
    const own = source.indexOf('/src/');
    return own === -1 ? source : source.slice(own + 1);
  }
  const parts = source.slice(i + 'node_modules/'.length).split('/');
  return `package ${parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]}`;
}

/**
 * Self time (ms) of one profile by where it goes: `own` the app's src/ in all,
 * `groups` each source file of src/, package or engine entry, largest first.
 */
export function selfTimeBySource(profile, jsDir, sources) {
  const files = new Map();
  const fileOf = (url) => {
    const name = url.slice(url.lastIndexOf('/') + 1).split('?')[0];
    if (!files.has(name)) {
      let code = null;
      try {
        code = readFileSync(join(jsDir, name), 'utf8');
      } catch {
        // not a script of the export
      }
      files.set(name, code && { starts: lineStarts(code), modules: placedModules(code) });
    }
    return files.get(name);
  };
  const groupOf = new Map();
  for (const node of profile.nodes) {
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    let group = url ? 'scripts outside the bundles' : `engine ${functionName || '(anonymous)'}`;
    const file = url && fileOf(url);
    if (file) {
      const offset = file.starts[lineNumber] + columnNumber;
      const m = file.modules[floorIndex(file.modules, offset, (x) => x.start)];
      group =
        m && offset < m.end && sources.has(m.id)
          ? sourceGroup(sources.get(m.id))
          : 'bundler runtime';
    }
    groupOf.set(node.id, group);
  }
  const totals = new Map();
  profile.samples.forEach((nodeId, i) => {
    const group = groupOf.get(nodeId);
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    totals.set(group, (totals.get(group) ?? 0) + ms);
  });
  const groups = [...totals].sort((a, b) => b[1] - a[1]);
  const own = groups.filter(([g]) => g.startsWith('src/')).reduce((sum, [, ms]) => sum + ms, 0);
  const busy = groups.filter(([g]) => g !== 'engine (idle)').reduce((sum, [, ms]) => sum + ms, 0);
  return { own, busy, groups };
}
