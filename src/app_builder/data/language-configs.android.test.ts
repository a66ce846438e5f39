/*
 * Compares what each Android loader returns with the JSON asset of the same language, so a
 * language file that differs from its JSON fails here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { languageConfigLoaders } from './language-configs.android';

// In a test a language file is its path (jest.file-path.js).
jest.mock('@/core/bundled-text', () => ({
  // Jest hoists this mock above the imports, so the factory gets fs for itself.
  readBundledText: async (file: string) => jest.requireActual('fs').readFileSync(file, 'utf8'),
}));

it('a device reads every language’s bundled configuration as the browser loads it', async () => {
  const languages = Object.keys(languageConfigLoaders);
  expect(languages.sort()).toEqual(['bn', 'hi', 'mr', 'te']);
  for (const language of languages) {
    const file = join(__dirname, `../../../assets/json/app_builder_config-${language}.json`);
    expect(await languageConfigLoaders[language]()).toEqual(JSON.parse(readFileSync(file, 'utf8')));
  }
});
