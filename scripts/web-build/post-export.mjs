// The steps after `expo export --platform web`, in their order.
import { deferCommonBundle } from './defer-common.mjs';
import { splitCommonBundle } from './split-common.mjs';

export function finishWebExport(outputDir) {
  splitCommonBundle(outputDir);
  deferCommonBundle(outputDir);
}
