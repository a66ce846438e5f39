/** The argument of a message function, inserted in its plain text form. */
export type MessageArgument = string | number;

/** A message that builds its text around exactly one argument. */
export type MessageFunction = (arg: MessageArgument) => string;

export type Message = string | MessageFunction;

/** One locale's messages, fixed once built. */
export interface MessageTable {
  readonly localeName: string;
  /** The message under exactly this key, or undefined when the table lacks it. */
  messageFor(key: string): Message | undefined;
  readonly keys: readonly string[];
}

/** Builds a table from its literal; own keys only, so a key such as "toString" is never found. */
export function createMessageTable(
  localeName: string,
  entries: Readonly<Partial<Record<string, Message>>>,
): MessageTable {
  const messages = new Map<string, Message>();
  for (const [key, message] of Object.entries(entries)) {
    if (message !== undefined) messages.set(key, message);
  }
  const keys = [...messages.keys()];
  return {
    localeName,
    messageFor: (key) => messages.get(key),
    keys,
  };
}

/**
 * The text of a message for the lookup's arguments. A message function without its
 * argument cannot build a sound text, so it gives undefined and the caller's default shows.
 */
export function applyMessage(
  message: Message,
  args: readonly MessageArgument[],
): string | undefined {
  if (typeof message === 'string') return message;
  if (args.length === 0) return undefined;
  return message(args[0]);
}

/** A message function: the fixed text before, the argument, the fixed text after, nothing added. */
export function messageAround(before: string, after = ''): MessageFunction {
  return (arg) => before + String(arg) + after;
}

/** A table built on its first request and kept for the life of the process. */
export function lazyMessageTable(build: () => MessageTable): () => MessageTable {
  let table: MessageTable | undefined;
  return () => (table ??= build());
}
