// After `expo export --platform web`: the bundle that the lazy bundles share
// (`__common`) is needed only once the start-up runs, so index.html preloads
// it instead of running it before the first paint; `main` runs it before it
// loads the start-up (src/shell/start/preloaded-scripts.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const COMMON_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** index.html with its shared-bundle script turned into a preload; unchanged when it has none. */
export function deferCommonScript(html) {
  return html.replace(
    COMMON_SCRIPT,
    (_, src) => `<link rel="preload" as="script" href="${src}" data-start-script />`,
  );
}

export function deferCommonBundle(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const next = deferCommonScript(html);
  if (next !== html) writeFileSync(file, next);
  return next !== html;
}
