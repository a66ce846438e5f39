import { refreshAppConfig, registerThisDevice } from '@/common/device';
import { saveBool } from '@/core/preferences';

/** The splash's start calls that need neither its screen nor the configuration. */
export interface SplashCalls {
  saveShowTutorial(): Promise<unknown>;
  refreshAppConfig(): Promise<unknown>;
  registerDevice(): Promise<unknown>;
}

export const splashCalls: SplashCalls = {
  saveShowTutorial: () => saveBool('is_show_tutorial', false),
  refreshAppConfig: () => refreshAppConfig(),
  registerDevice: () => registerThisDevice(),
};

type Sent = { readonly [K in keyof SplashCalls]: Promise<unknown> };

let sent: Sent | null = null;
let taken = false;

/**
 * Sends the splash's calls from start-up, side by side, before the root
 * view is built; the first splash screen takes them over. Once a splash
 * has taken its calls this does nothing.
 */
export function sendSplashCallsAhead(calls: SplashCalls = splashCalls): void {
  if (sent || taken) return;
  const start = (run: () => Promise<unknown>) => {
    let pending: Promise<unknown>;
    try {
      pending = run();
    } catch (e) {
      pending = Promise.reject(e);
    }
    // the splash that takes it reports a failure; until then it is no unhandled one
    pending.catch(() => {});
    return pending;
  };
  sent = {
    saveShowTutorial: start(() => calls.saveShowTutorial()),
    refreshAppConfig: start(() => calls.refreshAppConfig()),
    registerDevice: start(() => calls.registerDevice()),
  };
}

/**
 * The calls for a splash screen: the first one gets those start-up sent
 * (or sends its own when none were), every later one sends them afresh.
 */
export function takeSplashCalls(calls: SplashCalls = splashCalls): SplashCalls {
  taken = true;
  const ahead = sent;
  sent = null;
  if (!ahead) return calls;
  return {
    saveShowTutorial: () => ahead.saveShowTutorial,
    refreshAppConfig: () => ahead.refreshAppConfig,
    registerDevice: () => ahead.registerDevice,
  };
}

export function resetSplashCallsForTests(): void {
  sent = null;
  taken = false;
}
