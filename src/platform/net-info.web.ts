import type { NetInfoLike, NetStateLike } from './connectivity';

// A browser tells only whether it is online and, on some devices, the link type; that is all
// the connection library reads there, so the browser build reads it itself.

interface ConnectionLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

interface BrowserLike {
  readonly navigator?: {
    readonly onLine?: boolean;
    readonly connection?: ConnectionLike;
  };
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

const LINK_TYPES: Readonly<Record<string, string>> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  other: 'other',
  unknown: 'unknown',
  wifi: 'wifi',
  wimax: 'wimax',
  mixed: 'other',
};

/** The state the browser reports: the link type where it names one, else whether it is online. */
export function browserNetState(browser: BrowserLike): NetStateLike {
  const online = browser.navigator?.onLine ?? false;
  const connection = browser.navigator?.connection;
  if (!connection)
    return online ? { type: 'other', isConnected: true } : { type: 'none', isConnected: false };
  const named = connection.type;
  const type = named
    ? Object.prototype.hasOwnProperty.call(LINK_TYPES, named)
      ? LINK_TYPES[named]
      : 'other'
    : online
      ? 'other'
      : 'unknown';
  if (type === 'none') return { type, isConnected: false };
  return { type, isConnected: type === 'unknown' ? online : true };
}

export function browserNetInfo(browser: BrowserLike): NetInfoLike {
  return {
    fetch: async () => browserNetState(browser),
    addEventListener(listener) {
      const report = () => listener(browserNetState(browser));
      const connection = browser.navigator?.connection;
      if (connection) connection.addEventListener('change', report);
      else {
        browser.addEventListener?.('online', report);
        browser.addEventListener?.('offline', report);
      }
      report();
      return () => {
        if (connection) connection.removeEventListener('change', report);
        else {
          browser.removeEventListener?.('online', report);
          browser.removeEventListener?.('offline', report);
        }
      };
    },
  };
}

export function platformNetInfo(): NetInfoLike {
  return browserNetInfo(globalThis as BrowserLike);
}
