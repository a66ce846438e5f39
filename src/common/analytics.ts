import { isJsonMap, tryParseJson, type JsonMap } from '@/core/json-fields';
import { getLogLevel, LogLevel, logDebug, logError, logInfo, logLevelRank } from '@/core/logger';
import { readInt } from '@/core/preferences';
import { getEnvironmentConfig } from '@/network';
import { analyticsServices, type AttributionLinkReport } from '@/platform/analytics-services';
import { onAppDetached } from '@/platform/app-lifecycle';
import { recordNonFatal } from '@/platform/crash-reporting';
import { activeTrackerList, AnalyticsTracker } from './analytics-tracker';
import { commonEventProperties } from './analytics/common-properties';
import { ANALYTICS_EVENTS, type EventName } from './analytics/event-catalogue';
import { basePeopleProperties } from './analytics/profile-properties';
import {
  CatalogueEvent,
  catalogueEvent,
  TrackedEvent,
  WebPageEvent,
} from './analytics/tracked-event';

export { ANALYTICS_EVENTS, type EventName } from './analytics/event-catalogue';
export {
  catalogueEvent,
  CatalogueEvent,
  ComponentTapEvent,
  TrackedEvent,
  WebPageEvent,
  type EventValues,
} from './analytics/tracked-event';

type Map = Record<string, unknown>;

/** What one tracker's path was handed for one event. */
export interface TrackerDelivery {
  readonly name: string;
  readonly parameters: Map;
  readonly increments?: Record<string, number | null> | null;
  readonly superProperties?: Map | null;
  readonly peopleProperties?: Map;
}

/** On the app-analytics and ad paths a value that is none travels as the text "null". */
function nullsAsText(map: Map): Map {
  for (const key of Object.keys(map))
    if (map[key] === null || map[key] === undefined) map[key] = 'null';
  return map;
}

/** A failure inside a service's own work is recorded; it never reaches the event's sender. */
function recordServiceFailure(error: unknown): void {
  void recordNonFatal(error);
}

const firebaseLine = (name: string, parameters: Map) =>
  `FirebaseAnalytics -> Event name : ${name} Parameters: ${JSON.stringify(parameters)}`;

class FirebaseHelper {
  ready = false;

  async initialize(): Promise<void> {
    await analyticsServices().appAnalytics.initialize();
    this.ready = true;
    logInfo('FirebaseAnalytics initialized...');
  }

  sendAnalyticsEvent(name: string, parameters: Map): void {
    if (!this.ready) {
      logError(
        `Call FirebaseHelper.initialize() before using sendAnalyticsEvent method. Called event: ${name}`,
      );
      return;
    }
    nullsAsText(parameters);
    analyticsServices()
      .appAnalytics.logEvent(name, parameters)
      // the line writes out every parameter (a list's thousands of items): only for a log that keeps it
      .then(() => {
        if (logLevelRank(getLogLevel()) >= logLevelRank(LogLevel.Debug)) {
          logDebug(firebaseLine(name, parameters));
        }
      }, recordServiceFailure);
  }
}

/** No ad-events client is attached: the map is built and written to the log only. */
class FacebookHelper {
  sendAnalyticsEvent(name: string, parameters: Map): void {
    logDebug(firebaseLine(name, nullsAsText(parameters)));
  }
}

class MixpanelHelper {
  ready = false;

  async start(): Promise<void> {
    const env = getEnvironmentConfig();
    const client = analyticsServices().productAnalytics;
    this.ready = await client.init({
      token: env.analyticsProjectToken,
      trackAutomaticEvents: true,
      optOutTrackingDefault: false,
    });
    if (this.ready) client.setLoggingEnabled(env.envName !== 'prod');
    await sendAppStartEvent();
  }

  sendAnalyticsEvent(
    increments: Record<string, number | null> | null,
    name: string,
    parameters: Map,
    superProperties: Map | null,
    peopleProperties: Map,
  ): void {
    logInfo('MixpanelHelper.sendAnalyticsEvent', [name]);
    if (!this.ready) {
      logError('Initialise mixpanel SDK before using it');
      return;
    }
    const client = analyticsServices().productAnalytics;
    for (const [key, value] of Object.entries(peopleProperties)) client.peopleSet(key, value);
    for (const [key, value] of Object.entries(increments ?? {})) {
      if (typeof value === 'number') client.peopleIncrement(key, value);
    }
    if (superProperties) client.registerSuperProperties(superProperties);
    client.track(name, parameters);
  }
}

class SingularHelper {
  started = false;
  /** The deep link the attribution service last reported; the home screen opens it. */
  pendingAttributionLink: string | null = null;

  start(): void {
    this.pendingAttributionLink = null;
    const env = getEnvironmentConfig();
    analyticsServices().attribution.start({
      appKey: env.attributionAppKey,
      secret: env.attributionSecret,
      // The service's own logging would write campaign and device values: never in production.
      enableLogging: env.envName !== 'prod',
      onLink: (report) => onAttributionLink(report),
    });
    this.started = true;
  }

  sendAnalyticsEvent(name: string, parameters: Map): void {
    analyticsServices().attribution.event(name, parameters);
  }
}

let firebase = new FirebaseHelper();
let facebook = new FacebookHelper();
let mixpanel = new MixpanelHelper();
let singular = new SingularHelper();
let passthroughHandler: ((data: JsonMap) => void) | null = null;
const eventObservers = new Set<(event: TrackedEvent) => void>();
let deliveries: Map | null = null;

/** Where the campaign values of a link the attribution service reports go (the attribution store). */
export function setAttributionPassthroughHandler(handler: ((data: JsonMap) => void) | null): void {
  passthroughHandler = handler;
}

/** The attribution service's report of a link: the link is kept for the home screen, its campaign stored. */
export function onAttributionLink(report: AttributionLinkReport): void {
  singular.pendingAttributionLink = report.deeplink || null;
  if (!report.passthrough) return;
  const data = tryParseJson(report.passthrough);
  if (isJsonMap(data)) passthroughHandler?.(data);
  else logDebug('attribution passthrough dropped: not a JSON object');
}

/** Opens the link the attribution service reported, once. */
export function openPendingAttributionLink(open: (link: string) => void): boolean {
  const link = singular.pendingAttributionLink;
  if (!link) return false;
  singular.pendingAttributionLink = null;
  open(link);
  return true;
}

export function isTrackerStarted(tracker: AnalyticsTracker): boolean {
  switch (tracker) {
    case AnalyticsTracker.FIREBASE:
      return firebase.ready;
    case AnalyticsTracker.MIX_PANEL:
      return mixpanel.ready;
    case AnalyticsTracker.SINGULAR:
      return singular.started;
    default:
      return false;
  }
}

/** Starts one tracker's client; a failure is logged and leaves that tracker off. */
export async function dispatchToTracker(tracker: AnalyticsTracker): Promise<void> {
  try {
    switch (tracker) {
      case AnalyticsTracker.FIREBASE:
        return await firebase.initialize();
      case AnalyticsTracker.MIX_PANEL:
        return await mixpanel.start();
      case AnalyticsTracker.SINGULAR:
        return singular.start();
      case AnalyticsTracker.FACEBOOK:
      case AnalyticsTracker.ZELMORA:
      case AnalyticsTracker.USER_EXPERIOR:
        return;
      default:
        logDebug('Undefined analytics tracker.');
    }
  } catch (e) {
    logError(`${String(tracker)} analytics failed to start`, e);
  }
}

/** Starts the trackers of the list one after the other. */
export async function startAnalyticsTrackers(trackers: readonly AnalyticsTracker[]): Promise<void> {
  if (trackers.length === 0) {
    logDebug('There are no analytics to initialize.');
    return;
  }
  for (const tracker of trackers) await dispatchToTracker(tracker);
}

/** "appStart" goes straight to the product-analytics client, at the end of its start. */
export async function sendAppStartEvent(): Promise<void> {
  const isRooted = (await readInt('is_device_rooted')) ?? 0;
  const event = catalogueEvent('appStart', {}, { isRooted });
  const tracker = AnalyticsTracker.MIX_PANEL;
  const delivery: TrackerDelivery = {
    name: 'appStart',
    parameters: commonEventProperties(tracker),
    increments: null,
    superProperties: event.superPropertiesFor(tracker),
    peopleProperties: basePeopleProperties(),
  };
  mixpanel.sendAnalyticsEvent(
    null,
    delivery.name,
    delivery.parameters,
    delivery.superProperties ?? null,
    delivery.peopleProperties ?? {},
  );
  keepDelivery(tracker, delivery);
}

function keepDelivery(tracker: AnalyticsTracker, delivery: TrackerDelivery): void {
  if (!deliveries) return;
  ((deliveries[tracker] ??= []) as TrackerDelivery[]).push(delivery);
}

function sendTo(tracker: AnalyticsTracker, name: string, event: TrackedEvent): void {
  switch (tracker) {
    case AnalyticsTracker.FIREBASE:
    case AnalyticsTracker.FACEBOOK:
    case AnalyticsTracker.SINGULAR: {
      const parameters = event.parametersFor(tracker);
      const helper =
        tracker === AnalyticsTracker.FIREBASE
          ? firebase
          : tracker === AnalyticsTracker.FACEBOOK
            ? facebook
            : singular;
      helper.sendAnalyticsEvent(name, parameters);
      return keepDelivery(tracker, { name, parameters });
    }
    case AnalyticsTracker.MIX_PANEL: {
      const delivery: TrackerDelivery = {
        increments: event.peopleIncrementsFor(tracker),
        name,
        parameters: event.parametersFor(tracker),
        superProperties: event.superPropertiesFor(tracker),
        peopleProperties: event.peoplePropertiesFor(tracker),
      };
      mixpanel.sendAnalyticsEvent(
        delivery.increments ?? null,
        name,
        delivery.parameters,
        delivery.superProperties ?? null,
        delivery.peopleProperties ?? {},
      );
      return keepDelivery(tracker, delivery);
    }
    default:
      logError('Undefined analytics tracker.');
  }
}

/**
 * Hands the event to every active tracker its definition names, each with
 * a map of its own; callers wait for nothing. A failure while building the
 * maps ends the round: trackers already served keep what they got.
 */
export function logAnalyticsEvent(sent: TrackedEvent | FlatAnalyticsEvent): void {
  try {
    const event = sent instanceof TrackedEvent ? sent : fromFlat(sent);
    const trackers = activeTrackerList();
    if (trackers.length === 0) {
      logDebug('There are no analytics to log event.');
      return;
    }
    for (const observe of eventObservers) observe(event);
    const definition = event.definition();
    for (const tracker of trackers) {
      if (definition.isSentTo(tracker)) sendTo(tracker, definition.name, event);
    }
  } catch (e) {
    logError('Error! in analytics event logging.', e);
  }
}

/** The event every error and success toast sends. */
export function toastAnalyticsEvent(
  message: string | null | undefined,
  kind: string,
): TrackedEvent {
  return catalogueEvent('alert', { message: message ?? null, alertType: kind });
}

/** An event as a name and a flat map of its values. */
export interface FlatAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Map>;
}

/** The flat form that senders not yet on the catalogue's event types build. */
export type AnalyticsEvent = FlatAnalyticsEvent;

export const analyticsEvent = (
  name: string,
  parameters: Readonly<Map> = {},
): FlatAnalyticsEvent => ({
  name,
  parameters,
});

function isEventName(name: string): name is EventName {
  return Object.prototype.hasOwnProperty.call(ANALYTICS_EVENTS, name);
}

/**
 * The catalogue's event of that name, keys the catalogue does not give it
 * left out; a name outside the catalogue (one the server configures) goes
 * as an event named at run time, with all its values.
 */
function fromFlat(flat: FlatAnalyticsEvent): TrackedEvent {
  if (!isEventName(flat.name)) return new WebPageEvent(flat.name, flat.parameters);
  return new CatalogueEvent(flat.name, flat.parameters as never);
}

/** Sets a user property on the app-analytics service; false until it has started. A failing client's error is passed on. */
export async function setTrackerUserProperty(
  tracker: AnalyticsTracker,
  name: string,
  value: string,
): Promise<boolean> {
  if (tracker !== AnalyticsTracker.FIREBASE || !firebase.ready) return false;
  await analyticsServices().appAnalytics.setUserProperty(name, value);
  return true;
}

/** The app's life-cycle observer: "appClosed" once the app is detached; gives the call that stops it. */
export function observeAppClosed(detached: typeof onAppDetached = onAppDetached): () => void {
  return detached(() => logAnalyticsEvent(catalogueEvent('appClosed')));
}

/** Hears every event handed to `logAnalyticsEvent`; gives the call that stops it. */
export function observeAnalyticsEvents(observer: (event: TrackedEvent) => void): () => void {
  eventObservers.add(observer);
  return () => eventObservers.delete(observer);
}

/** From now on keeps what each tracker's path is handed (development builds, for the browser tests). */
export function keepTrackerDeliveries(): void {
  deliveries ??= {};
}

/** What each tracker's path has been handed since `keepTrackerDeliveries`, by tracker. */
export function trackerDeliveries(): Readonly<Record<string, readonly TrackerDelivery[]>> {
  return (deliveries ?? {}) as Record<string, TrackerDelivery[]>;
}

export function resetAnalyticsForTests(): void {
  firebase = new FirebaseHelper();
  facebook = new FacebookHelper();
  mixpanel = new MixpanelHelper();
  singular = new SingularHelper();
  passthroughHandler = null;
  eventObservers.clear();
  deliveries = null;
}
