import { logDebug } from '@/core/logger';
import { browserSessionStorage, type SessionStorageLike } from './secret-store';

const KEY = 'route_stack';

/**
 * The routes of a browser tab, kept in its session storage so a reload comes
 * back to them and a new tab starts afresh. A device does not reload: there
 * nothing is kept.
 */
export function readRouteSnapshot(
  storage: SessionStorageLike | undefined = browserSessionStorage(),
): unknown {
  try {
    const text = storage?.getItem(KEY);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch (e) {
    logDebug('readRouteSnapshot', String(e));
    return null;
  }
}

export function writeRouteSnapshot(
  snapshot: unknown,
  storage: SessionStorageLike | undefined = browserSessionStorage(),
): void {
  try {
    storage?.setItem(KEY, JSON.stringify(snapshot));
  } catch (e) {
    // a full or refused storage keeps nothing; the tab goes on
    logDebug('writeRouteSnapshot', String(e));
  }
}
