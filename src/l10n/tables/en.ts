import { keysInEveryTable, type EnglishTableKey } from '@/l10n/message-keys';
import { createMessageTable, lazyMessageTable, type Message } from '@/l10n/message-table';
import { defaultMessages } from './messages';

// The default table cut down to the keys that every table holds, with two texts of its own.
const ownTexts: Readonly<Partial<Record<EnglishTableKey, string>>> = {
  searchModel: 'Search',
  selectionOneOption: 'Please choose at least one option',
};

export const englishMessages = Object.fromEntries(
  keysInEveryTable.map((key) => [key, ownTexts[key] ?? defaultMessages[key]]),
) as Readonly<Record<EnglishTableKey, Message>>;

export default lazyMessageTable(() => createMessageTable('en', englishMessages));
