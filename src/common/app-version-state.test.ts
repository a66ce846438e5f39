import { LogLevel, setLogLevel } from '@/core/logger';
import {
  AppVersionState,
  appVersionReplyFromJson,
  type AppVersionReply,
} from './app-version-state';

function stateWith(reply: AppVersionReply | Error, version: string | null = '1.2.0') {
  const requestVersion = jest.fn((v: string) =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ ...reply, asked: v }),
  );
  const state = new AppVersionState({ readVersionName: async () => version, requestVersion });
  return { state, requestVersion };
}

beforeAll(() => setLogLevel(LogLevel.Off));

describe('app version state', () => {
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
    state.onUpdateAvailability((a) => early.push(a));
    await state.checked;
    const late: boolean[] = [];
    state.onUpdateAvailability((a) => late.push(a));
    expect(requestVersion).toHaveBeenCalledWith('1.2.0');
    expect([early, late]).toEqual([[true], [true]]);
  });

  it('reads the reply leniently', () => {
    expect(appVersionReplyFromJson({ maj: 'yes', min: true, minm: 3, lav: '2.0.0' })).toEqual({
      min: true,
      lav: '2.0.0',
    });
  });
});
