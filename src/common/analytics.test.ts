import { LogLevel, setLogLevel } from '@/core/logger';
import {
  isTrackerStarted,
  logAnalyticsEvent,
  LoggingTrackerClient,
  resetAnalyticsForTests,
  setTrackerClient,
  startTrackers,
  toastAnalyticsEvent,
} from './analytics';
import { activeTrackerList, AnalyticsTracker } from './analytics-tracker';

let spy: jest.SpyInstance;
beforeEach(() => {
  resetAnalyticsForTests();
  setLogLevel(LogLevel.All);
  spy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => spy.mockRestore());

describe('analytics trackers', () => {
  it('says so and goes on when there is nothing to start or nobody to send to', async () => {
    await startTrackers([]);
    logAnalyticsEvent(toastAnalyticsEvent('Oops', 'ERROR'));
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      'There are no analytics to initialize.',
      'There are no analytics to log event.',
    ]);
  });

  it('sends events only to the trackers that started', async () => {
    const firebase = new LoggingTrackerClient(AnalyticsTracker.FIREBASE);
    const broken = new LoggingTrackerClient(AnalyticsTracker.MIX_PANEL);
    broken.start = () => Promise.reject(new Error('no token'));
    setTrackerClient(AnalyticsTracker.FIREBASE, firebase);
    setTrackerClient(AnalyticsTracker.MIX_PANEL, broken);
    await startTrackers(activeTrackerList());
    expect(isTrackerStarted(AnalyticsTracker.MIX_PANEL)).toBe(false);
    logAnalyticsEvent(toastAnalyticsEvent(null, 'SUCCESS'));
    expect(firebase.sent).toEqual([
      { name: 'alert', parameters: { message: null, alertType: 'SUCCESS' } },
    ]);
    expect(broken.sent).toEqual([]);
  });
});
