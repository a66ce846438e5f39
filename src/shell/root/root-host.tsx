import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { isLaunchCoverKept, onLaunchCoverChange, onPageDrawn } from '@/core/launch-cover';
import { ListenerSet } from '@/core/listener-set';
import { LaunchSplash } from '@/splash/launch-splash';
import { afterNextPaint } from './after-next-paint';
import type { RootObject } from './root-object';

/** The view start-up builds from the root object; it calls `onReady` once its first page is mounted. */
export type RootView = ComponentType<{ root: RootObject; onReady?: () => void }>;

interface Attached {
  readonly root: RootObject;
  readonly view: RootView;
}

let attached: Attached | null = null;
const changes = new ListenerSet<Attached | null>();

let markLaunchShown: () => void = () => {};
const launchShown = new Promise<void>((resolve) => {
  markLaunchShown = () => afterNextPaint(resolve);
});

/** Hands the root object to the view toolkit; the host draws `view` with it from then on. */
export function attachRoot(root: RootObject, view: RootView): void {
  attached = { root, view };
  changes.emit(attached);
}

export function detachRootForTests(): void {
  attached = null;
  changes.emit(null);
}

/** Settles once the launch splash has been painted. */
export function launchSplashShown(): Promise<void> {
  return launchShown;
}

function subscribe(onChange: () => void): () => void {
  return changes.add(onChange);
}

const current = () => attached;

/**
 * Whether the first screen keeps the launch splash over it. A release takes
 * effect with the first page that commits its content after it (in that same
 * frame), or once the frame beneath has been painted, whichever comes first:
 * either way no empty frame shows between.
 */
function useCoverKept(): boolean {
  const [kept, setKept] = useState(isLaunchCoverKept);
  useEffect(() => {
    let stopWaiting = () => {};
    const follow = (keep: boolean) => {
      stopWaiting();
      if (keep) {
        setKept(true);
        return;
      }
      let waiting = true;
      const lift = () => {
        if (!waiting) return;
        stopWaiting();
        setKept(isLaunchCoverKept());
      };
      const stopPages = onPageDrawn(lift);
      stopWaiting = () => {
        waiting = false;
        stopPages();
      };
      afterNextPaint(lift);
    };
    follow(isLaunchCoverKept());
    const stopFollowing = onLaunchCoverChange(follow);
    return () => {
      stopFollowing();
      stopWaiting();
    };
  }, []);
  return kept;
}

/**
 * The component the platform starts with. It is registered as soon as the
 * bundle runs, as a device requires, and shows the launch splash until
 * start-up attaches the root object. The splash stays above the root view
 * until that has painted its first page, so no empty frame comes between,
 * and for as long as that page keeps it (a splash that would repeat it).
 */
export function RootHost() {
  const shown = useSyncExternalStore(subscribe, current, current);
  const [covered, setCovered] = useState(true);
  const kept = useCoverKept();
  const onReady = useCallback(() => afterNextPaint(() => setCovered(false)), []);
  // The same element while only the cover changes, so lifting it does not render the app again.
  const rootView = useMemo(() => {
    if (!shown) return null;
    const Root = shown.view;
    return <Root root={shown.root} onReady={onReady} />;
  }, [shown, onReady]);
  // Likewise the cover: its picture is drawn once, not again with each change of who keeps it.
  const cover = useMemo(
    () => (
      <View style={StyleSheet.absoluteFill}>
        <LaunchSplash />
      </View>
    ),
    [],
  );
  if (!shown) return <LaunchSplash onDrawn={markLaunchShown} />;
  return (
    <View style={styles.fill}>
      {rootView}
      {covered || kept ? cover : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
