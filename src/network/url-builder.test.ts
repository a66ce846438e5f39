/*
 * Checks that a bad path, an unlisted group or an unfit host label fails the call before any
 * service is contacted.
 */
import { fakeToken } from '@/testing/fake-backend';
import { setUpFakeClient, json } from '@/testing/client-harness';
import { apiGet, backendServices } from './index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('service addresses', () => {
  // The backslash row matters because URL parsers read /\ like //, which would make evil.example
  // the host.
  it.each(['https://evil.example/v1/x', '//evil.example/v1/x', '/\\evil.example/v1/x', 'v1/x'])(
    'fails a group request for %s before anything is sent',
    async (address) => {
      await client.start();
      await expect(apiGet(customer, address, json)).rejects.toThrow(
        'Invalid Url for the service group customer,(request url must start with /)',
      );
      // Counts every recorded call, not just those to services, so the path is refused before a
      // token is fetched.
      expect(client.fake.calls).toHaveLength(0);
    },
  );

  it('fails a group the token does not list without calling anyone', async () => {
    await client.start();
    client.fake.tokenResponder = () => ({ json: fakeToken({ ser: [] }) });
    await expect(apiGet(customer, '/v1/time', json)).rejects.toThrow('Invalid Url');
    expect(client.fake.serviceCalls).toHaveLength(0);
  });

  it('refuses a host label that would leave our domain', async () => {
    await client.start();
    // Put in front of the base domain, this label would end the host at its slash, leaving
    // evil.example as the destination.
    client.fake.tokenResponder = () => ({
      json: fakeToken({ ser: [{ key: 'customer', si: 'evil.example/x?', is: 1 }] }),
    });
    await expect(apiGet(customer, '/v1/time', json)).rejects.toThrow('Invalid host label');
    expect(client.fake.serviceCalls).toHaveLength(0);
  });
});
