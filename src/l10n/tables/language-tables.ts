import { lazyMessageTable, type MessageTable } from '@/l10n/message-table';
import { withAddedTexts, type AddedLanguage } from './with-added-texts';

// In a browser each table is a bundle of its own, with the texts added for all four
// languages in one bundle beside them. (A device reads them from files instead:
// language-tables.android.ts.)
const OWN_TABLES: Readonly<Record<AddedLanguage, () => Promise<{ default: () => MessageTable }>>> =
  {
    bn: () => import('./bn'),
    hi: () => import('./hi'),
    mr: () => import('./mr'),
    te: () => import('./te'),
  };

/** The language's table with the added texts behind its own, built on first use. */
export async function loadLanguageTable(language: AddedLanguage): Promise<() => MessageTable> {
  const [own, { addedTexts }] = await Promise.all([
    OWN_TABLES[language](),
    import('./added-texts'),
  ]);
  return lazyMessageTable(() => withAddedTexts(own.default(), language, addedTexts));
}
