/*
 * Checks, against a fake back end, that requestDeviceProductDetail shares a request still in
 * flight and keeps nothing once it settles. The tests count the calls that reached the product
 * path, since the results alone would not show sharing.
 */
import { pathOf } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { requestDeviceProductDetail } from './current-device';

const fakeBackend = withFakeClient();
const detailCalls = () =>
  fakeBackend().serviceCalls.filter((c) => pathOf(c.url).startsWith('/v1/product-hc/'));

describe('the phone-in-hand product request', () => {
  beforeEach(() => {
    fakeBackend().on('/v1/product-hc/4012', () => ({ json: { dt: { pi: 4012 } } }));
    fakeBackend().on('/v1/product-hc/77', () => ({ json: { dt: { pi: 77 } } }));
  });

  it('is asked once while the same lookup is out, and afresh once it has settled', async () => {
    const [first, second, other] = await Promise.all([
      requestDeviceProductDetail('560001', '4012'),
      requestDeviceProductDetail('560001', '4012'),
      requestDeviceProductDetail('560001', '77'),
    ]);
    expect([first.dt?.pi, second.dt?.pi, other.dt?.pi]).toEqual([4012, 4012, 77]);
    // Three lookups make two calls: both for 4012 share one, and 77 has its own key.
    expect(detailCalls()).toHaveLength(2);
    await requestDeviceProductDetail('560001', '4012');
    expect(detailCalls()).toHaveLength(3);
  });

  it('lets a failed lookup be asked again', async () => {
    fakeBackend().on('/v1/product-hc/5', () => ({ status: 500, json: {} }));
    await expect(requestDeviceProductDetail('560001', '5')).rejects.toBeDefined();
    await expect(requestDeviceProductDetail('560001', '5')).rejects.toBeDefined();
    // Two calls prove that the rejected promise was dropped from the pending map rather than
    // handed out again.
    expect(detailCalls()).toHaveLength(2);
  });
});
