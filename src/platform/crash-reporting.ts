import { logError } from '@/core/logger';

export interface CrashRecord {
  readonly error: unknown;
  readonly stack: string;
  readonly reason: string;
  readonly fatal: boolean;
}

export interface CrashReporter {
  recordError(record: CrashRecord): Promise<void>;
}

/** Keeps every record in memory and logs it; tests read `records`. */
export class InMemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  async recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
    logError(record.fatal ? 'Fatal error recorded' : 'Non-fatal error recorded', record.error);
  }

  clear(): void {
    this.records.length = 0;
  }
}

let reporter: CrashReporter = new InMemoryCrashReporter();

export function getCrashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

function currentStack(): string {
  return new Error('current stack').stack ?? '';
}

/**
 * Records an error as non-fatal. An empty stack is replaced by the current
 * one; a failing reporter is logged, never thrown, since this runs from the
 * last-resort error handler.
 */
export async function recordNonFatal(error: unknown, stack?: string, reason = ''): Promise<void> {
  const record: CrashRecord = {
    error,
    stack: stack && stack.trim() !== '' ? stack : currentStack(),
    reason,
    fatal: false,
  };
  try {
    await reporter.recordError(record);
  } catch (e) {
    logError('recordNonFatal failed', e);
  }
}
