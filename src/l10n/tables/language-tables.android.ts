import { readBundledText } from '@/core/bundled-text';
import { lazyMessageTable, type MessageTable } from '@/l10n/message-table';
import { tableFromPack } from './message-pack';
import type { AddedLanguage } from './with-added-texts';

// On a device the export makes one script, so the tables other than English ship as files
// (made by scripts/l10n/build-message-packs.mjs), read when their language is chosen.
const PACKS: Readonly<Record<AddedLanguage, number>> = {
  bn: require('../../../assets/languages/messages-bn.langdata'),
  hi: require('../../../assets/languages/messages-hi.langdata'),
  mr: require('../../../assets/languages/messages-mr.langdata'),
  te: require('../../../assets/languages/messages-te.langdata'),
};

/** The language's table with the added texts behind its own, read from its file. */
export async function loadLanguageTable(language: AddedLanguage): Promise<() => MessageTable> {
  const table = tableFromPack(JSON.parse(await readBundledText(PACKS[language])));
  return lazyMessageTable(() => table);
}
