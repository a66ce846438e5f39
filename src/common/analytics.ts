import { logDebug, logError } from '@/core/logger';
import { AnalyticsTracker } from './analytics-tracker';

/** One occurrence of a named event with its parameters. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

export const analyticsEvent = (
  name: string,
  parameters: Readonly<Record<string, unknown>> = {},
): AnalyticsEvent => ({ name, parameters });

/** The client of one outside analytics service. */
export interface TrackerClient {
  start(): Promise<void>;
  send(event: AnalyticsEvent): void;
  setUserProperty?(name: string, value: string): void;
}

/** Stands in for a service that cannot run here: it only logs what it is given. */
export class LoggingTrackerClient implements TrackerClient {
  readonly sent: AnalyticsEvent[] = [];

  constructor(readonly tracker: AnalyticsTracker) {}

  async start(): Promise<void> {
    logDebug(`${this.tracker} analytics started`);
  }

  send(event: AnalyticsEvent): void {
    this.sent.push(event);
    logDebug(`${this.tracker} -> Event name : ${event.name} Parameters:`, event.parameters);
  }

  setUserProperty(name: string, value: string): void {
    logDebug(`${this.tracker} -> user property ${name}`, value);
  }
}

const clients = new Map<AnalyticsTracker, TrackerClient>();
const started = new Set<AnalyticsTracker>();

function clientOf(tracker: AnalyticsTracker): TrackerClient {
  let client = clients.get(tracker);
  if (!client) {
    client = new LoggingTrackerClient(tracker);
    clients.set(tracker, client);
  }
  return client;
}

/** A device build (or a test) puts the real client of a tracker in place before start-up. */
export function setTrackerClient(tracker: AnalyticsTracker, client: TrackerClient): void {
  clients.set(tracker, client);
  started.delete(tracker);
}

export function isTrackerStarted(tracker: AnalyticsTracker): boolean {
  return started.has(tracker);
}

/** Starts one tracker's client; a failure is logged and leaves that tracker off. */
export async function dispatchToTracker(tracker: AnalyticsTracker): Promise<void> {
  try {
    await clientOf(tracker).start();
    started.add(tracker);
  } catch (e) {
    logError(`${tracker} analytics failed to start`, e);
  }
}

/** Starts every tracker of the list side by side and completes when all have. */
export async function startTrackers(trackers: readonly AnalyticsTracker[]): Promise<void> {
  if (trackers.length === 0) {
    logDebug('There are no analytics to initialize.');
    return;
  }
  await Promise.all(trackers.map((t) => dispatchToTracker(t)));
}

/** What the first started tracker's stand-in client has been given; empty for a real client. */
export function loggedAnalyticsEvents(): readonly AnalyticsEvent[] {
  const [first] = started;
  const client = first === undefined ? undefined : clients.get(first);
  return client instanceof LoggingTrackerClient ? client.sent : [];
}

/** Hands the event to every started tracker; callers wait for nothing. */
export function logAnalyticsEvent(event: AnalyticsEvent): void {
  if (started.size === 0) {
    logDebug('There are no analytics to log event.');
    return;
  }
  for (const tracker of started) {
    try {
      clientOf(tracker).send(event);
    } catch (e) {
      logError('Error! in analytics event logging.', e);
    }
  }
}

/**
 * Sets a user property on one tracker; false when the app has not started
 * that tracker or its client keeps no user properties. A failing client's
 * error is passed on.
 */
export function setTrackerUserProperty(
  tracker: AnalyticsTracker,
  name: string,
  value: string,
): boolean {
  if (!started.has(tracker)) return false;
  const client = clientOf(tracker);
  if (!client.setUserProperty) return false;
  client.setUserProperty(name, value);
  return true;
}

/** The event every error and success toast sends. */
export function toastAnalyticsEvent(
  message: string | null | undefined,
  kind: string,
): AnalyticsEvent {
  return { name: 'alert', parameters: { message: message ?? null, alertType: kind } };
}

export function resetAnalyticsForTests(): void {
  clients.clear();
  started.clear();
}
