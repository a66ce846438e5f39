import { createMessageTable, type Message, type MessageTable } from '@/l10n/message-table';

/** The languages that have a table of their own besides English. */
export type AddedLanguage = 'bn' | 'hi' | 'mr' | 'te';

/** One text in every language but English, whose text the call site passes. */
export type AddedText = Readonly<Record<AddedLanguage, Message>>;

/**
 * A language's table with the added texts behind its own entries: the table's
 * own message wins; a key neither holds is absent as before.
 */
export function withAddedTexts(
  table: MessageTable,
  language: AddedLanguage,
  added: Readonly<Record<string, AddedText>>,
): MessageTable {
  const extra: Record<string, Message> = {};
  for (const key of Object.keys(added)) {
    if (table.messageFor(key) === undefined) extra[key] = added[key][language];
  }
  return withExtraTexts(table, extra);
}

/** The table with `extra`'s messages behind its own. */
export function withExtraTexts(
  table: MessageTable,
  extra: Readonly<Record<string, Message>>,
): MessageTable {
  const addedTable = createMessageTable(table.localeName, extra);
  return {
    localeName: table.localeName,
    messageFor: (key) => table.messageFor(key) ?? addedTable.messageFor(key),
    keys: [...table.keys, ...addedTable.keys],
  };
}
