/*
 * Checks which development hooks are put on a target object and how the action hook treats its
 * input. Plain records stand in for the global object, and recordActions() collects the actions
 * with their callbacks, so a test can see what was run and answer for the opened screen.
 */
import { AppActionCallback } from '@/app_builder/actions';
import { recordActions } from '@/testing/action-kit';
import { exposeDevHooks } from './dev-hooks';

describe('dev hooks', () => {
  it('exposes the route history, the version comparison and the session outside "prod" only', () => {
    const dev: Record<string, unknown> = {};
    const prod: Record<string, unknown> = {};
    expect(exposeDevHooks('dev', { versionChanged: false }, dev)).toBe(true);
    expect(exposeDevHooks('prod', { versionChanged: true }, prod)).toBe(false);
    expect([dev.__zelmoraRouteHistory, dev.__zelmoraVersionChanged, dev.__zelmoraSignedIn]).toEqual(
      [[], false, false],
    );
    expect(Array.isArray(dev.__zelmoraAnalyticsEvents)).toBe(true);
    expect(typeof dev.__zelmoraResolveDeepLink).toBe('function');
    expect(prod).toEqual({});
  });

  it('runs an action given as a record with a type code, and nothing else', () => {
    const dev: Record<string, unknown> = {};
    const seen = recordActions();
    exposeDevHooks('dev', { versionChanged: false }, dev);
    const run = dev.__zelmoraRunAction as (action: unknown) => boolean;
    expect(run({ at: 'set_lang', ad: { lang: 'hi' } })).toBe(true);
    // An action needs only its type code to run: 'junk' is no record, so the action goes out with
    // ad undefined. The two calls below lack a code and return false without reaching the
    // recorder.
    expect(run({ at: 'change_language', ad: 'junk' })).toBe(true);
    expect(run({ ad: {} })).toBe(false);
    expect(run('change_language')).toBe(false);
    expect(seen.map((s) => s.action)).toEqual([
      { at: 'set_lang', ad: { lang: 'hi' } },
      { at: 'change_language', ad: undefined },
    ]);
    // Without a second argument no callback is attached.
    expect(seen.map((s) => s.callback)).toEqual([undefined, undefined]);
  });

  it('hands the outcome the opened screen reports to the given function', () => {
    const dev: Record<string, unknown> = {};
    const seen = recordActions();
    exposeDevHooks('dev', { versionChanged: false }, dev);
    const run = dev.__zelmoraRunAction as (
      action: unknown,
      onOutcome: (outcome: unknown) => void,
    ) => boolean;
    const outcomes: unknown[] = [];
    expect(run({ at: 'login', ad: {} }, (outcome) => outcomes.push(outcome))).toBe(true);
    // Plays the opened screen: reporting on the recorded callback must reach the function passed
    // to run().
    (seen[0].callback as AppActionCallback).report(true);
    expect(outcomes).toEqual([true]);
  });
});
