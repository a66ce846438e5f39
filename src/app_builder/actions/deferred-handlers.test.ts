/*
 * Checks that a feature's action can be registered before its module is loaded. A small handler
 * notes each label it runs, and a mocked loader stands for the module, so the tests can tell
 * waiting, running, refusal and a failed load apart. The handler table and toasts are reset before
 * each test, since both are shared.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { fakeActionContext, settle } from '@/testing/action-kit';
import { resetToastsForTests, toastController } from '@/ui_kit/toast';
import { ActionHandler, type HandlerContext } from './action-handler';
import { registerDeferredActionHandlers, type ActionHandlerTable } from './deferred-handlers';
import { installActions } from './install-actions';
import { performAppAction, resetFeatureActionsForTests } from './project-actions';

const runs: string[] = [];

class NoteAction extends ActionHandler {
  private label = '';

  override parseData(): void {
    this.label = this.data.text('label') ?? 'none';
  }

  /**
   * Turns down one label, which shows that this check still applies to an action that waited for
   * the load.
   */
  override canExecute(): boolean {
    return this.label !== 'refused';
  }

  execute(_context: HandlerContext): void {
    runs.push(this.label);
  }
}

const table: ActionHandlerTable = { login: (data, callback) => new NoteAction(data, callback) };
/**
 * The label is `unknown` so that a test can pass a number where the handler reads text.
 */
const run = (label: unknown) =>
  performAppAction({ at: 'login', ad: { label } }, undefined, fakeActionContext());

beforeAll(() => setLogLevel(LogLevel.Off));

beforeEach(() => {
  runs.length = 0;
  resetFeatureActionsForTests();
  resetToastsForTests();
  installActions();
});

describe('handlers that load with their first action', () => {
  it('load once, then read, check and run each action as the module’s own handler would', async () => {
    const load = jest.fn(async () => table);
    registerDeferredActionHandlers(['login'], load);
    run('first');
    run('refused');
    // Even a loader that resolves at once answers in a later microtask, so nothing has run yet.
    expect(runs).toEqual([]);
    await settle();
    expect(runs).toEqual(['first']);
    // once there, the handler is made at once and a wrong data type fails to the caller again
    run('second');
    // No `settle` comes between: a loaded handler runs within the call itself, which also lets the
    // `TypeError` below reach the caller.
    expect(runs).toEqual(['first', 'second']);
    expect(() => run(5)).toThrow(TypeError);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('show the failure toast when the module does not load, and try again with the next action', async () => {
    const load = jest
      .fn<Promise<ActionHandlerTable>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(table);
    registerDeferredActionHandlers(['login'], load);
    run('lost');
    await settle();
    expect(runs).toEqual([]);
    expect(toastController().toasts.map((t) => t.message)).toEqual([
      'We are facing an internal error. Please check after some time',
    ]);
    run('again');
    await settle();
    // Only the second action ran; 'lost' is not replayed after the later load succeeds.
    expect(runs).toEqual(['again']);
  });
});
