import { exposeDevHooks } from './dev-hooks';

describe('dev hooks', () => {
  it('exposes the route history and the version comparison outside "prod" only', () => {
    const dev: Record<string, unknown> = {};
    const prod: Record<string, unknown> = {};
    expect(exposeDevHooks('dev', { versionChanged: false }, dev)).toBe(true);
    expect(exposeDevHooks('prod', { versionChanged: true }, prod)).toBe(false);
    expect([dev.__zelmoraRouteHistory, dev.__zelmoraVersionChanged]).toEqual([[], false]);
    expect(Array.isArray(dev.__zelmoraAnalyticsEvents)).toBe(true);
    expect(typeof dev.__zelmoraResolveDeepLink).toBe('function');
    expect(prod).toEqual({});
  });
});
