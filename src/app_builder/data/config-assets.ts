import { logInfo } from '@/core/logger';
import englishConfig from '../../../assets/json/app_builder_config.json';

/** The bundled configuration files are named after this, one per language. */
export const CONFIG_ASSET_BASE_NAME = 'json/app_builder_config';

/** "assets/<base>.json" for English, "assets/<base>-<code>.json" for the others. */
export function configAssetPath(languageCode: string): string {
  const suffix = languageCode === 'en' ? '' : `-${languageCode}`;
  return `assets/${CONFIG_ASSET_BASE_NAME}${suffix}.json`;
}

/** The bundled configuration of a language, as parsed JSON; null when the app has none. */
export interface ConfigAssets {
  load(languageCode: string): Promise<unknown>;
}

// English comes with the start, so a first start needs no further fetch (and none that a lost
// connection can fail); every other language is its own chunk, loaded only when a run needs it.
const BUNDLED: Readonly<Record<string, () => Promise<unknown>>> = {
  en: async () => englishConfig,
  hi: () => import('../../../assets/json/app_builder_config-hi.json'),
  bn: () => import('../../../assets/json/app_builder_config-bn.json'),
  mr: () => import('../../../assets/json/app_builder_config-mr.json'),
  te: () => import('../../../assets/json/app_builder_config-te.json'),
};

function moduleValue(module: unknown): unknown {
  if (module !== null && typeof module === 'object' && 'default' in module) {
    return (module as { default: unknown }).default;
  }
  return module;
}

export const bundledConfigAssets: ConfigAssets = {
  async load(languageCode) {
    logInfo(`File Path : ${configAssetPath(languageCode)}`);
    const load = Object.prototype.hasOwnProperty.call(BUNDLED, languageCode)
      ? BUNDLED[languageCode]
      : undefined;
    return load ? moduleValue(await load()) : null;
  },
};
