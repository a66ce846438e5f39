import { exposeDevHooks } from './dev-hooks';

describe('dev hooks', () => {
  it('exposes the route history and the version comparison outside "prod" only', () => {
    const dev: Record<string, unknown> = {};
    const prod: Record<string, unknown> = {};
    expect(exposeDevHooks('dev', { versionChanged: false }, dev)).toBe(true);
    expect(exposeDevHooks('prod', { versionChanged: true }, prod)).toBe(false);
    expect([dev.__zelmoraRouteHistory, dev.__zelmoraVersionChanged, dev.__zelmoraSignedIn]).toEqual(
      [[], false, false],
    );
    expect(typeof dev.__zelmoraRunAction).toBe('function');
    expect(prod).toEqual({});
  });
});
