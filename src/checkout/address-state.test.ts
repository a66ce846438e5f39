/*
 * These tests cover the saved and the pickup address lists: what is sent, what the list holds
 * while loading and after a failure, and how a delete proceeds. Some run the real requests against
 * a fake backend to check addresses and headers. Others pass in a small object of list, pickupList
 * and delete functions, to fix a reply or keep a load pending. Failures reach the caller through a
 * callback, so the tests collect messages instead of expecting a rejection.
 */
import { withFakeClient } from '@/testing/fake-client';
import { apiFailure } from '@/testing/status-error';
import { findAddressById, PickupAddressProvider, SavedAddressProvider } from './address-state';

const backend = withFakeClient();

/**
 * Matches on the exact path, so the host and the query do not matter. Each result keeps the raw
 * address beside the decoded query, because encoding can only be judged on the raw text.
 */
function calls(path: string) {
  return backend()
    .serviceCalls.filter((call) => new URL(call.url).pathname === path)
    .map((call) => ({
      url: call.url,
      query: new URL(call.url).searchParams,
      headers: call.headers,
    }));
}

const BOOK = {
  al: [
    { aid: 501, pc: '560001' },
    { aid: 502, pc: '400001' },
  ],
};

describe('the address lists', () => {
  it('asks the pickup list with the quote reference encoded once, uncached', async () => {
    backend().on(
      () => true,
      () => ({ json: BOOK }),
    );
    const provider = new PickupAddressProvider();
    provider.setPickupContext({
      exppt: null,
      pm: 'zlm',
      plid: 1,
      pincode: '560001',
      qa: 28500.75,
      city: 'Bengaluru',
      qi: 'QI-1|2',
    });
    // setPickupContext is not awaited, so these two timer turns give the request and its reply
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [list] = calls('/v2/address/list');
    // The "|" must appear as %7C. Encoded a second time, its percent sign would turn into %25 and
    // give %257C, which the next line rules out.
    expect(list.url).toContain('qid=QI-1%7C2');
    expect(list.url).not.toContain('%257C');
    // The amount 28500.75 is sent as the whole number 28500. The null exppt, the city and the
    // pincode do not appear in the query.
    expect(Object.fromEntries(list.query)).toEqual({
      add: '1',
      plid: '1',
      vid: '-1',
      srt: '2',
      qa: '28500',
      qid: 'QI-1|2',
      pm: 'zlm',
    });
    expect(list.headers.cache).toBe('false');
    expect(provider.addresses).toHaveLength(2);
  });

  it('shows no list and the message when the first load fails, never endless placeholders', async () => {
    backend().on(
      () => true,
      () => ({ status: 500, json: { code: 500, message: 'Down for now' } }),
    );
    const provider = new SavedAddressProvider();
    const failures: (string | null)[] = [];
    const load = provider.loadAddresses((m) => failures.push(m));
    // Checked before awaiting: the three nulls are placeholders, put in place as soon as the load
    // starts.
    expect(provider.addresses).toEqual([null, null, null]);
    await load;
    // After a failed first load the placeholders are gone and the list is null, which a view can
    // tell apart from one still loading.
    expect(provider.addresses).toBeNull();
    expect(failures).toEqual(['Down for now']);
  });

  it.each<[string, unknown, string]>([
    ['s 0', { s: 0, m: 'This address is on an open order' }, 'This address is on an open order'],
    ['no s', { m: null }, 'Could not delete the address'],
  ])(
    'keeps the list when the delete answers %s, and shows its message',
    async (_, reply, shown) => {
      // The delete resolves in both cases; it is the content of the reply that makes it a failure.
      // With no message in the reply, a fixed text is shown instead.
      const provider = new SavedAddressProvider({
        list: () => Promise.resolve(BOOK),
        pickupList: () => Promise.resolve(BOOK),
        delete: () => Promise.resolve(reply as { s?: number; m?: string }),
      });
      await provider.loadAddresses();
      const failures: (string | null)[] = [];
      const done = jest.fn();
      await provider.deleteAddress(501, (m) => failures.push(m), done);
      // One message was reported, the done callback did not run, and both addresses are still
      // there.
      expect([failures, done.mock.calls.length, provider.addresses?.length]).toEqual([
        [shown],
        0,
        2,
      ]);
    },
  );

  it('deletes uncached, then refreshes the list in place', async () => {
    // Shared by the two handlers below: the delete handler removes 501 from it, so a list request
    // made afterwards answers with 502 alone.
    let book = BOOK.al;
    backend().on(
      (call) => call.url.includes('/v2/address/list'),
      () => ({ json: { al: book } }),
    );
    backend().on(
      (call) => call.url.includes('/v1/address/delete'),
      () => {
        book = book.filter((a) => a.aid !== 501);
        return { json: { s: 1 } };
      },
    );
    const provider = new SavedAddressProvider();
    await provider.loadAddresses();
    const done = jest.fn();
    await provider.deleteAddress(501, jest.fn(), done);
    const [sent] = calls('/v1/address/delete');
    // The cache header is the text "false", as in the pickup list request.
    expect([sent.query.get('aid'), sent.headers.cache]).toEqual(['501', 'false']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(provider.addresses).toEqual([{ aid: 502, pc: '400001' }]);
  });

  it('finds an address by id past the placeholders, and nothing in a list still loading', async () => {
    const provider = new SavedAddressProvider({
      // This promise never settles, which holds the provider in its loading state. Awaiting the
      // load below would hang the test, so it is started with void.
      list: () => new Promise(() => undefined),
      pickupList: () => Promise.reject(apiFailure(500, 'x')),
      delete: () => Promise.reject(apiFailure(500, 'x')),
    });
    void provider.loadAddresses();
    // The list holds only null placeholders at this point, so the search has to step over them
    // without reading an id.
    expect(findAddressById(provider, 501)).toBeNull();
    provider.replaceAddresses([{ aid: 501 }, { aid: 502 }]);
    expect(findAddressById(provider, 502)).toEqual({ aid: 502 });
    // A null id finds nothing even in a filled list.
    expect(findAddressById(provider, null)).toBeNull();
  });
});
