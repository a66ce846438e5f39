import { useEffect, useState, type ReactNode } from 'react';

import type { ConfigNotifier } from '@/app_builder/data';
import { ConfigState } from '@/app_builder/data';
import { logWarn } from '@/core/logger';
import { assetAnimation } from '@/ui_kit/media/asset-registry';
import { LottiePlayer } from '@/ui_kit/media/lottie-player';
import { SplashView } from './splash-view';

/** The longest the splash waits for the configuration before it goes on with what is stored. */
export const SPLASH_GATE_TIMEOUT_MS = 15_000;

export const SPLASH_ANIMATION_PATH = 'assets/json/splash.json';

/** Ready once a run has completed or ended in an error; with no notifier there is nothing to wait for. */
export function isConfigurationSettled(notifier: ConfigNotifier | null): boolean {
  if (!notifier) return true;
  return (
    !notifier.busy ||
    notifier.latestState === ConfigState.completed ||
    notifier.latestState === ConfigState.initialisedError
  );
}

export interface SplashGateProps {
  readonly notifier: ConfigNotifier | null;
  readonly timeoutMs?: number;
  readonly children?: ReactNode;
}

/**
 * True once the server-driven configuration is ready, watched from when
 * `watching` turns true; after the time-out it is true whatever the
 * configuration's state.
 */
export function useConfigurationSettled(
  notifier: ConfigNotifier | null,
  watching: boolean,
  timeoutMs: number = SPLASH_GATE_TIMEOUT_MS,
): boolean {
  // Already settled as it is made (a returning start): true from the first render, no extra pass.
  const [done, setDone] = useState(() => watching && isConfigurationSettled(notifier));

  useEffect(() => {
    if (done) return undefined;
    const timer = setTimeout(() => {
      logWarn('Splash: the configuration is not ready, going on', notifier?.latestState ?? null);
      setDone(true);
    }, timeoutMs);
    return () => clearTimeout(timer);
  }, [done, notifier, timeoutMs]);

  useEffect(() => {
    if (!watching || done) return undefined;
    const check = () => {
      if (isConfigurationSettled(notifier)) setDone(true);
    };
    check();
    notifier?.addListener(check);
    return () => notifier?.removeListener(check);
  }, [watching, done, notifier]);

  return done;
}

/**
 * Plays the splash animation until the server-driven configuration is
 * ready, then shows its child. The configuration is read once the
 * animation has loaded (or failed to); after the time-out the child shows
 * whatever the configuration's state.
 */
export function SplashGate({
  notifier,
  timeoutMs = SPLASH_GATE_TIMEOUT_MS,
  children,
}: SplashGateProps) {
  const [animationReady, setAnimationReady] = useState(false);
  const done = useConfigurationSettled(notifier, animationReady, timeoutMs);

  if (done) return <>{children}</>;
  return (
    <SplashView testID="splash-gate">
      <LottiePlayer
        testID="splash-animation"
        source={assetAnimation(SPLASH_ANIMATION_PATH)}
        width={96}
        height={96}
        loop={false}
        onLoaded={() => setAnimationReady(true)}
        onFailure={() => setAnimationReady(true)}
      />
    </SplashView>
  );
}
