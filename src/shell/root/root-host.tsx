import { useSyncExternalStore } from 'react';

import { ListenerSet } from '@/core/listener-set';
import { AppRoot } from '@/shell/app-root';
import type { RootObject } from './root-object';

let attached: RootObject | null = null;
const changes = new ListenerSet<RootObject | null>();

/** Hands the root object to the view toolkit; the host draws the app from then on. */
export function attachRoot(root: RootObject): void {
  attached = root;
  changes.emit(root);
}

export function attachedRoot(): RootObject | null {
  return attached;
}

export function detachRootForTests(): void {
  attached = null;
  changes.emit(null);
}

function subscribe(onChange: () => void): () => void {
  return changes.add(onChange);
}

/**
 * The component the platform starts with. It is registered as soon as the
 * bundle runs, as a device requires, and stays empty until start-up
 * attaches the root object.
 */
export function RootHost() {
  const root = useSyncExternalStore(subscribe, attachedRoot, attachedRoot);
  return root ? <AppRoot root={root} /> : null;
}
