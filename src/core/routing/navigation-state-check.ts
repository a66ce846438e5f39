import { logError } from '@/core/logger';

/** The bits of a navigator state the check reads: routes, their params, nested states. */
export interface CheckedState {
  readonly routes: readonly {
    readonly name: string;
    readonly params?: object;
    readonly state?: CheckedState | object;
  }[];
}

/**
 * Whether the value comes back unchanged from `JSON.parse(JSON.stringify(…))`:
 * plain records, lists, texts, finite numbers, truth values and null. A
 * record's field may be undefined, which the round trip leaves out.
 */
export function survivesJson(value: unknown, inRecord = false): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (value === undefined) return inRecord;
  if (typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.every((v) => survivesJson(v));
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every((v) => survivesJson(v, true));
}

function isCheckedState(value: unknown): value is CheckedState {
  return (
    value !== null &&
    typeof value === 'object' &&
    Array.isArray((value as { routes?: unknown }).routes)
  );
}

/** The names of the routes, nested ones too, whose params a reload or state restore would not get back. */
export function unserializableRoutes(state: CheckedState | undefined): string[] {
  const names: string[] = [];
  for (const route of state?.routes ?? []) {
    if (route.params !== undefined && !survivesJson(route.params)) names.push(route.name);
    if (isCheckedState(route.state)) names.push(...unserializableRoutes(route.state));
  }
  return names;
}

export const NAVIGATION_STATE_FAULT = 'Non-serializable values were found in the navigation state';

/**
 * Watches the root navigator's states in development and test builds: a
 * state whose params hold anything but plain data (a callback, an object
 * with methods) is logged and kept, so the browser tests can fail on it.
 */
export class NavigationStateCheck {
  private enabled = false;
  private readonly seen: string[] = [];

  enable(): void {
    this.enabled = true;
  }

  /** The routes found with such params, in the order seen. */
  get faults(): readonly string[] {
    return this.seen;
  }

  check(state: CheckedState | undefined): void {
    if (!this.enabled) return;
    const names = unserializableRoutes(state).filter((name) => !this.seen.includes(name));
    if (names.length === 0) return;
    this.seen.push(...names);
    logError(NAVIGATION_STATE_FAULT, names);
  }

  reset(): void {
    this.enabled = false;
    this.seen.length = 0;
  }
}

export const navigationStateCheck = new NavigationStateCheck();
