import { logError } from '@/core/logger';
import { setTrackerUserProperty } from './analytics';
import { AnalyticsTracker } from './analytics-tracker';
import { refreshRemoteConfig } from './remote-config';

/** The analytics user property that carries the chosen language. */
export const LANGUAGE_USER_PROPERTY = 'language';

/** Sets "language" on the app's analytics; false when analytics is not started or the call fails. */
export async function setLanguageUserProperty(code: string): Promise<boolean> {
  try {
    return await setTrackerUserProperty(AnalyticsTracker.FIREBASE, LANGUAGE_USER_PROPERTY, code);
  } catch (e) {
    logError('setLanguageUserProperty', e);
    return false;
  }
}

export interface RecordLanguageSteps {
  readonly setLanguageUserProperty: (code: string) => Promise<boolean>;
  readonly refreshRemoteConfig: () => Promise<void>;
}

const recordSteps: RecordLanguageSteps = { setLanguageUserProperty, refreshRemoteConfig };

/**
 * Records a chosen language: the analytics user property and, once that is
 * set, fresh remote configuration (its values may follow the language).
 * True in both cases; false only when a step fails with an error.
 */
export async function recordAppLanguage(
  code: string,
  steps: RecordLanguageSteps = recordSteps,
): Promise<boolean> {
  try {
    if (await steps.setLanguageUserProperty(code)) await steps.refreshRemoteConfig();
    return true;
  } catch (e) {
    logError('recordAppLanguage', e);
    return false;
  }
}
