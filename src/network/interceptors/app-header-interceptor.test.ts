import { setUpFakeClient, json, ok } from '@/testing/client-harness';
import {
  apiGet,
  authHandler,
  backendServices,
  httpGet,
  setAdvertisingId,
  setAttributionHeaderSource,
  setPickupMode,
} from '../index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('app headers', () => {
  it('sends the device headers, the app header map and the campaign values', async () => {
    await client.start();
    setAttributionHeaderSource(() => ({ utmj: 'push|home', utml: null }));
    client.fake.on(() => true, ok());
    await apiGet(customer, '/v1/a', json);
    setAdvertisingId('ad-123');
    setPickupMode('XPRESS');
    await apiGet(customer, '/v1/b', json, { extraHeaders: { Cache: 'false' } });
    const [a, b] = client.fake.serviceCalls;
    expect(a.headers).toMatchObject({
      'x-app-installer': 'zelmoraapp',
      'x-app-device-id': 'invalid_advertiser_id',
      'x-app-os': expect.stringMatching(/^AND-/),
      'x-app-version': '3.2.1',
      'x-app-version-code': '321',
      'x-app-utmj': 'push|home',
      'x-app-utml': '',
      'x-app-lang': 'en',
      accept: 'application/json, text/plain, */*',
    });
    expect(a.headers['x-app-pickup-mode']).toBeUndefined();
    expect(b.headers).toMatchObject({ 'x-app-device-id': 'ad-123', 'x-app-pickup-mode': 'XPRESS' });
    // reads that must not come from a cache say so to the server
    expect(b.headers.cache).toBe('false');
  });

  it('gives an absolute address without a group none of the app header map', async () => {
    await client.start();
    await authHandler.set('user-secret', 3600);
    client.fake.on(() => true, ok());
    await httpGet('https://cdn.example/file.json', undefined, {
      headers: { 'x-user-auth': 'true' },
    });
    const call = client.fake.serviceCalls[0];
    expect(call.url).toBe('https://cdn.example/file.json');
    expect(Object.keys(call.headers).sort()).toEqual(['accept']);
  });
});
