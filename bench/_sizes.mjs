/*
 * Makes a web export with source maps and, in the hook that runs before its bundles are split,
 * records a row for each module definition. A module's id joins its text in the bundle to the
 * source file found through the maps; without a match, the start of its text stands in.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb, repoRoot } from '../e2e/browser.mjs';
import { moduleSources, sourceGroup } from './lib/cpu-profile.mjs';
import { moduleDefinitions } from '../scripts/web-build/split-common.mjs';
const out = join(repoRoot, 'node_modules/.cache/bench/sizes');
let rows = [];
await exportWeb({ cwd: repoRoot, outputDir: out, env: { EXPO_PUBLIC_ENV_NAME: 'dev', EXPO_PUBLIC_BASE_DOMAIN: 'localhost:1', EXPO_PUBLIC_LOG_LEVEL: 'Warn', TMPDIR: join(repoRoot,'node_modules/.cache/bench/tmp-sizes') }, args: ['--source-maps'], beforeSplit: (dir) => {
  const js = join(dir, '_expo/static/js/web');
  const sources = moduleSources(js);
  for (const f of readdirSync(js).filter(f=>f.endsWith('.js'))) {
    const code = readFileSync(join(js,f),'utf8');
    for (const m of moduleDefinitions(code)) rows.push({ deps: m.deps, file: f.replace(/-[0-9a-f]+\.js$/,''), id: m.id, size: m.text.length, source: (sources.get(m.id)?.source ?? `module ${m.id} ${m.text.slice(0,80)}`).replace(repoRoot+'/','') });
  }
}});
// Lands beside the export folder, since the path climbs one level from it.
writeFileSync(join(out,'..','sizes.json'), JSON.stringify(rows));
console.log('rows', rows.length);
