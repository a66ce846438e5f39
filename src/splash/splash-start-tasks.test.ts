/*
 * Checks the order of the splash's start tasks and which buttons the update dialog offers. Each
 * test builds the tasks on fake dependencies that write their names into one `calls` list, so the
 * order of that list is the order of the steps. A small update source stands in for the app
 * version state and can answer on subscription or later. Timers are real here, and `flush` lets
 * pending promises finish before the list is compared.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { ListenerSet } from '@/core/listener-set';
import { SplashStartTasks, type SplashStartDeps } from './splash-start-tasks';
import { updateDialogFor } from './update-decision';

beforeAll(() => setLogLevel(LogLevel.Off));

/**
 * With an initial answer the listener is called inside the subscription itself, so `run` can
 * finish the update task before it returns. Without one, nothing happens until `announce`.
 */
function updates(initial?: { available: boolean; isMajor?: boolean; message?: string }) {
  const listeners = new ListenerSet<boolean>();
  const state = {
    answer: initial,
    onUpdateAvailability(listener: (available: boolean) => void) {
      const remove = listeners.add(listener);
      if (state.answer) listener(state.answer.available);
      return remove;
    },
    get isMajorUpdate() {
      return state.answer?.isMajor ?? null;
    },
    get updateMessage() {
      return state.answer?.message ?? null;
    },
    announce(available: boolean) {
      // Replaces the whole answer, so after an announcement `isMajorUpdate` and `updateMessage`
      // read as null.
      state.answer = { available };
      listeners.emit(available);
    },
  };
  return state;
}

/**
 * Holds the put-off callback of the last dialog shown, so a test can press "Later" itself.
 */
let putLater: () => void = () => {};

function tasks(overrides: Partial<SplashStartDeps> = {}) {
  const calls: string[] = [];
  const record =
    (name: string, fail = false) =>
    async () => {
      calls.push(name);
      if (fail) throw new Error(`${name} failed`);
    };
  const deps: SplashStartDeps = {
    saveShowTutorial: record('tutorial'),
    refreshAppConfig: record('app config'),
    registerDevice: record('register'),
    updates: updates({ available: false }),
    showUpdateDialog: (u, putOff) => {
      // A null `isMajor` is recorded as minor, like false.
      calls.push(`dialog ${u.isMajor ? 'major' : 'minor'}`);
      putLater = putOff;
    },
    inAppUpdateEnabled: () => false,
    completeDownloadedUpdate: record('complete update'),
    isMounted: () => true,
    isConnected: async () => true,
    moveOn: (connected) => calls.push(`move on ${connected}`),
    ...overrides,
  };
  return { start: new SplashStartTasks(deps), calls };
}

/**
 * A zero timer runs after the queued promise callbacks, so the connection check and the `moveOn`
 * behind it are over by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('splash start tasks', () => {
  it('runs its steps in order and moves on only when the update and the media are both done', async () => {
    const { start, calls } = tasks();
    await start.run();
    // The default source answers "no update" on subscription, so only the media is left once the
    // run resolves.
    expect(start.pendingTasks).toEqual(['media']);
    await flush();
    expect(calls).toEqual(['tutorial', 'app config', 'register']);
    start.finish('media');
    // The repeat is ignored because the task is no longer in the pending set; without that, the
    // splash would move on twice.
    start.finish('media');
    await flush();
    expect(calls).toEqual(['tutorial', 'app config', 'register', 'move on true']);
  });

  it('starts its calls side by side before the run, and decides on the update only when all are done', async () => {
    const source = updates({ available: false });
    const subscribe = jest.spyOn(source, 'onUpdateAvailability');
    let answerConfig: () => void = () => {};
    const { start, calls } = tasks({
      updates: source,
      refreshAppConfig: () => {
        calls.push('app config');
        return new Promise<void>((resolve) => (answerConfig = resolve));
      },
    });
    const started = start.startCalls();
    // All three names are there before anything is awaited, which shows that no call waits for the
    // one before it.
    expect(calls).toEqual(['tutorial', 'app config', 'register']);
    // The run reuses the promise of the calls already started, so each name appears only once in
    // the final list.
    const run = start.run();
    start.finish('media');
    await flush();
    // With the configuration call still open, the run has not subscribed for updates, even though
    // the media is done.
    expect(subscribe).not.toHaveBeenCalled();
    answerConfig();
    await Promise.all([started, run]);
    await flush();
    expect(calls).toEqual(['tutorial', 'app config', 'register', 'move on true']);
  });

  it('goes on past failing steps and moves on offline when the check fails', async () => {
    const { start, calls } = tasks({
      refreshAppConfig: () => Promise.reject(new Error('offline')),
      registerDevice: () => Promise.reject(new Error('no id')),
      isConnected: () => Promise.reject(new Error('no service')),
    });
    // Finishing the media before the run is allowed: the pending set exists from construction, and
    // the update task then becomes the last one.
    start.finish('media');
    await start.run();
    await flush();
    // The two rejected calls are logged and passed over, and a rejected connection check counts as
    // no connection.
    expect(calls).toEqual(['tutorial', 'move on false']);
  });

  it('waits for the update answer and keeps the splash while the dialog shows', async () => {
    const source = updates();
    const { start, calls } = tasks({ updates: source });
    // The run resolves without an update answer; it only subscribes, and the update task stays
    // pending.
    await start.run();
    start.finish('media');
    source.announce(true);
    await flush();
    // An available update opens the dialog but does not finish the task, so the splash stays until
    // "Later" runs.
    expect(calls.slice(-1)).toEqual(['dialog minor']);
    putLater();
    await flush();
    expect(calls.slice(-1)).toEqual(['move on true']);
  });

  it('does nothing more once the splash has gone', async () => {
    let mounted = true;
    const { start, calls } = tasks({ isMounted: () => mounted });
    await start.run();
    // The tasks are not disposed here, so the last finish still asks for the connection; the
    // mounted check after the answer is what stops the move.
    mounted = false;
    start.finish('media');
    await flush();
    expect(calls).not.toContain('move on true');
  });

  it.each([
    [true, ['complete update']],
    [false, []],
  ])('with the in-app update switched on %p asks the store %j', async (enabled, asked) => {
    const { start, calls } = tasks({ inAppUpdateEnabled: () => enabled });
    // The store is asked during the run itself, whatever the update source answers and before the
    // media is done.
    await start.run();
    expect(calls.filter((c) => c === 'complete update')).toEqual(asked);
  });
});

describe('update decision', () => {
  it.each([
    [true, 'Take the new app', ['updateNow'], 'leaveApp', 'Take the new app'],
    [
      false,
      null,
      ['updateNow', 'later'],
      'later',
      'There is a newer version of app available please update it now.',
    ],
  ])(
    'a major update %p with message %p offers %j, back %s',
    (isMajor, message, buttons, onBack, shown) => {
      // A major update leaves no way to put it off: one button, and back leaves the app. Otherwise
      // "later" is offered and back means the same. A null message is replaced by the standard
      // text.
      expect(updateDialogFor({ isMajor, message })).toEqual({
        title: 'New Update Available',
        message: shown,
        buttons,
        onBack,
      });
    },
  );
});
