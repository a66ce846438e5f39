import { AnalyticsTracker } from '../analytics-tracker';

/**
 * A fixed definition: an event's name and the trackers that may receive it.
 * The parameter keys are defined by the same record, a key's trackers being
 * those that receive the key.
 */
export class AnalyticsEvent {
  readonly trackers: readonly AnalyticsTracker[];

  constructor(
    readonly name: string,
    trackers: readonly AnalyticsTracker[],
  ) {
    // A repeated member counts once.
    this.trackers = Object.freeze([...new Set(trackers)]);
  }

  isSentTo(tracker: AnalyticsTracker): boolean {
    return this.trackers.includes(tracker);
  }
}

const { FIREBASE, FACEBOOK, USER_EXPERIOR, MIX_PANEL, SINGULAR } = AnalyticsTracker;

/** The tracker sets the catalogue and the key dictionary use, by the letters of their members. */
export const TRACKER_SETS = {
  M: [MIX_PANEL],
  F: [FIREBASE],
  FU: [FIREBASE, USER_EXPERIOR],
  FM: [FIREBASE, MIX_PANEL],
  FB: [FIREBASE, FACEBOOK],
  MS: [MIX_PANEL, SINGULAR],
  FMS: [FIREBASE, MIX_PANEL, SINGULAR],
  FBM: [FIREBASE, FACEBOOK, MIX_PANEL],
  FUM: [FIREBASE, USER_EXPERIOR, MIX_PANEL],
  FUMS: [FIREBASE, USER_EXPERIOR, MIX_PANEL, SINGULAR],
  FBUM: [FIREBASE, FACEBOOK, USER_EXPERIOR, MIX_PANEL],
  FBMS: [FIREBASE, FACEBOOK, MIX_PANEL, SINGULAR],
  FBUMS: [FIREBASE, FACEBOOK, USER_EXPERIOR, MIX_PANEL, SINGULAR],
} as const satisfies Record<string, readonly AnalyticsTracker[]>;

export type TrackerSetName = keyof typeof TRACKER_SETS;

/** Definitions by name from a table of names grouped by tracker set. */
export function definitionsOf<N extends string>(
  groups: readonly (readonly [TrackerSetName, readonly N[]])[],
): Readonly<Record<N, AnalyticsEvent>> {
  const out = {} as Record<N, AnalyticsEvent>;
  for (const [set, names] of groups) {
    for (const name of names) out[name] = new AnalyticsEvent(name, TRACKER_SETS[set]);
  }
  return Object.freeze(out);
}
