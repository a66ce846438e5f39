/**
 * Test doubles for running server actions: a navigator that keeps its own
 * stack and records every operation, and a context around it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ActionCallback, AppActionCallback } from '@/app_builder/actions/action-callback';
import { ActionHandler, type HandlerContext } from '@/app_builder/actions/action-handler';
import { resetActionServicesForTests } from '@/app_builder/actions/action-services';
import { loadActionHandlers } from '@/app_builder/actions/action-kinds';
import { installActions } from '@/app_builder/actions/install-actions';
import {
  ProjectActions,
  performAppAction,
  registerActionHandler,
  resetFeatureActionsForTests,
} from '@/app_builder/actions/project-actions';
import { dispatchToTracker, observeAnalyticsEvents, type AnalyticsEvent } from '@/common/analytics';
import { AnalyticsTracker } from '@/common/analytics-tracker';
import { setAnalyticsServices } from '@/platform/analytics-services';
import type { AppAction } from '@/core/app-action';
import type { AppStateLookup } from '@/core/app-states';
import type { RouteNavigator } from '@/core/routing/navigation';
import type { RouteArguments } from '@/core/routing/route-arguments';
import type { RememberedRoute } from '@/core/routing/route-history';
import type { RouteOpener } from '@/core/routing/route-results';
import type { RouteResult } from '@/core/routing/route-table';
import type { RouteName } from '@/core/routing/routes';
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  alertInterceptorFactory,
  authHandler,
  configureHttpClient,
  registerInterceptor,
  ZELMORA_ALERT_INTERCEPTOR,
  resetHttpClientForTests,
  setEnvironmentConfigForTests,
  setHttpFetch,
} from '@/network';
import { setPackageInfoSource } from '@/platform/package-info';
import { setSystemShareForTests } from '@/platform/system-share';
import { setUrlLauncherForTests } from '@/platform/url-launcher';
import { resetBottomSheetsForTests, resetToastsForTests } from '@/ui_kit';
import { FAKE_DOMAIN, FakeBackend } from './fake-backend';
import { withRemoteConfigValues } from './remote-config-values';

export { withRemoteConfigValues };

export interface NavigationOp {
  readonly op: 'push' | 'replace' | 'pop' | 'popUntil' | 'pushAndRemoveUntil';
  readonly route?: string;
  readonly args?: RouteArguments;
  readonly keep?: readonly string[];
}

interface Entry {
  readonly key: number;
  readonly name: string;
  readonly args?: RouteArguments;
  readonly opener?: (result: never) => unknown;
}

export class FakeNavigator implements RouteNavigator {
  readonly ops: NavigationOp[] = [];
  private stack: Entry[];
  private serial = 0;
  private readonly waiting = new Map<number, (result: unknown) => void>();
  private remembered: RememberedRoute | undefined;

  constructor(routes: readonly string[] = ['/home']) {
    this.stack = routes.map((name) => this.entry(name));
  }

  routeNames(): readonly string[] {
    return this.stack.map((e) => e.name);
  }

  topRoute() {
    const top = this.stack[this.stack.length - 1];
    return top
      ? { name: top.name, arguments: top.args, opener: top.opener as RouteOpener | undefined }
      : undefined;
  }

  push<N extends RouteName>(route: N, args?: RouteArguments, opener?: RouteOpener<N>) {
    this.ops.push({ op: 'push', route, args });
    return this.open(route, args, opener);
  }

  replace<N extends RouteName>(route: N, args?: RouteArguments, opener?: RouteOpener<N>): void {
    this.ops.push({ op: 'replace', route, args });
    this.drop();
    this.stack.push(this.entry(route, args, opener));
  }

  pop(): void {
    this.ops.push({ op: 'pop' });
    this.close();
  }

  popUntil(route: string): void {
    this.ops.push({ op: 'popUntil', route });
    while (this.stack.length > 1 && this.stack[this.stack.length - 1].name !== route) this.drop();
  }

  pushAndRemoveUntil<N extends RouteName>(
    route: N,
    args: RouteArguments | undefined,
    keep: readonly string[],
    opener?: RouteOpener<N>,
  ) {
    this.ops.push({ op: 'pushAndRemoveUntil', route, args, keep });
    while (this.stack.length > 0 && !keep.includes(this.stack[this.stack.length - 1].name)) {
      this.drop();
    }
    return this.open(route, args, opener);
  }

  /** What the top screen reports to its opener, as the screen would; the opener's answer. */
  report(result: unknown): unknown {
    const opener = this.stack[this.stack.length - 1]?.opener as
      ((result: unknown) => unknown) | undefined;
    return opener?.(result);
  }

  rememberedRoute(): RememberedRoute | undefined {
    return this.remembered;
  }

  rememberRoute(route: RememberedRoute | undefined): void {
    this.remembered = route;
  }

  /** Closes the top screen with a result, as a screen does when it is done. */
  close(result?: unknown): void {
    const top = this.stack.pop();
    if (top) this.settle(top.key, result);
  }

  /** The last operation, or undefined when none ran. */
  get last(): NavigationOp | undefined {
    return this.ops[this.ops.length - 1];
  }

  private open<N extends RouteName>(
    name: N,
    args?: RouteArguments,
    opener?: RouteOpener<N>,
  ): Promise<RouteResult<N> | undefined> {
    const entry = this.entry(name, args, opener);
    this.stack.push(entry);
    return new Promise((resolve) =>
      this.waiting.set(entry.key, (result) => resolve(result as RouteResult<N> | undefined)),
    );
  }

  private drop(): void {
    const top = this.stack.pop();
    if (top) this.settle(top.key, undefined);
  }

  private settle(key: number, result: unknown): void {
    this.waiting.get(key)?.(result);
    this.waiting.delete(key);
  }

  private entry(name: string, args?: RouteArguments, opener?: RouteOpener<never>): Entry {
    this.serial += 1;
    return { key: this.serial, name, args, opener: opener as Entry['opener'] };
  }
}

/** A context as the run path hands it to a handler: its runner runs in the same context. */
export interface FakeActionContext extends HandlerContext {
  readonly navigator: FakeNavigator;
}

export function fakeActionContext(
  routes?: readonly string[],
  overrides: {
    readonly appState?: AppStateLookup;
    readonly mounted?: boolean;
    fromLink?: boolean;
  } = {},
): FakeActionContext {
  const context: FakeActionContext = {
    navigator: new FakeNavigator(routes),
    isMounted: () => overrides.mounted ?? true,
    appState: overrides.appState ?? (() => undefined),
    fromLink: overrides.fromLink,
    perform: (action, callback) => performAppAction(action, callback, context),
  };
  return context;
}

/** Lets queued promise callbacks and zero-delay timers run, a few rounds deep. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A launcher that records what it was asked to open. */
export function recordingLauncher(canOpen = true) {
  const opened: [address: string, mode: string][] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    canOpen: async (address: string) => {
      asked.push(address);
      return canOpen;
    },
    open: async (address: string, mode: string) => {
      opened.push([address, mode]);
      return true;
    },
  };
}

/** A system share that records what it was given and ends as told. */
export function recordingShare(outcome: 'shared' | 'copied' | Error = 'shared') {
  const shared: [text: string, subject: string | undefined][] = [];
  const share = async (text: string, subject?: string) => {
    shared.push([text, subject]);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  return Object.assign(share, { shared });
}

/** Puts a dispatcher in the hook that records each action instead of running it. */
export function recordActions() {
  const seen: { action: AppAction; callback: ActionCallback | undefined }[] = [];
  ProjectActions.install((action, callback) => {
    seen.push({ action, callback });
    return undefined;
  });
  return seen;
}

/**
 * Starts the app-analytics tracker and records every event sent (with the
 * values it was built with) and the user properties set.
 */
export async function recordAnalytics() {
  const events: AnalyticsEvent[] = [];
  const properties: [name: string, value: string][] = [];
  observeAnalyticsEvents((event) =>
    events.push({ name: event.definition().name, parameters: event.values() }),
  );
  setAnalyticsServices({
    appAnalytics: {
      initialize: async () => {},
      logEvent: async () => {},
      setUserProperty: async (name, value) => void properties.push([name, value]),
    },
  });
  await dispatchToTracker(AnalyticsTracker.FIREBASE);
  return { events, properties };
}

export const TEST_APP_VERSION = '2.3.4';

/**
 * A clean start for running actions: empty storage, no session, the
 * dispatcher installed, the in-app configuration, no toasts or sheets, a
 * recording launcher and share, and a known app name and version.
 */
export async function freshActionWorld() {
  await AsyncStorage.clear();
  authHandler.resetForTests();
  resetActionServicesForTests();
  resetFeatureActionsForTests();
  installActions();
  await loadActionHandlers();
  await withRemoteConfigValues();
  const launcher = recordingLauncher();
  const share = recordingShare();
  setUrlLauncherForTests(launcher);
  setSystemShareForTests(share);
  setPackageInfoSource(async () => ({
    appName: 'Zelmora',
    packageName: 'com.zelmora.app',
    version: TEST_APP_VERSION,
    buildNumber: '1',
  }));
  resetToastsForTests();
  resetBottomSheetsForTests();
  return { launcher, share };
}

/** Puts the platform's launcher, share and package information back. */
export function restorePlatformDoubles(): void {
  setUrlLauncherForTests(null);
  setSystemShareForTests(null);
  setPackageInfoSource(null);
}

/** The back-end client configured against an in-memory back end; with `alerts`, replies' alerts reach the presenter. */
export async function fakeHttpBackend(options: { alerts?: boolean } = {}): Promise<FakeBackend> {
  resetHttpClientForTests();
  if (options.alerts) registerInterceptor(ZELMORA_ALERT_INTERCEPTOR, alertInterceptorFactory);
  const backend = new FakeBackend();
  setEnvironmentConfigForTests({ baseDomain: FAKE_DOMAIN });
  setHttpFetch(backend.fetch);
  await configureHttpClient();
  setLogLevel(LogLevel.Off);
  return backend;
}

/** A stand-in sign-in: it remembers each callback it was given, to answer it later. */
export function fakeLogin() {
  const calls: (ActionCallback | undefined)[] = [];
  registerActionHandler(
    'login',
    (data, callback) =>
      new (class extends ActionHandler {
        execute() {
          calls.push(this.callback);
        }
      })(data, callback),
  );
  return {
    calls,
    answer: (outcome: unknown) => (calls[calls.length - 1] as AppActionCallback).report(outcome),
  };
}
