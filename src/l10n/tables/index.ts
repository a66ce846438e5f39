// The catalogue: one line per locale name, each loading its table. English and the
// default table come with the start; every other table loads when its language is chosen,
// together with the texts added for all four languages (added-texts.ts).
import type { MessageTable } from '@/l10n/message-table';
import english from './en';
import { loadLanguageTable } from './language-tables';
import defaultTable from './messages';

type TableOf = () => MessageTable;

export const tableLoaders: Readonly<Record<string, () => Promise<TableOf>>> = {
  bn: () => loadLanguageTable('bn'),
  en: async () => english,
  hi: () => loadLanguageTable('hi'),
  messages: async () => defaultTable,
  mr: () => loadLanguageTable('mr'),
  te: () => loadLanguageTable('te'),
};
