// Runs every benchmark in bench/ (each *.mjs beside this file) in its own Node process.
// `--smoke` runs each once at its smallest size, so the test command finds a bench that
// no longer runs; the figures of a smoke run mean nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const flags = process.argv.slice(2).filter((a) => a.startsWith('--'));
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && name !== 'run.mjs')
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const { status } = spawnSync(process.execPath, [join(here, name), ...flags], {
    stdio: 'inherit',
  });
  if (status !== 0) {
    failed++;
    console.log(`${name} failed (exit ${status})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
