// The web build: `expo export --platform web` into dist/ (or the given folder),
// then the bundle the lazy ones share is split into the start's part and the
// rest (split-common.mjs), and index.html preloads the start's part (defer-common.mjs).
import { spawnSync } from 'node:child_process';

import { WEB_EXPORT_ENV, finishWebExport } from './post-export.mjs';

const outputDir = process.argv[2] ?? 'dist';
const { status } = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...WEB_EXPORT_ENV,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
    },
  },
);
if (status !== 0) process.exit(status ?? 1);
finishWebExport(outputDir);
