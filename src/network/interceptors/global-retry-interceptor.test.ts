import { setUpFakeClient, json } from '@/testing/client-harness';
import { apiGet, backendServices, HttpStatusError } from '../index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('retry on 503', () => {
  it('retries a 503 once and hands a second 503 to the caller', async () => {
    await client.start();
    const statuses = [503, 200, 503, 503];
    client.fake.on('/v1/time', () => ({
      status: statuses.shift(),
      json: { code: 503, message: 'busy' },
    }));
    await expect(apiGet(customer, '/v1/time', json)).resolves.toEqual({
      code: 503,
      message: 'busy',
    });
    const failure = apiGet(customer, '/v1/time', json);
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toMatchObject({ statusCode: 503 });
    expect(client.fake.serviceCalls).toHaveLength(4);
  });
});
