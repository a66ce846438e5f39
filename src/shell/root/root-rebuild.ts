import { useSyncExternalStore } from 'react';

import { ListenerSet } from '@/core/listener-set';

let generation = 0;
const rebuilds = new ListenerSet<number>();

/** Builds the root view again, with nothing of its own changed (a new language, for one). */
export function rebuildAppRoot(): void {
  generation += 1;
  rebuilds.emit(generation);
}

const subscribe = (onChange: () => void) => rebuilds.add(onChange);
const current = () => generation;

/** The root view's build count; reading it makes the caller build again on every rebuild. */
export function useRootGeneration(): number {
  return useSyncExternalStore(subscribe, current, current);
}
