/*
 * These tests pin down what happens after Continue is pressed in the language sheet. The first
 * group passes onLanguageContinue a set of recording steps and compares the exact order of calls,
 * including the rollback when storing fails. The second group uses the app's real steps and checks
 * their effects on the current language, storage, the loader and the toast, while performed
 * actions are recorded. Those effects live in shared state, so the second group resets it before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogLevel, setLogLevel } from '@/core/logger';
import type { AppAction } from '@/core/app-action';
import { currentLanguageCode, resetLocalizationForTests, type AppLanguage } from '@/l10n';
import { LoadingDialogController, resetToastsForTests, toastController } from '@/ui_kit';
import { fakeActionContext, recordActions } from '@/testing/action-kit';
import { appLanguageSteps, onLanguageContinue, type LanguageChangeSteps } from './language-change';

/**
 * The stored text is compared as an exact string, so the key order matters: name first, then co.
 */
const hindi: AppLanguage = { name: 'हिंदी', co: 'hi' };
const english: AppLanguage = { name: 'English', co: 'en' };

beforeAll(() => setLogLevel(LogLevel.Off));

/** Steps that log each call; the current code starts as English. */
function recordingSteps(overrides: Partial<LanguageChangeSteps> = {}) {
  const calls: string[] = [];
  let code = 'en';
  const steps: LanguageChangeSteps = {
    closeSheet: () => calls.push('close sheet'),
    showLoading: () => calls.push('show loader'),
    hideLoading: () => calls.push('hide loader'),
    currentLanguageCode: () => code,
    applyLanguage: (language) => {
      calls.push(`apply ${language.co}`);
      // Mirrors a switch that changes nothing: a missing code or the one already in use gives
      // false, and the caller then skips storing and recording.
      if (language.co === undefined || language.co === code) return false;
      code = language.co;
      return true;
    },
    restoreLanguage: (previous) => {
      calls.push(`restore ${previous}`);
      code = previous;
    },
    saveLanguage: async (json) => {
      calls.push(`store ${json}`);
      return true;
    },
    recordAppLanguage: async (c) => {
      calls.push(`record ${c}`);
      return true;
    },
    showError: (message) => calls.push(`error toast ${message}`),
    performAppAction: (action: AppAction) =>
      calls.push(`${action.at} ${JSON.stringify(action.ad)}`),
    ...overrides,
  };
  // The code is returned as a function so that a test reads its value after the run; a plain
  // property would stay at 'en'.
  return { steps, calls, code: () => code };
}

const mounted = fakeActionContext();

describe('"Continue" in the language sheet', () => {
  // Each row gives the chosen language, whether the page is still mounted, and the calls expected
  // after the sheet closes and the loader shows. The language in use is neither stored nor
  // recorded, yet "set_lang" still runs. A language without a code sends an explicit null, as
  // JSON.stringify would leave out an undefined lang. Once the page has gone only the recording is
  // skipped; the choice is still stored.
  it.each<[string, AppLanguage, boolean, string[]]>([
    [
      'a new language',
      hindi,
      true,
      [
        'apply hi',
        'store {"name":"हिंदी","co":"hi"}',
        'record hi',
        'hide loader',
        'set_lang {"lang":"hi"}',
      ],
    ],
    ['the language in use', english, true, ['apply en', 'hide loader', 'set_lang {"lang":"en"}']],
    [
      'a language without a code',
      { name: 'Tamil' },
      true,
      ['apply undefined', 'hide loader', 'set_lang {"lang":null}'],
    ],
    [
      'a new language once the page has gone',
      hindi,
      false,
      ['apply hi', 'store {"name":"हिंदी","co":"hi"}', 'hide loader', 'set_lang {"lang":"hi"}'],
    ],
  ])('runs its steps in order for %s', async (_name, chosen, isMounted, after) => {
    const { steps, calls } = recordingSteps();
    await onLanguageContinue(fakeActionContext(undefined, { mounted: isMounted }), chosen, steps);
    expect(calls).toEqual(['close sheet', 'show loader', ...after]);
  });

  // A false from recording, unlike a false from storing, causes no rollback: the run still ends
  // with the loader hidden and "set_lang" performed.
  it('finishes even when recording the language gives false', async () => {
    const { steps, calls } = recordingSteps({ recordAppLanguage: async () => false });
    await onLanguageContinue(mounted, hindi, steps);
    expect(calls.slice(-2)).toEqual(['hide loader', 'set_lang {"lang":"hi"}']);
  });

  // Storing can fail in two ways, by resolving to false or by throwing, and both must lead to the
  // same rollback.
  it.each<[string, LanguageChangeSteps['saveLanguage']]>([
    ['is refused', async () => false],
    [
      'fails',
      async () => {
        throw new Error('disk full');
      },
    ],
  ])('rolls back and says so when storing the choice %s', async (_name, saveLanguage) => {
    const { steps, calls, code } = recordingSteps({
      saveLanguage: async (json) => {
        // The override replaces the recording step, so it has to log its own call before passing
        // on to the case's outcome.
        calls.push('store');
        return saveLanguage(json);
      },
    });
    await onLanguageContinue(mounted, hindi, steps);
    // The language is applied before it is stored, so a failed store has to bring back 'en', the
    // code in use before the change. The loader goes before the toast appears, and neither
    // "record" nor "set_lang" follows.
    expect(calls).toEqual([
      'close sheet',
      'show loader',
      'apply hi',
      'store',
      'restore en',
      'hide loader',
      'error toast We are facing an internal error. Please check after some time',
    ]);
    expect(code()).toBe('en');
  });
});

describe('"Continue" with the app\'s own steps', () => {
  let performed: ReturnType<typeof recordActions>;

  // Localization, toasts, the loading dialog and storage all keep their state between tests;
  // without these resets the Hindi set by the first case would still be in effect in the next.
  beforeEach(async () => {
    resetLocalizationForTests();
    resetToastsForTests();
    LoadingDialogController.resetForTests();
    await AsyncStorage.clear();
    performed = recordActions();
  });
  // Takes the failing setItem spy off again, so that later tests can write to storage.
  afterEach(() => jest.restoreAllMocks());

  it('switches to Hindi, stores the record and runs "set_lang"', async () => {
    await onLanguageContinue(mounted, hindi, appLanguageSteps);
    expect(currentLanguageCode()).toBe('hi');
    expect(await AsyncStorage.getItem('code')).toBe('{"name":"हिंदी","co":"hi"}');
    expect(LoadingDialogController.instance.isLoading).toBe(false);
    expect(performed.map((p) => p.action)).toEqual([{ at: 'set_lang', ad: { lang: 'hi' } }]);
  });

  it('keeps English in effect and stored when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota'));
    await onLanguageContinue(mounted, hindi, appLanguageSteps);
    expect(currentLanguageCode()).toBe('en');
    // Only setItem is mocked, so this reads the real store and finds nothing written.
    expect(await AsyncStorage.getItem('code')).toBeNull();
    expect(LoadingDialogController.instance.isLoading).toBe(false);
    expect(toastController().lastToast?.message).toBe(
      'We are facing an internal error. Please check after some time',
    );
    expect(performed).toEqual([]);
  });

  it('keeps English, stores nothing and shows the failure when the table does not load', async () => {
    // Unlike jest.mock, doMock is not hoisted, so it holds only from here on. The factory throws
    // when the Marathi table is loaded, which stands for a chunk that can't be fetched.
    jest.doMock('@/l10n/tables/mr', () => {
      throw new Error('chunk failed');
    });
    try {
      await onLanguageContinue(mounted, { name: 'मराठी', co: 'mr' }, appLanguageSteps);
    } finally {
      // In a finally block so that the broken table doesn't outlast this test, even if the call
      // rejects.
      jest.dontMock('@/l10n/tables/mr');
    }
    expect(currentLanguageCode()).toBe('en');
    // The table fails to load before the storing step is reached, so there is no record to undo.
    expect(await AsyncStorage.getItem('code')).toBeNull();
    expect(LoadingDialogController.instance.isLoading).toBe(false);
    expect(toastController().lastToast?.message).toBe(
      'We are facing an internal error. Please check after some time',
    );
    expect(performed).toEqual([]);
  });
});
