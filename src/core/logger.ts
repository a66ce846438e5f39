import { maskSecrets } from './log-mask';

export { LOG_MASK, maskInLogs, maskSecrets, unmaskInLogs } from './log-mask';

/**
 * One process-wide logger with ordered levels. A line is the message, one
 * blank and the optional value; nothing else is added.
 */
export enum LogLevel {
  All = 'All',
  Verbose = 'Verbose',
  Debug = 'Debug',
  Info = 'Info',
  Warn = 'Warn',
  Error = 'Error',
  Off = 'Off',
}

const ORDER: readonly LogLevel[] = [
  LogLevel.All,
  LogLevel.Verbose,
  LogLevel.Debug,
  LogLevel.Info,
  LogLevel.Warn,
  LogLevel.Error,
  LogLevel.Off,
];

/** Rank is 7 minus the level's position: All 7 … Off 1. */
export function logLevelRank(level: LogLevel): number {
  return 7 - ORDER.indexOf(level);
}

// A build that names its level logs at it from the first line, before start-up reads its settings.
let globalLevel: LogLevel = parseLogLevel(process.env.EXPO_PUBLIC_LOG_LEVEL) ?? LogLevel.All;
let globalRank = logLevelRank(globalLevel);

export function getLogLevel(): LogLevel {
  return globalLevel;
}

export function setLogLevel(level: LogLevel): void {
  globalLevel = level;
  globalRank = logLevelRank(level);
}

/** Warnings only in prod, everything elsewhere, unless the build names a level. */
export function setLogLevelForEnvironment(envName: string, chosen?: LogLevel): void {
  setLogLevel(chosen ?? (envName === 'prod' ? LogLevel.Warn : LogLevel.All));
}

/** A level by its name in any case ("warn", "Warn"); undefined for anything else. */
export function parseLogLevel(value: unknown): LogLevel | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.trim().toLowerCase();
  return ORDER.find((level) => level.toLowerCase() === name);
}

function ownText(value: object): string {
  const own: unknown = (value as { toString?: unknown }).toString;
  if (typeof own === 'function' && own !== Object.prototype.toString) {
    const text: unknown = own.call(value);
    if (typeof text === 'string') return text;
  }
  const json = JSON.stringify(value) as string | undefined;
  return json ?? Object.prototype.toString.call(value);
}

/** Never throws, whatever the value: a value that cannot say what it is shows its kind. */
function textOf(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
    if (value !== null && typeof value === 'object') return ownText(value);
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Forms a line the way every level prints it. */
export function formatLogLine(message: unknown, value?: unknown): string {
  const line = value === undefined ? textOf(message) : `${textOf(message)} ${textOf(value)}`;
  return maskSecrets(line);
}

function print(message: unknown, value: unknown, hasValue: boolean): void {
  const line = hasValue ? `${textOf(message)} ${textOf(value)}` : textOf(message);
  try {
    console.log(maskSecrets(line));
  } catch {
    // A console that fails must not change what the caller does.
  }
}

export function logError(message: unknown, value?: unknown): void {
  if (globalRank >= 2) print(message, value, arguments.length > 1);
}

export function logWarn(message: unknown, value?: unknown): void {
  if (globalRank >= 3) print(message, value, arguments.length > 1);
}

export function logInfo(message: unknown, value?: unknown): void {
  if (globalRank >= 4) print(message, value, arguments.length > 1);
}

export function logDebug(message: unknown, value?: unknown): void {
  if (globalRank >= 5) print(message, value, arguments.length > 1);
}
