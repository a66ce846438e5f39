import { logWarn } from '@/core/logger';
import { canonicalLocaleName, resolveLocaleName } from './locale-names';
import { applyMessage, type MessageArgument, type MessageTable } from './message-table';
import { tableLoaders } from './tables';

/** One loader per catalogue locale; each table is fetched and built on its first request only. */
const localeLoaders: Readonly<Record<string, () => Promise<MessageTable>>> = Object.fromEntries(
  Object.entries(tableLoaders).map(([name, load]) => [name, async () => (await load())()]),
);

export function hasLocaleLoader(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(localeLoaders, name);
}

export function catalogueLocaleNames(): readonly string[] {
  return Object.keys(localeLoaders);
}

/** Tables made available to the lookup, by locale name; it only grows. */
const registry = new Map<string, MessageTable>();

/**
 * Makes the table serving `name` available to the lookup. Gives undefined for a
 * locale without a table; that is no error, its texts are the callers' defaults.
 * Fails when the locale has a table that could not be fetched or built.
 */
export async function ensureLocaleLoaded(name: string): Promise<MessageTable | undefined> {
  const resolved = resolveLocaleName(name, hasLocaleLoader, () => undefined);
  if (resolved === undefined) return undefined;
  const known = registry.get(resolved);
  if (known) return known;
  const table = await localeLoaders[resolved]();
  if (!registry.has(resolved)) registry.set(resolved, table);
  const canonical = canonicalLocaleName(resolved);
  if (!registry.has(canonical)) registry.set(canonical, table);
  return registry.get(resolved);
}

/** As `ensureLocaleLoaded`, but a table that fails to load only leaves the callers' defaults. */
export async function loadLocale(name: string): Promise<MessageTable | undefined> {
  try {
    return await ensureLocaleLoaded(name);
  } catch (e) {
    logWarn(`loadLocale ${name}`, e);
    return undefined;
  }
}

/** Whether the locale's table was found and registered. */
export async function loadLocaleMessages(name: string): Promise<boolean> {
  return (await loadLocale(name)) !== undefined;
}

/** The registered table that serves a locale name (the name, its canonical, its two-letter form). */
export function servingTableFor(localeName: string | undefined): MessageTable | undefined {
  const name = localeName ?? 'en_US';
  return registry.get(
    resolveLocaleName(
      name,
      (c) => registry.has(c),
      (n) => n,
    ),
  );
}

/**
 * The text of `key` in the table serving `localeName`, else `englishDefault`. An absent
 * or empty key looks up the default text itself.
 */
export function lookupText(
  englishDefault: string,
  localeName: string | undefined,
  key?: string,
  args: readonly MessageArgument[] = [],
): string {
  const table = servingTableFor(localeName);
  if (!table) return englishDefault;
  const message = table.messageFor(key ? key : englishDefault);
  if (message === undefined) return englishDefault;
  return applyMessage(message, args) ?? englishDefault;
}

export function resetLocaleRegistryForTests(): void {
  registry.clear();
}
