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

let globalLevel: LogLevel = LogLevel.All;
let globalRank = logLevelRank(globalLevel);

export function getLogLevel(): LogLevel {
  return globalLevel;
}

export function setLogLevel(level: LogLevel): void {
  globalLevel = level;
  globalRank = logLevelRank(level);
}

export function setLogLevelForEnvironment(envName: string): void {
  setLogLevel(envName === 'prod' ? LogLevel.Warn : LogLevel.All);
}

// Secrets that must never reach the console, such as the bearer and user tokens.
const masked = new Set<string>();
const MASK = '***';

export function maskInLogs(secret: string | null | undefined): void {
  if (secret && secret.length >= 4) masked.add(secret);
}

export function unmaskInLogs(secret: string | null | undefined): void {
  if (secret) masked.delete(secret);
}

export function maskSecrets(text: string): string {
  if (masked.size === 0) return text;
  let out = text;
  for (const secret of masked) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value !== null && typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return String(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Forms a line the way every level prints it. */
export function formatLogLine(message: unknown, value?: unknown): string {
  const line = value === undefined ? textOf(message) : `${textOf(message)} ${textOf(value)}`;
  return maskSecrets(line);
}

function print(message: unknown, value: unknown, hasValue: boolean): void {
  const line = hasValue ? `${textOf(message)} ${textOf(value)}` : textOf(message);
  console.log(maskSecrets(line));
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
