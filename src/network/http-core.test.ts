/*
 * Sends one request through the full dev chain with each interceptor wrapped in a recorder, and
 * compares the order of entry and exit with the declared INTERCEPTOR_CHAIN.
 */
import { setUpFakeClient, json, ok } from '@/testing/client-harness';
import {
  apiGet,
  backendServices,
  INTERCEPTOR_CHAIN,
  interceptorRegistry,
  type Interceptor,
} from './index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('interceptor chain', () => {
  it('passes a request through the interceptors in order and the reply back in reverse', async () => {
    // Uses dev so that LOG_INTERCEPTOR is part of the chain.
    await client.start({ envName: 'dev' });
    const seen: string[] = [];
    for (const [name, factory] of interceptorRegistry.entries()) {
      interceptorRegistry.register(name, () => {
        // The real interceptor is created per request inside the wrapper, just as the unwrapped
        // factory would do it.
        const inner = factory();
        const recorder: Interceptor = {
          async intercept(request, next) {
            seen.push(`in ${name}`);
            const reply = await inner.intercept(request, next);
            seen.push(`out ${name}`);
            return reply;
          },
        };
        return recorder;
      });
    }
    client.fake.on('/v1/time', ok());
    await apiGet(customer, '/v1/time', json);
    const order = [
      'CORE_GLOBAL_RETRY_INTERCEPTOR',
      'CORE_OAUTH_HEADERS',
      'CORE_URL_BUILDER',
      'QUEUE_INTERCEPTOR',
      'HEADER_INTERCEPTOR',
      'LOG_INTERCEPTOR',
      'ZELMORA_ALERT_INTERCEPTOR',
      'AUTH_HEADER_INTERCEPTOR',
    ];
    // Ties the exported constant to the written-out list, so a reordered chain fails here even if
    // requests still follow the constant.
    expect(INTERCEPTOR_CHAIN).toEqual(order);
    expect(seen).toEqual([
      ...order.map((n) => `in ${n}`),
      ...[...order].reverse().map((n) => `out ${n}`),
    ]);
  });
});
