import { setUpFakeClient, json, ok } from '@/testing/client-harness';
import { apiGet, backendServices, configureHttpClient, interceptorRegistry } from './index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('client configuration', () => {
  it('leaves the log step out of a release build and refuses a second configuration', async () => {
    await client.start();
    expect(interceptorRegistry.names).not.toContain('LOG_INTERCEPTOR');
    await expect(configureHttpClient()).rejects.toThrow('already initialised');
  });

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
