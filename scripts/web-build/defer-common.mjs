// After `expo export --platform web`: the bundle that the lazy bundles share
// (`__common`) is needed only once the start-up runs, so index.html preloads
// it instead of running it before the first paint; `main` runs it before it
// loads the start-up (src/shell/start/preloaded-scripts.web.ts). The start-up's
// own bundle is preloaded beside it, so it is in hand when `main` asks for it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const COMMON_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const START_CHUNK = /^start-app-[0-9a-f]+\.js$/;
const SCRIPTS = '_expo/static/js/web';

/**
 * index.html with its shared-bundle script turned into a preload and, when
 * given, the start-up's bundle preloaded after it; unchanged when it has neither.
 */
export function deferCommonScript(html, startChunk = null) {
  const preloadStart = startChunk
    ? `<link rel="preload" as="script" href="/${SCRIPTS}/${startChunk}" />`
    : '';
  if (preloadStart && html.includes(preloadStart)) return html;
  let placed = false;
  const next = html.replace(COMMON_SCRIPT, (_, src) => {
    placed = true;
    return `<link rel="preload" as="script" href="${src}" data-start-script />${preloadStart}`;
  });
  if (placed || !preloadStart) return next;
  return next.replace('</head>', `${preloadStart}</head>`);
}

/** The start-up's bundle in the export; null when the export has none (a single bundle). */
export function startChunkOf(outputDir) {
  const dir = path.join(outputDir, SCRIPTS);
  return readdirSync(dir).find((name) => START_CHUNK.test(name)) ?? null;
}

export function deferCommonBundle(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const next = deferCommonScript(html, startChunkOf(outputDir));
  if (next !== html) writeFileSync(file, next);
  return next !== html;
}
