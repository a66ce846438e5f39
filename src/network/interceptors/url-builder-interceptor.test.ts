import { FAKE_DOMAIN, fakeToken } from '@/testing/fake-backend';
import { setUpFakeClient, json, ok } from '@/testing/client-harness';
import { apiGet, backendServices } from '../index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('URL builder', () => {
  it('builds each service host from the token and sends the bearer only when asked', async () => {
    await client.start();
    client.fake.tokenResponder = () => ({
      json: fakeToken({
        access_token: 'tok-1',
        ser: [
          { key: 'customer', si: 'api', is: 1 },
          { key: 'cas', si: 'cas-svc', is: 1 },
        ],
        isp: 0,
      }),
    });
    client.fake.on(() => true, ok());
    await apiGet(customer, '/v1/time?x=1', json, { query: { y: ['2', '3'] } });
    await apiGet(backendServices.cas, '/v1/cas', json, { useOAuth: false });
    const [first, second] = client.fake.serviceCalls;
    expect(first.url).toBe(`https://api.prv.${FAKE_DOMAIN}/v1/time?x=1&y=2&y=3`);
    expect(first.headers['x-authorization']).toBe('Bearer tok-1');
    expect(second.url).toBe(`https://cas-svc.prv.${FAKE_DOMAIN}/v1/cas`);
    expect(second.headers['x-authorization']).toBeUndefined();
  });
});
