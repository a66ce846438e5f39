// Writes the message tables of every language but English as files a device reads when the
// language is chosen (assets/languages/messages-<code>.langdata), from src/l10n/tables/
// (run: node scripts/l10n/build-message-packs.mjs). The browser loads the tables themselves.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadTs, repoRoot } from '../../bench/lib/load-ts.mjs';

export const PACKED_LANGUAGES = ['bn', 'hi', 'mr', 'te'];

export function messagePackPath(code) {
  return path.join(repoRoot, 'assets', 'languages', `messages-${code}.langdata`);
}

/** The file of one language: its own table, then the added texts it lacks. */
export function messagePackText(code) {
  const { messagePackOf } = loadTs('src/l10n/tables/message-pack.ts');
  const { withAddedTexts } = loadTs('src/l10n/tables/with-added-texts.ts');
  const { addedTexts } = loadTs('src/l10n/tables/added-texts.ts');
  const own = loadTs(`src/l10n/tables/${code}.ts`).default();
  return `${JSON.stringify(messagePackOf(own, withAddedTexts(own, code, addedTexts)))}\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  for (const code of PACKED_LANGUAGES) {
    writeFileSync(messagePackPath(code), messagePackText(code));
    console.log(`wrote ${path.relative(repoRoot, messagePackPath(code))}`);
  }
}
