import { readEnvironmentConfig } from './environment-config';

describe('environment settings', () => {
  it('is a release build with the built-in values when nothing is configured', () => {
    expect(readEnvironmentConfig(undefined)).toEqual({
      envName: 'prod',
      localBaseUrl: 'http://localhost',
      authHostLabel: 'auth',
      tokenPath: '/v1/oauth/token',
      baseDomain: 'zelmora.in',
      inspectorEnabled: false,
      analyticsProjectToken: 'c4e6a8b0d2f4c6e8a0b2d4f6c8e0a2b4',
      attributionAppKey: 'zelmora_e1c2a3f5',
      attributionSecret: 'b1d3f5a7c9e1b3d5f7a9c1e3b5d7f9a2',
      reportKey: 'Lm3Kt9PxWv2NzQa8',
      reportIv: 'Hy5Jb7DfTg4RsVk1',
      requestTimeoutMs: 30000,
    });
  });

  it('takes app.json extra over the defaults and build variables over both', () => {
    const extra = {
      envName: 'beta',
      baseDomain: 'beta.zelmora.in',
      authHostLabel: 'login',
      reportKey: 'AAAAAAAAAAAAAAAA',
      inspectorEnabled: 'true',
      requestTimeoutMs: 5000,
    };
    expect(readEnvironmentConfig(extra)).toMatchObject({
      ...extra,
      inspectorEnabled: true,
    });
    expect(
      readEnvironmentConfig(extra, {
        EXPO_PUBLIC_ENV_NAME: 'dev',
        EXPO_PUBLIC_BASE_DOMAIN: 'localhost:4321',
        EXPO_PUBLIC_AUTH_HOST_LABEL: 'auth2',
      }),
    ).toMatchObject({ envName: 'dev', baseDomain: 'localhost:4321', authHostLabel: 'auth2' });
  });

  it.each([
    [{ EXPO_PUBLIC_ENV_NAME: 'dev' }, 'localhost:8787'],
    [{ EXPO_PUBLIC_ENV_NAME: 'beta' }, 'zelmora.in'],
    [{ EXPO_PUBLIC_ENV_NAME: ' ', EXPO_PUBLIC_BASE_DOMAIN: '' }, 'zelmora.in'],
  ])('gives %j the domain %s', (env, domain) => {
    expect(readEnvironmentConfig({}, env).baseDomain).toBe(domain);
  });

  it.each([
    [{ requestTimeoutMs: -1 }],
    [{ requestTimeoutMs: 'soon' }],
    [{ requestTimeoutMs: 1.5 }],
  ])('ignores an unusable time-out %j', (extra) => {
    expect(readEnvironmentConfig(extra).requestTimeoutMs).toBe(30000);
  });
});
