/**
 * Work the first page does not need (the other languages' configuration,
 * fetching ahead) waits until that page has been drawn and the app has gone
 * idle, so it does not compete with the page for the main thread. Should no
 * page come (the splash held up), it goes ahead after a while all the same.
 */
export const FIRST_PAGE_FALLBACK_MS = 8000;
/** A page draws in a few steps (its records are read first); this leaves it time for them. */
export const FIRST_PAGE_SETTLE_MS = 500;
const IDLE_TIMEOUT_MS = 2000;

type Release = () => void;

let released = false;
let scheduled = false;
let waiting: Release[] = [];
let fallback: ReturnType<typeof setTimeout> | null = null;

function release(): void {
  if (released) return;
  released = true;
  if (fallback) clearTimeout(fallback);
  fallback = null;
  const run = waiting;
  waiting = [];
  for (const resolve of run) resolve();
}

/** Runs `task` in the next idle stretch (or at once where the platform has none). */
export function whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: timeoutMs });
  } else {
    setTimeout(task, 0);
  }
}

/** Settles once the first page is drawn and the app is idle. */
export function afterFirstPage(): Promise<void> {
  if (released) return Promise.resolve();
  fallback ??= setTimeout(release, FIRST_PAGE_FALLBACK_MS);
  return new Promise<void>((resolve) => waiting.push(resolve));
}

/** The shell tells of the first page past the splash; what waits goes at the next idle stretch. */
export function firstPageShown(): void {
  if (released || scheduled) return;
  scheduled = true;
  setTimeout(() => whenIdle(release), FIRST_PAGE_SETTLE_MS);
}

export function resetAfterFirstPageForTests(): void {
  if (fallback) clearTimeout(fallback);
  fallback = null;
  released = false;
  scheduled = false;
  waiting = [];
}
