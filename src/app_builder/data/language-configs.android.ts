import { readBundledText } from '@/core/bundled-text';

// On a device the export makes one script, so the configurations other than English ship as
// files (written by scripts/app-config/build.mjs), read when their language is needed.
const FILES: Readonly<Record<string, number>> = {
  hi: require('../../../assets/languages/app_builder_config-hi.langdata'),
  bn: require('../../../assets/languages/app_builder_config-bn.langdata'),
  mr: require('../../../assets/languages/app_builder_config-mr.langdata'),
  te: require('../../../assets/languages/app_builder_config-te.langdata'),
};

const fileLoader = (file: number) => async (): Promise<unknown> =>
  JSON.parse(await readBundledText(file));

export const languageConfigLoaders: Readonly<Record<string, () => Promise<unknown>>> = {
  hi: fileLoader(FILES.hi),
  bn: fileLoader(FILES.bn),
  mr: fileLoader(FILES.mr),
  te: fileLoader(FILES.te),
};
