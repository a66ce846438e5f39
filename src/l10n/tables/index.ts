// The catalogue: one line per locale name, each loading its table file. English and the
// default table come with the start; every other table loads when its language is chosen.
import type { MessageTable } from '@/l10n/message-table';
import english from './en';
import defaultTable from './messages';

type TableOf = () => MessageTable;

export const tableLoaders: Readonly<Record<string, () => Promise<TableOf>>> = {
  bn: async () => (await import('./bn')).default,
  en: async () => english,
  hi: async () => (await import('./hi')).default,
  messages: async () => defaultTable,
  mr: async () => (await import('./mr')).default,
  te: async () => (await import('./te')).default,
};
