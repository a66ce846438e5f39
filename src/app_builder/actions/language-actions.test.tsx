/*
 * These tests cover the two language actions. The "set_lang" cases go through performAppAction
 * with mocked services and a fake navigator, then check the configuration call, the root rebuild
 * and the route stack. The "change_language" cases open the real sheet in a rendered
 * BottomSheetLayer and follow a choice into storage, the current language, analytics and the next
 * action. Services, tab selector, sheet controller and storage are shared between tests, so
 * freshActionWorld runs before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetAnalyticsForTests } from '@/common/analytics';
import { LogLevel, setLogLevel } from '@/core/logger';
import { currentLanguageCode, setCurrentLanguageCode } from '@/l10n';
import {
  fakeActionContext,
  freshActionWorld,
  recordActions,
  recordAnalytics,
  settle,
} from '@/testing/action-kit';
import { BottomSheetLayer, bottomSheetController } from '@/ui_kit';
import { provideActionServices, setHomeTabSelector } from './action-services';
import { ChangeLanguageHandler } from './language-actions';
import { performAppAction } from './project-actions';

beforeAll(() => setLogLevel(LogLevel.Off));

describe('"set_lang"', () => {
  beforeEach(() => freshActionWorld());

  it('reloads the configuration in the language, rebuilds the root and goes home', () => {
    const change = jest.fn();
    const rebuild = jest.fn();
    provideActionServices({ changeConfigurationLanguage: change, rebuildRoot: rebuild });
    const context = fakeActionContext(['/home', '/profile_screen']);
    // Nothing is awaited because "set_lang" does its work synchronously, so the expectations can
    // follow at once.
    performAppAction({ at: 'set_lang', ad: { lang: 'hi' } }, undefined, context);
    expect(change).toHaveBeenCalledWith('hi', context);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(context.navigator.routeNames()).toEqual(['/home']);
  });

  // In both rows the selector reports 'account' as the shown tab. Only the first has '/home' on
  // top, so only there does the tag reach the new home route; in the second, home lies under the
  // profile screen and the arguments stay undefined.
  it.each<[string, string[], { tabTag: string } | undefined]>([
    ['home', ['/home'], { tabTag: 'account' }],
    ['a screen over home', ['/home', '/profile_screen'], undefined],
  ])('chosen on %s goes home, on the shown tab only when chosen there', (_where, routes, args) => {
    setHomeTabSelector(
      () => true,
      () => 'account',
    );
    const context = fakeActionContext(routes);
    performAppAction({ at: 'set_lang', ad: { lang: 'hi' } }, undefined, context);
    expect(context.navigator.routeNames()).toEqual(['/home']);
    expect(context.navigator.topRoute()?.arguments).toEqual(args);
  });

  // The last column lists the codes the configuration should receive. Only 'te-IN' gets through;
  // the line break and the path are text but not language tags, so they count as no code.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['a code with a region', { lang: 'te-IN' }, ['te-IN']],
    ['no code', { lang: null }, []],
    ['no data', undefined, []],
    ['an empty code', { lang: '' }, []],
    ['a header break', { lang: 'hi\r\nX-Evil: 1' }, []],
    ['a path', { lang: '../hi' }, []],
  ])(
    'with %s switches the configuration only to a language tag, and still goes home',
    (_name, ad, switched) => {
      const change = jest.fn();
      const rebuild = jest.fn();
      provideActionServices({ changeConfigurationLanguage: change, rebuildRoot: rebuild });
      // Home is missing from the stack and the page is unmounted, which shows that the handler
      // neither needs an existing home route nor stops for a page that has gone.
      const context = fakeActionContext(['/splash', '/profile_screen'], { mounted: false });
      performAppAction({ at: 'set_lang', ad: ad as never }, undefined, context);
      // The service is called with the code and the context; only the code is compared here.
      expect(change.mock.calls.map(([code]) => code)).toEqual(switched);
      expect(rebuild).toHaveBeenCalledTimes(1);
      expect(context.navigator.routeNames()).toEqual(['/home']);
    },
  );

  it('does not run with a lang that is no text', () => {
    const change = jest.fn();
    provideActionServices({ changeConfigurationLanguage: change });
    const context = fakeActionContext(['/profile_screen']);
    // The number is not turned into '7': reading it as text throws, and the error passes out of
    // performAppAction before anything is switched or the stack is touched.
    expect(() => performAppAction({ at: 'set_lang', ad: { lang: 7 } }, undefined, context)).toThrow(
      TypeError,
    );
    expect(change).not.toHaveBeenCalled();
    expect(context.navigator.routeNames()).toEqual(['/profile_screen']);
  });
});

describe('"change_language"', () => {
  beforeEach(async () => {
    await freshActionWorld();
    resetAnalyticsForTests();
    // The current language outlives a test, and the first case below ends in Hindi, so each one
    // starts again from English.
    setCurrentLanguageCode('en');
  });

  // Position of the checked radio in display order, or -1 when none is checked.
  const selected = () =>
    screen
      .getAllByRole('radio')
      .map((r) => r.props.accessibilityState?.checked === true)
      .indexOf(true);

  it('shows the stored language chosen, and Continue applies, stores and reports the new one', async () => {
    await AsyncStorage.setItem('code', JSON.stringify({ name: 'English', co: 'en' }));
    const sent = await recordAnalytics();
    const seen = recordActions();
    const context = fakeActionContext();
    // The handler is run directly, without data, since it reads none. The await ends once the
    // stored language is read and the sheet is requested, not when the sheet closes.
    await new ChangeLanguageHandler(undefined, undefined).execute(context);
    render(<BottomSheetLayer />);
    expect(screen.getByText('Change your preferred language?')).toBeTruthy();
    expect(screen.getByTestId('language-en').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Picking a row only marks it; the language changes with Continue.
    fireEvent.press(screen.getByTestId('language-hi'));
    fireEvent.press(screen.getByText('Continue'));
    // The press starts asynchronous work that returns nothing to await here, so it has to settle
    // before the results are checked.
    await settle();
    expect(currentLanguageCode()).toBe('hi');
    expect(JSON.parse((await AsyncStorage.getItem('code'))!)).toMatchObject({ co: 'hi' });
    expect(seen.map((s) => s.action)).toEqual([{ at: 'set_lang', ad: { lang: 'hi' } }]);
    expect(bottomSheetController().hasOpenSheet).toBe(false);
    expect(sent.properties).toEqual([['language', 'hi']]);
  });

  // The number is the expected position in the list below: Hindi is fourth, so 3. A missing record
  // and one cut off in the middle of its JSON both fall back to English at 0.
  it.each<[string, string | null, number]>([
    ['a fresh install', null, 0],
    ['a stored Hindi', '{"name":"हिंदी","co":"hi"}', 3],
    ['an unreadable record', '{"name":', 0],
  ])(
    'lists the built-in five and starts with the stored language on %s',
    async (_name, stored, index) => {
      if (stored) await AsyncStorage.setItem('code', stored);
      render(<BottomSheetLayer />);
      await act(async () => {
        performAppAction(
          { at: 'change_language', ad: { ignored: true } },
          undefined,
          fakeActionContext(),
        );
      });
      // The stored language is read asynchronously, so the sheet has to be waited for.
      await screen.findByTestId('language-sheet');
      for (const name of ['English', 'తెలుగు', 'বাঙালি', 'हिंदी', 'मराठी']) {
        expect(screen.getByText(name)).toBeTruthy();
      }
      expect(selected()).toBe(index);
    },
  );

  it('closes by its icon and changes nothing, whatever was picked', async () => {
    const seen = recordActions();
    await new ChangeLanguageHandler(undefined, undefined).execute(fakeActionContext());
    render(<BottomSheetLayer />);
    fireEvent.press(screen.getByTestId('language-hi'));
    fireEvent.press(screen.getByTestId('language-sheet-close'));
    await settle();
    expect(bottomSheetController().hasOpenSheet).toBe(false);
    expect(currentLanguageCode()).toBe('en');
    // Storage started empty, so null shows that picking Hindi wrote nothing by itself.
    expect(await AsyncStorage.getItem('code')).toBeNull();
    expect(seen).toEqual([]);
  });
});
