import { logInfo } from '@/core/logger';
import englishConfig from '../../../assets/json/app_builder_config.json';
import { languageConfigLoaders } from './language-configs';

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
// connection can fail); every other language loads only when a run needs it.
const BUNDLED: Readonly<Record<string, () => Promise<unknown>>> = {
  en: async () => englishConfig,
  ...languageConfigLoaders,
};

export const bundledConfigAssets: ConfigAssets = {
  async load(languageCode) {
    logInfo(`File Path : ${configAssetPath(languageCode)}`);
    const load = Object.prototype.hasOwnProperty.call(BUNDLED, languageCode)
      ? BUNDLED[languageCode]
      : undefined;
    return load ? load() : null;
  },
};
