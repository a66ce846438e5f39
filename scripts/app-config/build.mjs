// Writes the bundled configuration, one file per language, from source.mjs
// (run: node scripts/app-config/build.mjs).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { configSource, Text } from './source.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const LANGUAGES = ['en', 'hi', 'bn', 'mr', 'te'];

/** English has the plain name; every other language adds its code. */
export function configFilePath(languageCode) {
  const suffix = languageCode === 'en' ? '' : `-${languageCode}`;
  return path.join(root, 'assets', 'json', `app_builder_config${suffix}.json`);
}

function inLanguage(value, languageCode) {
  if (value instanceof Text) return value.in(languageCode);
  if (Array.isArray(value)) return value.map((item) => inLanguage(item, languageCode));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, inLanguage(item, languageCode)]),
    );
  }
  return value;
}

/** The raw bundle of one language; components carry the language as their locale. */
export function buildConfig(languageCode, edition = 'bundled') {
  const bundle = inLanguage(configSource(edition), languageCode);
  for (const component of bundle.componentData) component.locale = languageCode;
  return bundle;
}

export function configFileText(languageCode) {
  return `${JSON.stringify(buildConfig(languageCode), null, 2)}\n`;
}

/** A device reads every language but English from a file of its own, not from its script. */
export function deviceConfigFilePath(languageCode) {
  return path.join(root, 'assets', 'languages', `app_builder_config-${languageCode}.langdata`);
}

export function deviceConfigFileText(languageCode) {
  return `${JSON.stringify(buildConfig(languageCode))}\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  for (const code of LANGUAGES) {
    writeFileSync(configFilePath(code), configFileText(code));
    console.log(`wrote ${path.relative(root, configFilePath(code))}`);
    if (code === 'en') continue;
    writeFileSync(deviceConfigFilePath(code), deviceConfigFileText(code));
    console.log(`wrote ${path.relative(root, deviceConfigFilePath(code))}`);
  }
}
