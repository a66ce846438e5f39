/*
 * Drives both language actions through performLanguageAction and checks what they set off. The
 * "set_lang" cases replace the module's services with recorders that write to one list, so each
 * expected array fixes the order of the steps as well as their content. The "change_language"
 * cases render a sheet layer over cleared storage and an in-memory remote configuration, then read
 * the starting language from the radios' accessibility state. Services and the remote
 * configuration client outlive a single test, so the groups put them back when done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { InMemoryRemoteConfig } from '@/platform/remote-config-client';
import { RemoteConfigService } from '@/common/remote-config';
import { setUpSheetTests } from '@/testing/sheet-layer';
import type { ConfigNotifier } from '@/app_builder/data';
import {
  performLanguageAction,
  provideLanguageActionServices,
  resetLanguageActionServicesForTests,
  switchConfigLanguage,
} from './language-actions';

const page = { isMounted: () => true };

beforeAll(() => setLogLevel(LogLevel.Off));

describe('"set_lang"', () => {
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
    provideLanguageActionServices({
      switchConfigLanguage: (code) => calls.push(`configuration ${code}`),
      rebuildAppRoot: () => calls.push('rebuild root'),
      replaceStackWith: (route) => calls.push(`stack ${route}`),
    });
  });
  // The services sit in a module variable and provided ones are merged over the earlier ones, so
  // the recorders would stay in place for the groups below without this reset.
  afterAll(() => resetLanguageActionServicesForTests());

  // A text that fails the language tag check is only logged: "../hi" leaves the handler's code
  // undefined, so execute skips the configuration switch but still rebuilds the root and resets
  // the stack.
  it.each<[string, unknown, string[]]>([
    ['a language code', { lang: 'hi' }, ['configuration hi', 'rebuild root', 'stack /home']],
    [
      'a code with a region',
      { lang: 'te-IN' },
      ['configuration te-IN', 'rebuild root', 'stack /home'],
    ],
    ['no code', { lang: null }, ['rebuild root', 'stack /home']],
    ['no data', undefined, ['rebuild root', 'stack /home']],
    ['an empty code', { lang: '' }, ['rebuild root', 'stack /home']],
    ['a header break', { lang: 'hi\r\nX-Evil: 1' }, ['rebuild root', 'stack /home']],
    ['a path', { lang: '../hi' }, ['rebuild root', 'stack /home']],
  ])('with %s switches what it may and goes home', (_name, ad, expected) => {
    expect(performLanguageAction({ at: 'set_lang', ad: ad as never }, page)).toBe(true);
    expect(calls).toEqual(expected);
  });

  // Unlike a malformed text, the number 7 makes parseData throw; performLanguageAction catches
  // that and returns false before execute, so not even the home route is reached.
  it('does not run with a lang that is no text', () => {
    expect(performLanguageAction({ at: 'set_lang', ad: { lang: 7 } }, page)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('leaves other actions to the dispatcher', () => {
    expect(performLanguageAction({ at: 'home' }, page)).toBe(false);
  });
});

describe('switchConfigLanguage', () => {
  it('reloads the configuration only for another language', () => {
    // The mock never updates languageCode, so the holder stays at "en" and "hi" still counts as
    // another language in the second call.
    const holder = { languageCode: 'en', setLanguage: jest.fn() };
    switchConfigLanguage(holder as unknown as ConfigNotifier, 'en');
    expect(holder.setLanguage).not.toHaveBeenCalled();
    switchConfigLanguage(holder as unknown as ConfigNotifier, 'hi');
    expect(holder.setLanguage).toHaveBeenCalledWith('hi');
  });
});

describe('"change_language"', () => {
  const { renderLayer } = setUpSheetTests();

  beforeEach(async () => {
    await AsyncStorage.clear();
    RemoteConfigService.setClient(new InMemoryRemoteConfig());
  });
  afterEach(() => RemoteConfigService.setClient(null));

  const openSheet = async () => {
    renderLayer();
    // performLanguageAction returns before the sheet opens, because execute first awaits the
    // stored language. The async act lets that promise settle, and findByTestId then waits for the
    // sheet itself.
    await act(async () => {
      performLanguageAction({ at: 'change_language', ad: { ignored: true } }, page);
    });
    await screen.findByTestId('language-sheet');
  };
  const selectedName = () => {
    const radios = screen.getAllByRole('radio');
    const i = radios.findIndex((r) => r.props.accessibilityState?.selected);
    // Names come from the radio's position, so this list must keep the order in which the sheet
    // shows its languages: a selected fourth radio gives index 3, "हिंदी". No selection gives
    // null.
    return i < 0 ? null : ['English', 'తెలుగు', 'বাঙালি', 'हिंदी', 'मराठी'][i];
  };

  it('lists the built-in five and starts with English on a fresh install', async () => {
    await openSheet();
    for (const name of ['English', 'తెలుగు', 'বাঙালি', 'हिंदी', 'मराठी']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(selectedName()).toBe('English');
  });

  it('starts with the stored language', async () => {
    // Must be stored after the beforeEach clears storage and before the sheet opens, since the
    // action reads the language once, when it runs.
    await AsyncStorage.setItem('code', '{"name":"हिंदी","co":"hi"}');
    await openSheet();
    expect(selectedName()).toBe('हिंदी');
  });
});
