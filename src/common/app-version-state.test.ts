/*
 * Exercises the app's version check, from the reply's flags to the state that views read. Most
 * tests build a state with a fake version reader and request, then wait for `checked`, which
 * settles once the answer is in. The start-up test instead goes through the module's shared
 * request and its check sent ahead, so it must put both back when it ends.
 */
import { waitFor } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { deferred } from '@/testing/deferred';
import {
  AppVersionState,
  appVersionReplyFromJson,
  appVersionState,
  checkAppVersionAhead,
  resetAppVersionCheckForTests,
  setVersionRequest,
  type AppVersionReply,
} from './app-version-state';

/**
 * An `Error` as the reply makes the request reject, and a null version stands for an unknown
 * running version. The rejection is created only when the request is called, so the check is there
 * to catch it.
 */
function stateWith(reply: AppVersionReply | Error, version: string | null = '1.2.0') {
  const requestVersion = jest.fn((v: string) =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ ...reply, asked: v }),
  );
  const state = new AppVersionState({ readVersionName: async () => version, requestVersion });
  return { state, requestVersion };
}

beforeAll(() => setLogLevel(LogLevel.Off));

describe('app version state', () => {
  // Each row expects availability, major flag and message. With both flags set the major one wins,
  // so `Must` is taken and `May` is dropped; a failed check reads the same as no update.
  it.each([
    [
      'both flags: a major update',
      { maj: true, min: true, majm: 'Must', minm: 'May' },
      [true, true, 'Must'],
    ],
    ['minor only', { maj: false, min: true, majm: 'Must', minm: 'May' }, [true, false, 'May']],
    ['neither flag', { majm: 'Must', minm: 'May' }, [false, null, null]],
    ['a failed check', new Error('503'), [false, null, null]],
  ])('%s', async (_name, reply, [available, major, message]) => {
    const { state } = stateWith(reply);
    await state.checked;
    expect([state.updateAvailable, state.isMajorUpdate, state.updateMessage]).toEqual([
      available,
      major,
      message,
    ]);
  });

  it('sends no request when the running version is unknown', async () => {
    const { state, requestVersion } = stateWith({ maj: true }, null);
    await state.checked;
    expect(requestVersion).not.toHaveBeenCalled();
    expect(state.updateAvailable).toBe(false);
  });

  it('asks with the running version and tells early and late listeners the answer', async () => {
    const { state, requestVersion } = stateWith({ min: true });
    const early: boolean[] = [];
    // Added before the answer, so nothing is heard yet; the call comes when the check sets the
    // state.
    state.onUpdateAvailability((a) => early.push(a));
    await state.checked;
    const late: boolean[] = [];
    // Added after the answer, so the listener is called during registration with the value already
    // held.
    state.onUpdateAvailability((a) => late.push(a));
    expect(requestVersion).toHaveBeenCalledWith('1.2.0');
    expect([early, late]).toEqual([[true], [true]]);
  });

  it('takes the check start-up sent ahead, and sends afresh for every later state', async () => {
    const replies = [deferred<AppVersionReply>(), deferred<AppVersionReply>()];
    let asked = 0;
    const requestVersion = jest.fn(() => replies[asked++].promise);
    setVersionRequest(requestVersion);
    try {
      checkAppVersionAhead();
      // The second call finds the first check still pending and reuses it, so one request goes
      // out.
      checkAppVersionAhead();
      // The request follows an awaited read of the version name, so it has not been made when the
      // call above returns.
      await waitFor(() => expect(requestVersion).toHaveBeenCalledTimes(1));
      // Made while the reply is still open: the state takes over the pending check rather than a
      // finished result.
      const first = appVersionState.create();
      replies[0].resolve({ maj: true, majm: 'Must' });
      await first.checked;
      expect([first.updateAvailable, first.isMajorUpdate]).toEqual([true, true]);
      // once a state has taken it, nothing more goes ahead
      checkAppVersionAhead();
      const second = appVersionState.create();
      await waitFor(() => expect(requestVersion).toHaveBeenCalledTimes(2));
      // An empty reply means no update, the opposite of the first answer, so the second state
      // cannot be showing the first one's result.
      replies[1].resolve({});
      await second.checked;
      expect(second.updateAvailable).toBe(false);
    } finally {
      // The installed request and the ahead check live at module level and would carry over into
      // later tests if an assertion failed before this.
      setVersionRequest(null);
      resetAppVersionCheckForTests();
    }
  });

  it('reads the reply leniently', () => {
    // Values of the wrong type are dropped one by one: `'yes'` is no boolean and 3 is no string,
    // while the valid fields stay. `toEqual` treats the undefined fields as absent.
    expect(appVersionReplyFromJson({ maj: 'yes', min: true, minm: 3, lav: '2.0.0' })).toEqual({
      min: true,
      lav: '2.0.0',
    });
  });
});
