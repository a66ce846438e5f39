import { isNonEmptyString } from '@/core/values';
import { activeTrackerList, type AnalyticsTracker } from '../analytics-tracker';
import { AnalyticsEvent } from './analytics-event';
import { commonEventProperties, putForTracker, putIfNonEmpty } from './common-properties';
import {
  ANALYTICS_EVENTS,
  EVENT_KEYS,
  KEYS_IF_NON_EMPTY,
  KEYS_WITHHELD,
  type EventKey,
  type EventName,
} from './event-catalogue';
import { PARAMETER_KEYS } from './parameter-keys';
import {
  attributionSuperProperties,
  basePeopleProperties,
  PROFILE_OVERRIDES,
  type ProfileValues,
} from './profile-properties';

type Map = Record<string, unknown>;

/** One occurrence of an event: its definition, and a new map for each tracker that asks. */
export abstract class TrackedEvent {
  abstract definition(): AnalyticsEvent;

  parametersFor(tracker: AnalyticsTracker): Map {
    return commonEventProperties(tracker);
  }

  /** Only the product-analytics path asks these three. */
  peopleIncrementsFor(_tracker: AnalyticsTracker): Record<string, number | null> | null {
    return null;
  }

  superPropertiesFor(_tracker: AnalyticsTracker): Map | null {
    return attributionSuperProperties();
  }

  peoplePropertiesFor(_tracker: AnalyticsTracker): Map {
    return basePeopleProperties();
  }

  /** The values this occurrence was built with, before any tracker's choice of keys. */
  values(): Readonly<Map> {
    return {};
  }
}

/** The values of a fixed event: one per key of the event (null or undefined for none). */
export type EventValues<N extends EventName> = { readonly [K in EventKey<N>]: unknown };

/** A fixed event of the catalogue with the values of its keys. */
export class CatalogueEvent<N extends EventName = EventName> extends TrackedEvent {
  constructor(
    readonly name: N,
    private readonly keyValues: EventValues<N>,
    /** Values only the profile sets use (the chosen city, the signed-in user). */
    readonly profile: ProfileValues = {},
  ) {
    super();
  }

  definition(): AnalyticsEvent {
    return ANALYTICS_EVENTS[this.name];
  }

  parametersFor(tracker: AnalyticsTracker): Map {
    const map = super.parametersFor(tracker);
    const withheld: readonly string[] = KEYS_WITHHELD[this.name]?.[tracker] ?? [];
    const ifNonEmpty: readonly string[] = KEYS_IF_NON_EMPTY[this.name] ?? [];
    const values = this.keyValues as Readonly<Map>;
    for (const key of EVENT_KEYS[this.name]) {
      if (withheld.includes(key)) continue;
      if (ifNonEmpty.includes(key)) putIfNonEmpty(map, PARAMETER_KEYS[key], tracker, values[key]);
      else putForTracker(map, key, tracker, values[key]);
    }
    return map;
  }

  peopleIncrementsFor(tracker: AnalyticsTracker): Record<string, number | null> | null {
    const hook = PROFILE_OVERRIDES[this.name]?.increments;
    return hook ? hook(tracker, this.values(), this.profile) : super.peopleIncrementsFor(tracker);
  }

  superPropertiesFor(tracker: AnalyticsTracker): Map | null {
    const hook = PROFILE_OVERRIDES[this.name]?.superProperties;
    return hook ? hook(tracker, this.values(), this.profile) : super.superPropertiesFor(tracker);
  }

  peoplePropertiesFor(tracker: AnalyticsTracker): Map {
    const hook = PROFILE_OVERRIDES[this.name]?.people;
    return hook ? hook(tracker, this.values(), this.profile) : super.peoplePropertiesFor(tracker);
  }

  /** In the catalogue's key order, missing values as null. */
  values(): Readonly<Map> {
    const values = this.keyValues as Readonly<Map>;
    const out: Map = {};
    for (const key of EVENT_KEYS[this.name]) out[key] = values[key] ?? null;
    return out;
  }
}

/** The fixed event `name` with its values. */
export function catalogueEvent<N extends EventName>(
  name: N,
  ...[values, profile]: EventKey<N> extends never
    ? [values?: EventValues<N>, profile?: ProfileValues]
    : [values: EventValues<N>, profile?: ProfileValues]
): CatalogueEvent<N> {
  return new CatalogueEvent(name, values ?? ({} as EventValues<N>), profile);
}

/** A value of a page's event data as the trackers get it: numbers and text unchanged, none stays none. */
function webPageValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** An event a web page names; its data keys go to every tracker it is sent to. */
export class WebPageEvent extends TrackedEvent {
  private readonly definitionRecord: AnalyticsEvent;

  constructor(
    readonly eventName: string,
    readonly eventData?: Readonly<Map> | null,
  ) {
    super();
    this.definitionRecord = new AnalyticsEvent(eventName, activeTrackerList());
  }

  /** From a page's message payload; null when its name is not text or its data is not a map. */
  static fromPayload(payload: unknown): WebPageEvent | null {
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
    const { eventName, eventData } = payload as Map;
    if (typeof eventName !== 'string') return null;
    if (eventData === undefined || eventData === null) return new WebPageEvent(eventName);
    if (typeof eventData !== 'object' || Array.isArray(eventData)) return null;
    return new WebPageEvent(eventName, eventData as Map);
  }

  definition(): AnalyticsEvent {
    return this.definitionRecord;
  }

  parametersFor(tracker: AnalyticsTracker): Map {
    return { ...super.parametersFor(tracker), ...this.values() };
  }

  values(): Readonly<Map> {
    const out: Map = {};
    for (const [key, value] of Object.entries(this.eventData ?? {})) out[key] = webPageValue(value);
    return out;
  }
}

/** What a tapped server-driven component tells of itself. */
export interface ComponentTapData {
  readonly type?: string | null;
  readonly name?: string | null;
  readonly positionX?: string | null;
  readonly positionY?: string | null;
}

/** An event a tapped component names in its configuration. */
export class ComponentTapEvent extends TrackedEvent {
  private readonly definitionRecord: AnalyticsEvent;

  constructor(
    readonly eventName: string,
    readonly tap: ComponentTapData,
    readonly eventClickSource: string | null | undefined,
    readonly serviceName: string | null | undefined,
  ) {
    super();
    this.definitionRecord = new AnalyticsEvent(eventName, activeTrackerList());
  }

  /** Null unless the tap has a name and the component names its event. */
  static of(
    eventName: string | null | undefined,
    tap: ComponentTapData,
    eventClickSource?: string | null,
    serviceName?: string | null,
  ): ComponentTapEvent | null {
    if (typeof eventName !== 'string' || !isNonEmptyString(tap.name)) return null;
    return new ComponentTapEvent(eventName, tap, eventClickSource, serviceName);
  }

  definition(): AnalyticsEvent {
    return this.definitionRecord;
  }

  parametersFor(tracker: AnalyticsTracker): Map {
    const map = super.parametersFor(tracker);
    for (const [key, value] of Object.entries(this.values())) {
      putIfNonEmpty(map, PARAMETER_KEYS[key as keyof typeof PARAMETER_KEYS], tracker, value);
    }
    return map;
  }

  values(): Readonly<Map> {
    return {
      type: this.tap.type,
      name: this.tap.name,
      serviceName: this.serviceName,
      serviceType: this.serviceName,
      containerPositionX: this.tap.positionX,
      containerPositionY: this.tap.positionY,
      eventClickSource: this.eventClickSource,
    };
  }
}
