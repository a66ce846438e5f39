import { useEffect, useState } from 'react';

import { logDebug, logInfo } from '@/core/logger';

/**
 * A section's list, asked for once when the section is set up: null while
 * it loads and when it failed or came back empty. A reply that arrives
 * after the section has gone is dropped.
 */
export function useContentList<T>(load: () => Promise<T[] | null>, logTag: string): T[] | null {
  const [items, setItems] = useState<T[] | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (list) => {
        logInfo(logTag, list);
        if (live) setItems(list);
      },
      (e: unknown) => {
        logDebug(`${logTag} e`, e);
        if (live) setItems(null);
      },
    );
    return () => {
      live = false;
    };
    // the list is asked for once, with what the section was set up with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return items;
}
