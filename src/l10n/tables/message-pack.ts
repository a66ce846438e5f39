import {
  createMessageTable,
  messageAround,
  type Message,
  type MessageTable,
} from '@/l10n/message-table';
import { withExtraTexts } from './with-added-texts';

// A language's table as JSON, for a device to read from a file instead of its script: the
// table's own messages, then the added texts it lacks. A message function is written as the
// texts around its argument.
type PackedMessage = string | { readonly around: readonly [string, string] };

export interface MessagePack {
  readonly localeName: string;
  readonly own: Readonly<Record<string, PackedMessage>>;
  readonly added: Readonly<Record<string, PackedMessage>>;
}

// The argument a message function is given to find where it goes; no message holds it.
const MARK = '\u0000';

function packMessage(message: Message): PackedMessage {
  if (typeof message === 'string') return message;
  const parts = message(MARK).split(MARK);
  if (parts.length !== 2) throw new Error('a message function must show its argument once');
  return { around: [parts[0], parts[1]] };
}

function packed(table: MessageTable, keys: readonly string[]): Record<string, PackedMessage> {
  const entries: Record<string, PackedMessage> = {};
  for (const key of keys) entries[key] = packMessage(table.messageFor(key) as Message);
  return entries;
}

/** The pack of a table with its added texts, `own` being the language's table alone. */
export function messagePackOf(own: MessageTable, full: MessageTable): MessagePack {
  const ownKeys = new Set(own.keys);
  return {
    localeName: own.localeName,
    own: packed(full, own.keys),
    added: packed(
      full,
      full.keys.filter((key) => !ownKeys.has(key)),
    ),
  };
}

function unpackMessage(value: unknown, key: string): Message {
  if (typeof value === 'string') return value;
  const around = (value as { around?: unknown } | null)?.around;
  if (
    Array.isArray(around) &&
    around.length === 2 &&
    typeof around[0] === 'string' &&
    typeof around[1] === 'string'
  ) {
    return messageAround(around[0], around[1]);
  }
  throw new Error(`message pack: the message of "${key}" is neither a text nor a text around`);
}

function unpackEntries(value: unknown, part: string): Record<string, Message> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`message pack: "${part}" is not a map`);
  }
  // without a prototype, so that any key is a key of its own ("__proto__" too)
  const entries = Object.create(null) as Record<string, Message>;
  for (const [key, message] of Object.entries(value)) entries[key] = unpackMessage(message, key);
  return entries;
}

/** The table a pack's JSON holds; a malformed pack fails with what is wrong. */
export function tableFromPack(json: unknown): MessageTable {
  const pack = json as Partial<Record<keyof MessagePack, unknown>> | null;
  if (pack === null || typeof pack !== 'object' || typeof pack.localeName !== 'string') {
    throw new Error('message pack: no locale name');
  }
  const own = createMessageTable(pack.localeName, unpackEntries(pack.own, 'own'));
  return withExtraTexts(own, unpackEntries(pack.added, 'added'));
}
