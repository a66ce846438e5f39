// The web export's settings and the steps after `expo export --platform web`, in their order.
import { deferCommonBundle } from './defer-common.mjs';
import { splitCommonBundle } from './split-common.mjs';

// Unused exports of the packages and of src/ leave the bundles (about 6% of the script
// loaded before home): the graph is optimised once whole, then shaken.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function finishWebExport(outputDir) {
  splitCommonBundle(outputDir);
  deferCommonBundle(outputDir);
}
