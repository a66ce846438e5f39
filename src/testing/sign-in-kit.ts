/**
 * The sign-in steps against an in-memory back end: a stored device id, the
 * actions they run, the routes they close, and what the user sees (toasts,
 * the loader) and what analytics hear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSignInActionRunner } from '@/account/sign-in/action-runner';
import { loginTypeHolder } from '@/account/sign-in/login-type-holder';
import { setSignInNavigator, type SignInNavigator } from '@/account/sign-in/sign-in-navigation';
import {
  dispatchToTracker,
  observeAnalyticsEvents,
  resetAnalyticsForTests,
  type AnalyticsEvent,
} from '@/common/analytics';
import { AnalyticsTracker } from '@/common/analytics-tracker';
import type { ActionCallback } from '@/app_builder/actions';
import type { AppAction } from '@/core/app-action';
import { RemoteConfigService } from '@/common/remote-config';
import { authHandler, setEnvironmentConfigForTests } from '@/network';
import { SessionSecretStore, setSecretStore } from '@/platform/secret-store';
import { LoggingUserIdentity, setUserIdentityServices } from '@/platform/user-identity';
import {
  LoadingDialogController,
  resetBottomSheetsForTests,
  resetToastsForTests,
  toastController,
} from '@/ui_kit';
import { FAKE_DOMAIN, pathOf, type FakeBackend, type FakeCall } from './fake-backend';
import { withFakeClient } from './fake-client';
import { withRemoteConfigValues } from './remote-config-values';

export const DEVICE_ID = 'device-77';
export const SSO_KEY = '0123456789abcdef0123456789abcdef';

/**
 * An action the sign-in steps asked to run. It is recorded and not carried out, so a test that
 * needs the outcome calls `callback` itself.
 */
export interface RunAction {
  readonly action: AppAction;
  readonly callback?: ActionCallback;
}

/**
 * `fake` and `identity` are functions because what they give is looked up at the time of the call;
 * `identity` is replaced before each test. The three lists stay the same arrays for the whole file
 * and are emptied between tests, so copy one to keep its contents.
 */
export interface SignInKit {
  readonly fake: () => FakeBackend;
  readonly actions: RunAction[];
  /** "pop", "popUntil /login": how the steps closed routes. */
  readonly routes: string[];
  readonly events: AnalyticsEvent[];
  readonly identity: () => LoggingUserIdentity;
  toasts(): string[];
  isLoading(): boolean;
  /** The text fields of the calls to `path`. */
  formsTo(path: string): Record<string, string>[];
  callsTo(path: string): FakeCall[];
  /** Remote configuration values over the app's defaults. */
  setRemoteConfig(values: Readonly<Record<string, string | number>>): Promise<void>;
}

/**
 * A call's `form` is preferred and copied; otherwise the body is read as URL-encoded text. A
 * repeated name keeps its last value: "a=1&a=2&b=3" gives a "2" and b "3". No body gives an empty
 * record.
 */
function fieldsOf(call: FakeCall): Record<string, string> {
  if (call.form) return { ...call.form };
  return Object.fromEntries(new URLSearchParams(call.body ?? ''));
}

/** Installs the per-test set-up in the calling test file. */
export function setUpSignInKit(): SignInKit {
  const fake = withFakeClient();
  const actions: RunAction[] = [];
  const routes: string[] = [];
  const events: AnalyticsEvent[] = [];
  let identity = new LoggingUserIdentity();
  const navigator: SignInNavigator = {
    // Notes the request without moving any route. `void` drops the new length that `push` returns.
    pop: () => void routes.push('pop'),
    popUntil: (route) => void routes.push(`popUntil ${route}`),
  };

  beforeEach(async () => {
    // Emptied in place, since the returned kit and the callbacks below hold these same arrays;
    // assigning new ones would leave tests reading the old.
    actions.length = 0;
    routes.length = 0;
    events.length = 0;
    // Clearing must come before the device id is stored, or the id would be wiped with the rest.
    await AsyncStorage.clear();
    await AsyncStorage.setItem('unique_device_id', DEVICE_ID);
    setSecretStore(new SessionSecretStore(undefined));
    authHandler.resetForTests();
    setEnvironmentConfigForTests({ envName: 'prod', baseDomain: FAKE_DOMAIN, ssoAppKey: SSO_KEY });
    setSignInActionRunner((action, callback) => actions.push({ action, callback }));
    setSignInNavigator(navigator);
    await withRemoteConfigValues();
    // One object plays all three roles, so calls to people, user properties and marketing land in
    // a single log. The `identity` getter of the kit reads this variable late and so gives the
    // current test's object.
    identity = new LoggingUserIdentity();
    setUserIdentityServices({ people: identity, userProperties: identity, marketing: identity });
    // Takes the name and values out as plain data when the event is observed, so tests can compare
    // it with simple literals.
    observeAnalyticsEvents((event) =>
      events.push({ name: event.definition().name, parameters: event.values() }),
    );
    for (const tracker of [AnalyticsTracker.FIREBASE, AnalyticsTracker.MIX_PANEL]) {
      await dispatchToTracker(tracker);
    }
  });
  afterEach(() => {
    // These holders are module-wide, so whatever the set-up put in them is taken out again before
    // the next test or set-up runs.
    setSignInActionRunner(null);
    setSignInNavigator(null);
    setSecretStore(null);
    setUserIdentityServices(null);
    RemoteConfigService.setClient(null);
    resetAnalyticsForTests();
    resetToastsForTests();
    resetBottomSheetsForTests();
    LoadingDialogController.resetForTests();
    loginTypeHolder.resetForTests();
    authHandler.resetForTests();
  });

  // Compares the whole path, not a prefix, and keeps the order of the calls.
  const callsTo = (path: string) => fake().serviceCalls.filter((c) => pathOf(c.url) === path);
  return {
    fake,
    actions,
    routes,
    events,
    identity: () => identity,
    toasts: () => toastController().toasts.map((t) => t.message),
    isLoading: () => LoadingDialogController.instance.isLoading,
    callsTo,
    // One record for each call, so its length is also the number of calls to that path.
    formsTo: (path) => callsTo(path).map(fieldsOf),
    setRemoteConfig: withRemoteConfigValues,
  };
}

/** A reply of the fake back end. */
export const reply =
  (json: unknown, status = 200) =>
  () => ({ status, json });

export { settle } from './deferred';
