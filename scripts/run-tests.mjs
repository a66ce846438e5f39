// The whole test command. Steps of a stage run side by side, the stages one after another; the
// first step of a stage prints as it goes, the others when they end. The first stage with a
// failed step ends the run.
import { spawn } from 'node:child_process';

// The Android export and the walks' web export both clear the bundler's cache, so they never
// share a stage; the benchmark builds with caches of its own.
const stages = [
  ['lint', 'typecheck', 'test:sandbox', 'test:android'],
  ['jest -- --ci', 'bench -- --smoke'],
  ['e2e'],
];

function run(script, live) {
  const started = Date.now();
  if (live) process.stdout.write(`\n== npm run ${script}\n`);
  return new Promise((resolve) => {
    const child = spawn(`npm run --silent ${script}`, {
      shell: true,
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`\n== npm run ${script}: ${seconds} s, exit ${code}\n${output}`);
      resolve(code === 0);
    });
  });
}

const started = Date.now();
for (const stage of stages) {
  const results = await Promise.all(stage.map((script, i) => run(script, i === 0)));
  const failed = stage.filter((_, i) => !results[i]);
  if (failed.length > 0) {
    console.log(`\nFailed: ${failed.map((s) => `npm run ${s}`).join(', ')}`);
    process.exit(1);
  }
}
console.log(`\nAll tests passed in ${Math.round((Date.now() - started) / 1000)} s`);
