import { useCallback, useSyncExternalStore } from 'react';

import { logError } from './logger';

type Listener = () => void;

/**
 * The one change-notifying base of the app. It is active from creation
 * until disposed: a late reply (a request finishing after its screen
 * closed) that calls `notifyIfActive` then reaches nobody.
 */
export class ChangeNotifier {
  // Made with the first listener: many notifiers (one per component of a page) never get one.
  private listeners: Set<Listener> | null = null;
  private version = 0;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isActive(): boolean {
    return !this.disposed;
  }

  /** Bumped on every notification, so snapshot readers see a change. */
  get changeCount(): number {
    return this.version;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) (this.listeners ??= new Set()).add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners?.delete(listener);
  }

  get hasListeners(): boolean {
    return (this.listeners?.size ?? 0) > 0;
  }

  /** Every listener is called; one that throws is logged and does not stop the rest. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    if (this.listeners === null) return;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        logError(`${this.constructor.name}.notifyListeners`, e);
      }
    }
  }

  notifyIfActive(): void {
    if (this.isActive) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = null;
  }
}

const noSubscription = () => () => {};

/**
 * The one subscription hook: re-renders the caller when the selected value
 * changes (compared with Object.is). Without `select` every notification
 * counts; a null notifier, or `listen` false, subscribes to nothing.
 */
export function useNotifier<T extends ChangeNotifier, V>(
  notifier: T,
  select: (n: T) => V,
  listen?: boolean,
): V;
export function useNotifier(
  notifier: ChangeNotifier | null | undefined,
  select?: undefined,
  listen?: boolean,
): void;
export function useNotifier<T extends ChangeNotifier, V>(
  notifier: T | null | undefined,
  select?: (n: T) => V,
  listen = true,
): V | number | undefined {
  const watched = listen && notifier ? notifier : null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!watched) return noSubscription();
      watched.addListener(onChange);
      return () => watched.removeListener(onChange);
    },
    [watched],
  );
  const snapshot = () => {
    if (!notifier) return undefined;
    if (select) return select(notifier);
    return watched ? notifier.changeCount : 0;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
