import { setUpFakeClient, json } from '@/testing/client-harness';
import { apiGet, backendServices } from '../index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('bearer step', () => {
  it('drops the token on a 401, fetches a new one and sends once more', async () => {
    await client.start();
    const statuses = [401, 200];
    client.fake.on('/v1/time', () => ({ status: statuses.shift(), json: {} }));
    await apiGet(customer, '/v1/time', json);
    expect(client.fake.tokenCalls).toHaveLength(2);
    const bearers = client.fake.serviceCalls.map((c) => c.headers['x-authorization']);
    expect(bearers[0]).not.toBe(bearers[1]);
  });
});
