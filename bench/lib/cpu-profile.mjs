// Where a start's main-thread time goes, from a CPU profile of the web build:
// each sampled function is traced back through the export's source maps to
// the module it sits in, and its self time counted to the app's own source
// file, to a package, or to the engine (garbage collection, idle, the rest).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { moduleDefinitions } from '../../scripts/web-build/split-common.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/**
 * A map's mappings, per generated line: [generated column, source index, original line,
 * name index or -1] of each segment.
 */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let originalLine = 0;
  let name = 0;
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
        originalLine += fields[2];
        if (fields.length > 4) name += fields[4];
        segments.push([column, source, originalLine, fields.length > 4 ? name : -1]);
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
export function placedModules(code) {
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
 * Every module of an export made with source maps, by module id: its source file
 * (the source most of its generated text maps to) and its text's segments, to
 * find a function's source line from its place in the module. Read before the
 * export's bundles are split (the split moves modules whole and drops a map).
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
      for (const [column, ...rest] of line) segments.push([starts[i] + column, ...rest]);
    });
    let next = 0;
    for (const m of placedModules(code)) {
      const bytes = new Map();
      while (next < segments.length && segments[next][0] < m.start) next++;
      const own = [];
      for (let i = next; i < segments.length && segments[i][0] < m.end; i++) {
        const [at, source, line, name] = segments[i];
        const end = Math.min(segments[i + 1]?.[0] ?? m.end, m.end);
        bytes.set(source, (bytes.get(source) ?? 0) + end - at);
        own.push([at - m.start, line, name === -1 ? '' : map.names[name]]);
      }
      const [top] = [...bytes].sort((a, b) => b[1] - a[1]);
      if (top) sources.set(m.id, { source: map.sources[top[0]], segments: own });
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

/** `file.ts:12 name`: where a function starting `delta` characters into its module comes from. */
function functionAt(module, delta) {
  const i = floorIndex(module.segments, delta, (s) => s[0]);
  const [, line, name] = module.segments[Math.max(i, 0)] ?? [0, -1, ''];
  return `${sourceGroup(module.source)}:${line + 1}${name ? ` ${name}` : ''}`;
}

const SLICE_MS = 20;

/**
 * Self time (ms) of one profile by where it goes: `own` the app's src/ in all,
 * `groups` each source file of src/, package or engine entry, largest first,
 * `functions` the same for each function of src/, and `timeline` the busy time
 * of each 20 ms from the profile's start with what took most of it (a sample
 * counts to the innermost function of src/ on its stack, else to its group).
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
  const functionOf = new Map();
  for (const node of profile.nodes) {
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    let group = url ? 'scripts outside the bundles' : `engine ${functionName || '(anonymous)'}`;
    const file = url && fileOf(url);
    if (file) {
      const offset = file.starts[lineNumber] + columnNumber;
      const m = file.modules[floorIndex(file.modules, offset, (x) => x.start)];
      const module = m && offset < m.end ? sources.get(m.id) : undefined;
      group = module ? sourceGroup(module.source) : 'bundler runtime';
      if (group.startsWith('src/')) functionOf.set(node.id, functionAt(module, offset - m.start));
    }
    groupOf.set(node.id, group);
  }
  // for the timeline: each sample counts to the innermost function of src/ on its stack
  const parentOf = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const ownerOf = new Map();
  const ownerFor = (nodeId) => {
    if (ownerOf.has(nodeId)) return ownerOf.get(nodeId);
    let owner = groupOf.get(nodeId);
    for (let id = nodeId; id !== undefined; id = parentOf.get(id)) {
      if (functionOf.has(id)) {
        owner = functionOf.get(id);
        break;
      }
    }
    ownerOf.set(nodeId, owner);
    return owner;
  };
  const totals = new Map();
  const functionTotals = new Map();
  const slices = [];
  const add = (table, key, ms) => table.set(key, (table.get(key) ?? 0) + ms);
  let at = 0;
  profile.samples.forEach((nodeId, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    at += (profile.timeDeltas[i] ?? 0) / 1000;
    add(totals, groupOf.get(nodeId), ms);
    if (functionOf.has(nodeId)) add(functionTotals, functionOf.get(nodeId), ms);
    const slice = Math.floor(at / SLICE_MS);
    slices[slice] ??= new Map();
    add(slices[slice], ownerFor(nodeId), ms);
  });
  const largestFirst = (table) => [...table].sort((a, b) => b[1] - a[1]);
  const groups = largestFirst(totals);
  const timeline = [...slices].map((slice = new Map(), i) => ({
    from: i * SLICE_MS,
    busy: [...slice].filter(([g]) => g !== 'engine (idle)').reduce((sum, [, t]) => sum + t, 0),
    top: largestFirst(slice)
      .filter(([g]) => g !== 'engine (idle)')
      .slice(0, 4),
  }));
  const own = groups.filter(([g]) => g.startsWith('src/')).reduce((sum, [, ms]) => sum + ms, 0);
  const busy = groups.filter(([g]) => g !== 'engine (idle)').reduce((sum, [, ms]) => sum + ms, 0);
  return { own, busy, groups, functions: largestFirst(functionTotals), timeline };
}
