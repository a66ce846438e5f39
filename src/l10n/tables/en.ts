import {
  keysOfDefaultTableOnly,
  keysOutsideEnglishTable,
  type EnglishTableKey,
} from '@/l10n/message-keys';
import { createMessageTable, lazyMessageTable, type Message } from '@/l10n/message-table';
import { defaultMessages } from './messages';

// The default table cut down to the keys that every table holds, with two texts of its own. It
// is cut by the keys it lacks, far fewer than those it holds, so the start carries no list of these.
const ownTexts: Readonly<Partial<Record<EnglishTableKey, string>>> = {
  searchModel: 'Search',
  selectionOneOption: 'Please choose at least one option',
};

const lacking: ReadonlySet<string> = new Set([
  ...keysOutsideEnglishTable,
  ...keysOfDefaultTableOnly,
]);

export const englishMessages = Object.fromEntries(
  Object.entries(defaultMessages)
    .filter(([key]) => !lacking.has(key))
    .map(([key, text]) => [key, ownTexts[key as EnglishTableKey] ?? text]),
) as Readonly<Record<EnglishTableKey, Message>>;

export default lazyMessageTable(() => createMessageTable('en', englishMessages));
