// The catalogue: one line per locale name, each loading its table file. English and the
// default table come with the start; every other table loads when its language is chosen,
// together with the texts added for all four languages (added-texts.ts).
import { lazyMessageTable, type MessageTable } from '@/l10n/message-table';
import english from './en';
import defaultTable from './messages';
import { withAddedTexts, type AddedLanguage } from './with-added-texts';

type TableOf = () => MessageTable;

function languageTable(
  language: AddedLanguage,
  load: () => Promise<{ default: TableOf }>,
): () => Promise<TableOf> {
  return async () => {
    const [own, { addedTexts }] = await Promise.all([load(), import('./added-texts')]);
    return lazyMessageTable(() => withAddedTexts(own.default(), language, addedTexts));
  };
}

export const tableLoaders: Readonly<Record<string, () => Promise<TableOf>>> = {
  bn: languageTable('bn', () => import('./bn')),
  en: async () => english,
  hi: languageTable('hi', () => import('./hi')),
  messages: async () => defaultTable,
  mr: languageTable('mr', () => import('./mr')),
  te: languageTable('te', () => import('./te')),
};
