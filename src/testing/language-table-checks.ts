import {
  keysInEveryTable,
  keysOfDefaultTableOnly,
  keysOutsideEnglishTable,
  messageFunctionKeys,
  type LanguageTableKey,
  type MessageKey,
} from '@/l10n/message-keys';
import type { Message, MessageFunction, MessageTable } from '@/l10n/message-table';
import { defaultMessages } from '@/l10n/tables/messages';

/** What a language table promises beyond its own texts. */
export interface LanguageTableFacts {
  readonly localeName: string;
  readonly table: () => MessageTable;
  readonly messages: Readonly<Record<LanguageTableKey, Message>>;
  /** How many different texts the 441 constant keys use. */
  readonly distinctTexts: number;
  /** The keys whose texts hold a line break. */
  readonly lineBreaks: readonly string[];
  /** The keys whose texts hold two blanks in a row. */
  readonly doubleBlanks?: readonly string[];
  /** Groups of keys that share one text. */
  readonly sharedTexts: readonly (readonly LanguageTableKey[])[];
  /** Fixed text before and after the argument of each message function. */
  readonly templates: Readonly<
    Record<(typeof messageFunctionKeys)[number], readonly [string, string]>
  >;
}

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Every message key, in the default table's order. */
export const messageKeys: readonly MessageKey[] = [
  ...keysInEveryTable,
  ...keysOutsideEnglishTable,
  ...keysOfDefaultTableOnly,
].sort(compareCodeUnits);

export const languageTableKeys: readonly LanguageTableKey[] = messageKeys.filter(
  (k): k is LanguageTableKey =>
    (keysInEveryTable as readonly string[]).includes(k) ||
    (keysOutsideEnglishTable as readonly string[]).includes(k),
);

/** The constant texts of a table, by key. */
export function constantTexts(
  messages: Readonly<Record<LanguageTableKey, Message>>,
): [LanguageTableKey, string][] {
  return languageTableKeys.flatMap((k) => {
    const m = messages[k];
    return typeof m === 'string' ? [[k, m] as [LanguageTableKey, string]] : [];
  });
}

/** The keys whose constant texts pass a test, in table order. */
export function keysWhereText(
  messages: Readonly<Record<LanguageTableKey, Message>>,
): (test: (text: string) => boolean) => LanguageTableKey[] {
  const texts = constantTexts(messages);
  return (test) => texts.filter(([, t]) => test(t)).map(([k]) => k);
}

/** Every run of Latin letters in the table's texts, sorted, once each. */
export function latinWordsOf(
  messages: Readonly<Record<LanguageTableKey, Message>>,
  except: readonly LanguageTableKey[] = [],
): string[] {
  const words = constantTexts(messages)
    .filter(([k]) => !except.includes(k))
    .flatMap(([, t]) => t.match(/[A-Za-z]+/g) ?? []);
  return [...new Set(words)].sort();
}

/** One test per row: the key's text, code point for code point. */
export function itReadsExactly(
  messages: Readonly<Record<LanguageTableKey, Message>>,
  rows: readonly (readonly [LanguageTableKey, string])[],
): void {
  it.each(rows.map(([k, t]) => [k, t] as [LanguageTableKey, string]))(
    '%s reads exactly %j',
    (key, text) => {
      expect(messages[key]).toBe(text);
    },
  );
}

/** Keys whose default text ends with `mark`, a closing blank aside. */
export function defaultEndsWith(mark: string): LanguageTableKey[] {
  return languageTableKeys.filter((k) => {
    const m = defaultMessages[k];
    return typeof m === 'string' && m.trimEnd().endsWith(mark);
  });
}

/** `list` less the entries of `gone`, in its order. */
export function without<T>(list: readonly T[], gone: readonly T[]): T[] {
  return list.filter((k) => !gone.includes(k));
}

/** The checks every language table must pass: its keys, its functions and its common conventions. */
export function describeLanguageTable(facts: LanguageTableFacts): void {
  const table = facts.table();
  const texts = constantTexts(facts.messages);
  const keysWhere = keysWhereText(facts.messages);

  describe(`the ${facts.localeName} table's shape`, () => {
    it('holds the 444 language keys in key order, built once, under its locale name', () => {
      expect(facts.table()).toBe(table);
      expect(table.localeName).toBe(facts.localeName);
      expect(languageTableKeys).toHaveLength(444);
      expect(table.keys).toEqual(languageTableKeys);
      for (const key of ['sortBy', 'noCostEMI', 'filter', "We've sent an OTP on", 'noCostEmi']) {
        expect(table.messageFor(key)).toBeUndefined();
      }
    });

    it('has functions for exactly the three argument keys', () => {
      const functions = languageTableKeys.filter((k) => typeof facts.messages[k] === 'function');
      expect(functions).toEqual([...messageFunctionKeys]);
      expect(texts).toHaveLength(441);
    });

    it.each(messageFunctionKeys)(
      '%s puts its argument between its fixed texts unchanged',
      (key) => {
        const [before, after] = facts.templates[key];
        const fn = facts.messages[key] as MessageFunction;
        expect(fn('')).toBe(before + after);
        expect(fn(' x ')).toBe(`${before} x ${after}`);
        expect(fn(1800)).toBe(`${before}1800${after}`);
      },
    );
  });

  describe(`the ${facts.localeName} table's conventions`, () => {
    it('keeps every text non-empty, without blanks at its edges and without "&"', () => {
      expect(keysWhere((t) => t === '' || t !== t.trim())).toEqual([]);
      expect(keysWhere((t) => t.includes('&'))).toEqual([]);
    });

    it('writes numbers in ASCII digits only', () => {
      expect(keysWhere((t) => /[^\P{Nd}0-9]/u.test(t))).toEqual([]);
    });

    it('breaks lines and doubles blanks only where its texts do', () => {
      expect(keysWhere((t) => t.includes('\n'))).toEqual(facts.lineBreaks);
      expect(keysWhere((t) => t.includes('  '))).toEqual(facts.doubleBlanks ?? []);
    });

    it('shares texts between exactly the keys that share them', () => {
      for (const group of facts.sharedTexts) {
        expect(new Set(group.map((k) => facts.messages[k])).size).toBe(1);
      }
      const distinct = new Set(texts.map(([, t]) => t));
      expect(distinct.size).toBe(facts.distinctTexts);
      const sharedKeys = facts.sharedTexts.flat();
      const repeated = texts.filter(([, t]) => texts.filter(([, u]) => u === t).length > 1);
      expect(repeated.map(([k]) => k).sort()).toEqual([...sharedKeys].sort());
    });
  });
}
