import { recordActions } from '@/testing/action-kit';
import { exposeDevHooks } from './dev-hooks';

describe('dev hooks', () => {
  it('exposes the route history and the version comparison outside "prod" only', () => {
    const dev: Record<string, unknown> = {};
    const prod: Record<string, unknown> = {};
    expect(exposeDevHooks('dev', { versionChanged: false }, dev)).toBe(true);
    expect(exposeDevHooks('prod', { versionChanged: true }, prod)).toBe(false);
    expect([dev.__zelmoraRouteHistory, dev.__zelmoraVersionChanged]).toEqual([[], false]);
    expect(typeof dev.__zelmoraResolveDeepLink).toBe('function');
    expect(prod).toEqual({});
  });

  it('runs an action given as a record with a type code, and nothing else', () => {
    const dev: Record<string, unknown> = {};
    const seen = recordActions();
    exposeDevHooks('dev', { versionChanged: false }, dev);
    const run = dev.__zelmoraRunAction as (action: unknown) => boolean;
    expect(run({ at: 'set_lang', ad: { lang: 'hi' } })).toBe(true);
    expect(run({ at: 'change_language', ad: 'junk' })).toBe(true);
    expect(run({ ad: {} })).toBe(false);
    expect(run('change_language')).toBe(false);
    expect(seen.map((s) => s.action)).toEqual([
      { at: 'set_lang', ad: { lang: 'hi' } },
      { at: 'change_language', ad: undefined },
    ]);
  });
});
