import { setLogLevel, LogLevel } from '@/core/logger';
import { fakeToken } from '@/testing/fake-backend';
import { setUpFakeClient, json, ok } from '@/testing/client-harness';
import { apiGet, apiPostJson, authHandler, backendServices } from '../index';

const customer = backendServices.customer;
const client = setUpFakeClient();

/** The console lines of a development build while `run` runs. */
async function devLogLines(run: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  try {
    await client.start({ envName: 'dev', baseDomain: 'localhost:9' });
    setLogLevel(LogLevel.All);
    await run();
  } finally {
    spy.mockRestore();
  }
  return lines;
}

describe('logs', () => {
  it('masks the bearer and user tokens on every line', async () => {
    const lines = await devLogLines(async () => {
      await authHandler.set('user-secret-xyz', 3600);
      client.fake.tokenResponder = () => ({
        json: fakeToken({ access_token: 'bearer-secret-abc' }),
      });
      client.fake.on(() => true, ok({ json: { echo: 'bearer-secret-abc' } }));
      await apiGet(customer, '/v1/me', json, { withUserAuth: true });
    });
    expect(lines.some((l) => l.startsWith('Adding authorization header'))).toBe(true);
    expect(lines.some((l) => l.startsWith('Header: '))).toBe(true);
    expect(lines.filter((l) => /bearer-secret-abc|user-secret-xyz/.test(l))).toEqual([]);
    expect(client.fake.serviceCalls[0].headers['x-user-auth']).toBe('user-secret-xyz');
  });

  it('masks the first app configuration key and a payout UPI id on the reply line itself', async () => {
    const lines = await devLogLines(async () => {
      client.fake.on('/v1/app-config', ok({ json: { gak: 'gk-7Hq2-first', ccNum: '1800' } }));
      client.fake.on('/v2/payment/details', () => ({
        json: { pmgl: [{ pml: [{ pal: [{ id: 911, an: 'seller@zelpay' }] }] }] },
      }));
      await apiGet(customer, '/v1/app-config', json);
      await apiGet(customer, '/v2/payment/details', json);
    });
    expect(lines.filter((l) => l.startsWith('Response Body: '))).toHaveLength(2);
    expect(lines.filter((l) => /gk-7Hq2-first|seller@zelpay/.test(l))).toEqual([]);
  });

  it('masks tokens in URL-encoded form, the token of a sign-in reply, codes and phone numbers', async () => {
    const lines = await devLogLines(async () => {
      await authHandler.set('user/secret+xyz=', 3600);
      client.fake.on('/v1/link', ok());
      client.fake.on('/v1/auth/otp/authenticate', () => ({
        json: { access_token: 'fresh-user-token', expires_in: 3600 },
      }));
      await apiGet(customer, '/v1/link', json, { query: { t: 'user/secret+xyz=' } });
      await apiPostJson(customer, '/v1/auth/otp/authenticate', json, {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: { mn: '9876543210', sern: 'customer', otp: '482913', rid: 'r-1' },
      });
    });
    expect(lines.some((l) => l.startsWith('Response Body: '))).toBe(true);
    expect(lines.some((l) => l.includes('sern=customer') || l.includes('"sern":"customer"'))).toBe(
      true,
    );
    const leaks = /user\/secret|user%2Fsecret|fresh-user-token|9876543210|482913/;
    expect(lines.filter((l) => leaks.test(l))).toEqual([]);
  });

  it('logs request addresses without their query, naming only its parameters', async () => {
    const lines = await devLogLines(async () => {
      client.fake.on('/v1/update/device', ok());
      await apiPostJson(customer, '/v1/update/device', json, {
        query: { did: ['device-7781'], aflid: ['null'] },
      });
    });
    expect(lines.some((l) => l.startsWith('Params: ') && l.includes('did'))).toBe(true);
    expect(lines.some((l) => l.includes('/v1/update/device'))).toBe(true);
    expect(lines.filter((l) => l.includes('device-7781'))).toEqual([]);
  });
});
