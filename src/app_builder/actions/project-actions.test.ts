/*
 * Drives actions from their type code to a recorded navigation step, through the installed hook,
 * the kind lookup and the handlers. The hook and the feature registrations live in module state
 * that a test may replace, so they are set up anew before each test. Checks read the fake
 * context's `ops` or a spy around the dispatcher; the spy tells a run stopped before the hook from
 * one whose handler did nothing. The last test loads its own module copies to reach the state
 * before the handlers are there.
 */
import { waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/core/json-fields';
import { LogLevel, setLogLevel } from '@/core/logger';
import type { ActionCallback } from './action-callback';
import { fakeActionContext, withRemoteConfigValues } from '@/testing/action-kit';
import { actionTypeOf, loadActionHandlers, type ActionKind } from './action-kinds';
import { resetActionServicesForTests } from './action-services';
import { installActions } from './install-actions';
import {
  ProjectActions,
  dispatchAction,
  performAppAction,
  registerActionHandler,
  resetFeatureActionsForTests,
  runTabItemAction,
  type GetAction,
} from './project-actions';
import { ActionHandler } from './action-handler';

/** The installed dispatcher behind a spy, which keeps the kind each run found. */
function spiedDispatcher() {
  // The real `dispatchAction` still does the work, so a test can watch the hook's arguments
  // without changing what runs.
  const hook = jest.fn<ReturnType<GetAction>, Parameters<GetAction>>(dispatchAction);
  ProjectActions.install(hook);
  return hook;
}

beforeAll(() => setLogLevel(LogLevel.Off));

beforeEach(async () => {
  resetActionServicesForTests();
  resetFeatureActionsForTests();
  installActions();
  // Awaiting the handlers here lets tests expect effects right after `performAppAction` returns;
  // without it a run could still be waiting for its module, as in the last test.
  await loadActionHandlers();
  await withRemoteConfigValues();
});

describe('the run path', () => {
  it('fails with its message while no dispatcher is installed', () => {
    ProjectActions.install(null);
    expect(() => performAppAction({ at: 'home' }, undefined, fakeActionContext())).toThrow(
      'implement ProjectActions.getAction(ActionResponse,ActionCallback?)',
    );
  });

  it.each([
    ['a member code', 'home', 'HOME'],
    ['"none", which the first of its three members has', 'none', 'HEALTH_CHECK'],
    ['a code of another case', 'Home', 'NONE'],
    ['an unknown code', 'lquote2', 'NONE'],
  ])('looks up %s', (_, at, member) => {
    expect(actionTypeOf(at)).toBe(member);
  });

  // `Home` falls to the NONE kind, so `ops` is still empty when the second run adds its step.
  it('compares codes exactly: "Home" does nothing, "home" goes home', () => {
    const context = fakeActionContext(['/splash']);
    performAppAction({ at: 'Home' }, undefined, context);
    expect(context.navigator.ops).toEqual([]);
    performAppAction({ at: 'home' }, undefined, context);
    expect(context.navigator.last).toMatchObject({ op: 'pushAndRemoveUntil', route: '/home' });
  });

  // Data alone is no action: without `at` the run ends before `getAction`, so the spy sees neither
  // call.
  it('does not ask the hook for an action without a code', () => {
    const hook = spiedDispatcher();
    performAppAction(undefined, undefined, fakeActionContext());
    performAppAction({ ad: { x: 1 } }, undefined, fakeActionContext());
    expect(hook).not.toHaveBeenCalled();
  });

  it.each([
    ['"call_to" without a number', { at: 'call_to', ad: { tel: '' } }],
    ['"ilink" without an address or slug', { at: 'ilink', ad: { title: 'x' } }],
  ])('skips a handler that refuses to run: %s', (_, action) => {
    const handler = dispatchAction(action, undefined)!;
    const execute = jest.spyOn(handler, 'execute');
    // The hook returns this same instance, so the spy sits on the very object the run path asks
    // and would execute.
    ProjectActions.install(() => handler);
    performAppAction(action, undefined, fakeActionContext());
    expect(handler.canExecute()).toBe(false);
    expect(execute).not.toHaveBeenCalled();
  });

  // Nothing on the run path catches, so the error for a text `plid` surfaces synchronously, and
  // the empty `ops` shows that no navigation came before it.
  it('lets a data value of the wrong type fail to the caller, with no effect', () => {
    const context = fakeActionContext();
    expect(() =>
      performAppAction({ at: 'product_line', ad: { plid: '1' } }, undefined, context),
    ).toThrow(TypeError);
    expect(context.navigator.ops).toEqual([]);
  });

  it('hands a feature kind to the handler its feature registered, and to nothing before', () => {
    const context = fakeActionContext();
    // The reset before each test emptied the registrations, so a feature kind yields no handler
    // until one is registered.
    expect(dispatchAction({ at: 'login' }, undefined)).toBeUndefined();
    const ran = jest.fn();
    const loginHandler = (data: JsonMap | undefined, callback: ActionCallback | undefined) =>
      new (class extends ActionHandler {
        execute() {
          ran(this.dataMap, this.callback);
        }
      })(data, callback);
    registerActionHandler('login', loginHandler);
    performAppAction({ at: 'login', ad: { lt: 'x' } }, undefined, context);
    expect(ran).toHaveBeenCalledWith({ lt: 'x' }, undefined);
    // a kind with a handler of its own, or with none, takes no feature's
    expect(() => registerActionHandler('home', loginHandler)).toThrow('"home"');
    expect(() => registerActionHandler('none', loginHandler)).toThrow('"none"');
  });

  it('finds the kind once and hands it to the hook', () => {
    const hook = spiedDispatcher();
    performAppAction({ at: 'offers' }, undefined, fakeActionContext());
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook.mock.calls[0][2]).toMatchObject<Partial<ActionKind>>({
      member: 'OFFERS',
      code: 'offers',
      link: true,
    });
  });

  // The runner handed to `refer_earn` closes over the original context, so the `ilink` it starts
  // passes the same `fromLink` gate and records its push in the same navigator.
  it('runs what a handler starts in turn through the same path and context', () => {
    const hook = spiedDispatcher();
    const context = fakeActionContext(['/home'], { fromLink: true });
    performAppAction({ at: 'refer_earn' }, undefined, context);
    expect(hook.mock.calls.map(([action]) => action.at)).toEqual(['refer_earn', 'ilink']);
    expect(context.navigator.last).toMatchObject({ op: 'push', route: '/static_page' });
  });
});

describe('actions a link brought in', () => {
  it.each([
    ['sign-out', { at: 'log_out' }],
    ['the language change', { at: 'set_lang', ad: { lang: 'hi' } }],
    ['a call', { at: 'call_to', ad: { tel: '1800' } }],
    ['an outside address', { at: 'elink', ad: { url: 'https://elsewhere.example' } }],
  ])('never run %s, which a tap runs', (_, action) => {
    const ran: boolean[] = [];
    // Replacing `execute` on the handler keeps the real sign-out or call from happening, while
    // `ran` counts the runs.
    ProjectActions.install((a, cb) => {
      const handler = dispatchAction(a, cb);
      if (handler) jest.spyOn(handler, 'execute').mockImplementation(() => void ran.push(true));
      return handler;
    });
    performAppAction(action, undefined, fakeActionContext(['/home'], { fromLink: true }));
    runTabItemAction(fakeActionContext(['/home'], { fromLink: true }), action);
    expect(ran).toEqual([]);
    // The same hook and action without `fromLink` give exactly one run, which shows that the empty
    // list above came from the link gate and not from a refusing handler.
    performAppAction(action, undefined, fakeActionContext(['/home']));
    expect(ran).toEqual([true]);
  });

  it('open pages, products and order views', () => {
    const context = fakeActionContext(['/home'], { fromLink: true });
    performAppAction({ at: 'offers' }, undefined, context);
    performAppAction({ at: 'order_details', ad: { oid: '9', link: true } }, undefined, context);
    expect(context.navigator.ops.map((o) => [o.op, o.route])).toEqual([
      ['push', '/offers'],
      ['popUntil', '/home'],
    ]);
  });
});

describe('the tab-item hook', () => {
  it.each([
    ['with routes and no internet elsewhere', ['/home'], 1],
    ['before any route', [], 0],
    ['while no internet is shown', ['/home', '/no-internet'], 0],
  ])('runs the tab action %s, through the one run path', (_, routes, pushes) => {
    const hook = spiedDispatcher();
    const context = fakeActionContext(routes);
    // One number per row serves both checks: `offers` makes one push when it runs, and 0 hook
    // calls show that the tab hook stopped before the dispatcher.
    runTabItemAction(context, { at: 'offers', ad: { sel_tab_id: 3 } });
    expect(context.navigator.ops).toHaveLength(pushes);
    expect(hook).toHaveBeenCalledTimes(pushes);
  });
});

describe('kinds whose handlers load after the start', () => {
  it('run an action that comes before their module is there, once it has loaded', async () => {
    let fresh!: { perform: typeof performAppAction; install: () => void };
    // The isolated registry gives fresh module state, in which nothing has awaited the handlers.
    // Both modules are imported in one callback so that the install reaches the same copy of
    // `project-actions`.
    await jest.isolateModulesAsync(async () => {
      const [actions, install] = await Promise.all([
        import('./project-actions'),
        import('./install-actions'),
      ]);
      fresh = { perform: actions.performAppAction, install: install.installActions };
    });
    fresh.install();
    const context = fakeActionContext(['/home']);
    fresh.perform({ at: 'offers' }, undefined, context);
    fresh.perform({ at: 'offers' }, undefined, context);
    // Nothing may happen yet, and later both pushes must arrive: two early runs are neither lost
    // nor merged while the module loads.
    expect(context.navigator.ops).toEqual([]);
    await waitFor(() => expect(context.navigator.ops).toHaveLength(2));
    expect(context.navigator.ops.map((o) => [o.op, o.route])).toEqual([
      ['push', '/offers'],
      ['push', '/offers'],
    ]);
  });
});
