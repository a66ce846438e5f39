/** The analytics services the app can report to, in their fixed order. */
export enum AnalyticsTracker {
  FIREBASE = 'FIREBASE',
  FACEBOOK = 'FACEBOOK',
  ZELMORA = 'ZELMORA',
  USER_EXPERIOR = 'USER_EXPERIOR',
  MIX_PANEL = 'MIX_PANEL',
  SINGULAR = 'SINGULAR',
}

/** The trackers started at start-up and sent every event; a new list on every call. */
export function activeTrackerList(): AnalyticsTracker[] {
  return [
    AnalyticsTracker.FIREBASE,
    AnalyticsTracker.FACEBOOK,
    AnalyticsTracker.MIX_PANEL,
    AnalyticsTracker.SINGULAR,
  ];
}
