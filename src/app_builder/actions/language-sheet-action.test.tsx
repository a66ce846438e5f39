/*
 * Takes the language sheet's action through one whole run: a stored language is seeded, the real
 * sheet layer is rendered and pressed, and the results are read from the language in effect,
 * storage, the follow-up action, the open sheets and analytics. The recorders go in before the
 * action runs, since they can only report what happens after them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetAnalyticsForTests } from '@/common/analytics';
import { LogLevel, setLogLevel } from '@/core/logger';
import { getCurrentLanguageCode, setCurrentLanguageCode } from '@/l10n';
import {
  fakeActionContext,
  recordActions,
  recordAnalytics,
  settle,
  withRemoteConfigValues,
} from '@/testing/action-kit';
import { BottomSheetLayer, bottomSheetController, resetBottomSheetsForTests } from '@/ui_kit';
import { resetActionServicesForTests } from './action-services';
import { ChangeLanguageAction } from './language-sheet-action';

beforeAll(() => setLogLevel(LogLevel.Off));

beforeEach(async () => {
  // Storage, services, sheets and analytics outlive a single test, so they are cleared first. The
  // language starts at "en" so that the "hi" found at the end can only come from the press.
  await AsyncStorage.clear();
  resetActionServicesForTests();
  resetBottomSheetsForTests();
  resetAnalyticsForTests();
  setCurrentLanguageCode('en');
  await withRemoteConfigValues();
});

describe('the language sheet', () => {
  it('shows the stored language chosen, and Continue applies, stores and reports the new one', async () => {
    await AsyncStorage.setItem('code', JSON.stringify({ name: 'English', co: 'en' }));
    const sent = await recordAnalytics();
    const seen = recordActions();
    const context = fakeActionContext();
    await new ChangeLanguageAction(undefined, undefined).execute(context);
    render(<BottomSheetLayer />);
    expect(screen.getByText('Change your preferred language?')).toBeTruthy();
    expect(screen.getByTestId('language-en').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('language-hi'));
    fireEvent.press(screen.getByText('Continue'));
    // The sheet starts the switch without waiting for it, so its pending work must finish before
    // anything is checked.
    await settle();
    expect(getCurrentLanguageCode()).toBe('hi');
    expect(JSON.parse((await AsyncStorage.getItem('code'))!)).toMatchObject({ co: 'hi' });
    expect(seen.map((s) => s.action)).toEqual([{ at: 'set_lang', ad: { lang: 'hi' } }]);
    expect(bottomSheetController().hasOpenSheet).toBe(false);
    expect(sent.properties).toEqual([['language', 'hi']]);
  });
});
