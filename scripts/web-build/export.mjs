// The web build: `expo export --platform web` into dist/ (or the given folder),
// then index.html preloads the bundle the lazy ones share (defer-common.mjs).
import { spawnSync } from 'node:child_process';

import { deferCommonBundle } from './defer-common.mjs';

const outputDir = process.argv[2] ?? 'dist';
const { status } = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' },
  },
);
if (status !== 0) process.exit(status ?? 1);
deferCommonBundle(outputDir);
