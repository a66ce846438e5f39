/*
 * Checks what configureHttpClient() decides from the environment: whether the log step is
 * registered and which token address results. Each case starts the client with its own settings,
 * then reads the registry's names or the first token call.
 */
import { LogLevel } from '@/core/logger';
import { setUpFakeClient, json, ok } from '@/testing/client-harness';
import { apiGet, backendServices, configureHttpClient, interceptorRegistry } from './index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('client configuration', () => {
  it('leaves the log step out of a release build and refuses a second configuration', async () => {
    await client.start();
    expect(interceptorRegistry.names).not.toContain('LOG_INTERCEPTOR');
    // client.start() has already configured the client, so this direct call is the second one and
    // must be refused.
    await expect(configureHttpClient()).rejects.toThrow('already initialised');
  });

  // Both conditions count: prod stays without the step even at LogLevel.All, and dev loses it at
  // Warn.
  it.each([
    ['a development build', { envName: 'dev' }, true],
    ['a development build logging warnings', { envName: 'dev', logLevel: LogLevel.Warn }, false],
    ['a development build logging debug lines', { envName: 'dev', logLevel: LogLevel.Debug }, true],
    ['a release build logging everything', { envName: 'prod', logLevel: LogLevel.All }, false],
  ])('%s logs each request: %s', async (_name, env, logged) => {
    await client.start(env);
    expect(interceptorRegistry.names.includes('LOG_INTERCEPTOR')).toBe(logged);
  });

  // The scheme follows the domain, not the environment name: of the two dev rows, just the
  // localhost one uses http.
  it.each([
    ['prod', 'zelmora.in', 'https://auth.zelmora.in'],
    ['dev', 'localhost:8787', 'http://auth.localhost:8787'],
    ['dev', 'qa.zelmora.in', 'https://auth.qa.zelmora.in'],
  ])('token address for %s on %s starts %s', async (envName, baseDomain, start) => {
    await client.start({ envName, baseDomain });
    client.fake.on(() => true, ok());
    await apiGet(customer, '/v1/time', json);
    expect(client.fake.tokenCalls[0].url.startsWith(`${start}/v1/oauth/token?client_id=`)).toBe(
      true,
    );
  });
});
