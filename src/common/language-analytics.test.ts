/*
 * Tests the language user property and the step that follows it, the remote configuration refresh.
 * The first group uses a recording analytics client to show when the property reaches it; the
 * second replaces both steps with scripted ones and checks their order and the combined result.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { RecordingAppAnalytics, setAnalyticsServices } from '@/platform/analytics-services';
import { dispatchToTracker, resetAnalyticsForTests } from './analytics';
import { AnalyticsTracker } from './analytics-tracker';
import { recordAppLanguage, setLanguageUserProperty } from './language-analytics';

class PropertyClient extends RecordingAppAnalytics {
  readonly properties = new Map<string, string>();
  /**
   * Switched on in the middle of a test to make an already started client fail.
   */
  failing = false;

  override async setUserProperty(name: string, value: string): Promise<void> {
    if (this.failing) throw new Error('analytics down');
    this.properties.set(name, value);
  }
}

beforeAll(() => setLogLevel(LogLevel.Off));
afterEach(() => {
  resetAnalyticsForTests();
  setAnalyticsServices(null);
});

describe('setLanguageUserProperty', () => {
  it('sets "language" once the app has started analytics', async () => {
    const client = new PropertyClient();
    setAnalyticsServices({ appAnalytics: client });
    // Providing a client is not enough: until the tracker is started, the call gives false and
    // does not throw.
    await expect(setLanguageUserProperty('hi')).resolves.toBe(false);
    await dispatchToTracker(AnalyticsTracker.FIREBASE);
    await expect(setLanguageUserProperty('hi')).resolves.toBe(true);
    expect(client.properties.get('language')).toBe('hi');
    client.failing = true;
    // The client's error is caught and turned into false, so a caller cannot tell it from
    // analytics not being started.
    await expect(setLanguageUserProperty('te')).resolves.toBe(false);
  });
});

describe('recordAppLanguage', () => {
  // Columns are the name, what the property step does, the expected calls and the result.
  // Analytics being off skips the refresh yet still gives true; only a thrown error gives false.
  it.each([
    ['the property is set', true, ['property hi', 'refresh'], true],
    ['analytics is off', false, ['property hi'], true],
    ['the property fails', 'throws', ['property hi'], false],
  ] as const)('when %s', async (_name, property, calls, result) => {
    const seen: string[] = [];
    const steps = {
      setLanguageUserProperty: async (code: string) => {
        seen.push(`property ${code}`);
        if (property === 'throws') throw new Error('down');
        return property;
      },
      refreshRemoteConfig: async () => {
        seen.push('refresh');
      },
    };
    await expect(recordAppLanguage('hi', steps)).resolves.toBe(result);
    expect(seen).toEqual(calls);
  });
});
