/**
 * The outside analytics services. None can run here (they need native
 * builds and the network): by default each is a recording stand-in that
 * keeps and logs what it is given. A device build installs the real ones.
 */
import { logDebug } from '@/core/logger';

type Map = Readonly<Record<string, unknown>>;

/** The app-analytics service. */
export interface AppAnalyticsClient {
  initialize(): Promise<void>;
  logEvent(name: string, parameters: Map): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export interface ProductAnalyticsOptions {
  /** Absent in a build without it; the stand-in needs none. */
  readonly token: string | undefined;
  readonly trackAutomaticEvents: boolean;
  readonly optOutTrackingDefault: boolean;
}

/** The product-analytics service with its user profile. */
export interface ProductAnalyticsClient {
  /** False when no instance could be made. */
  init(options: ProductAnalyticsOptions): Promise<boolean>;
  setLoggingEnabled(enabled: boolean): void;
  track(name: string, properties: Map): void;
  registerSuperProperties(properties: Map): void;
  peopleSet(key: string, value: unknown): void;
  peopleIncrement(key: string, by: number): void;
}

/** What the attribution service reports of a link that opened the app. */
export interface AttributionLinkReport {
  readonly deeplink: string | null;
  readonly passthrough: string | null;
  readonly isDeferred: boolean;
  readonly urlParameters: Readonly<Record<string, string>>;
}

export interface AttributionStartConfig {
  readonly appKey: string | undefined;
  readonly secret: string | undefined;
  readonly enableLogging: boolean;
  readonly onLink: (report: AttributionLinkReport) => void;
}

/** The attribution service. */
export interface AttributionClient {
  start(config: AttributionStartConfig): void;
  event(name: string, args: Map): void;
}

export type RecordedCall = readonly [call: string, ...args: unknown[]];

/** A stand-in's record of its calls, each also written to the log (which masks personal values). */
class CallRecorder {
  readonly calls: RecordedCall[] = [];

  protected record(label: string, call: string, ...args: unknown[]): void {
    this.calls.push([call, ...args]);
    logDebug(`${label} ${call}`, args);
  }
}

export class RecordingAppAnalytics extends CallRecorder implements AppAnalyticsClient {
  async initialize(): Promise<void> {
    this.record('AppAnalytics', 'initialize');
  }
  async logEvent(name: string, parameters: Map): Promise<void> {
    this.record('AppAnalytics', 'logEvent', name, { ...parameters });
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    this.record('AppAnalytics', 'setUserProperty', name, value);
  }
}

export class RecordingProductAnalytics extends CallRecorder implements ProductAnalyticsClient {
  /** Whether the client's own logging is on. */
  logging = false;

  async init(options: ProductAnalyticsOptions): Promise<boolean> {
    this.record('ProductAnalytics', 'init', {
      trackAutomaticEvents: options.trackAutomaticEvents,
      optOutTrackingDefault: options.optOutTrackingDefault,
    });
    return true;
  }
  setLoggingEnabled(enabled: boolean): void {
    this.logging = enabled;
    this.record('ProductAnalytics', 'setLoggingEnabled', enabled);
  }
  track(name: string, properties: Map): void {
    this.record('ProductAnalytics', 'track', name, { ...properties });
  }
  registerSuperProperties(properties: Map): void {
    this.record('ProductAnalytics', 'registerSuperProperties', { ...properties });
  }
  peopleSet(key: string, value: unknown): void {
    this.record('ProductAnalytics', 'peopleSet', key, value);
  }
  peopleIncrement(key: string, by: number): void {
    this.record('ProductAnalytics', 'peopleIncrement', key, by);
  }
}

export class RecordingAttributionClient extends CallRecorder implements AttributionClient {
  private config: AttributionStartConfig | null = null;

  start(config: AttributionStartConfig): void {
    this.config = config;
    this.record('Attribution', 'start', { enableLogging: config.enableLogging });
  }
  event(name: string, args: Map): void {
    this.record('Attribution', 'event', name, { ...args });
  }
  /** What the service does when it has resolved a link; tests call it. */
  reportLink(report: AttributionLinkReport): void {
    this.config?.onLink(report);
  }
}

export interface AnalyticsServices {
  readonly appAnalytics: AppAnalyticsClient;
  readonly productAnalytics: ProductAnalyticsClient;
  readonly attribution: AttributionClient;
}

function recordingServices(): AnalyticsServices {
  return {
    appAnalytics: new RecordingAppAnalytics(),
    productAnalytics: new RecordingProductAnalytics(),
    attribution: new RecordingAttributionClient(),
  };
}

let services: AnalyticsServices = recordingServices();

export function analyticsServices(): AnalyticsServices {
  return services;
}

/** A device build (or a test) puts its clients in place before start-up; null returns to the stand-ins. */
export function setAnalyticsServices(next: Partial<AnalyticsServices> | null): void {
  services = next ? { ...recordingServices(), ...next } : recordingServices();
}
