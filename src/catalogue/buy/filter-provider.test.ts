/*
 * Drives `FilterProvider` through fake requests that record or hold back their calls, and checks
 * the selection it sends, the marks it sets and the state it ends in. Most tests begin with a
 * listing whose filters have loaded, then change the selection and await the refresh that follows.
 * That refresh asks for the filter list and the changed filter's values together, so the tests
 * also cover the order of the calls and replies that arrive late.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { deferred } from '@/testing/deferred';
import { statusError } from '@/testing/status-error';
import { filtersResponseFromJson, sortOptionFromJson, type FilterValue } from './filter-records';
import { FilterProvider, NO_PRODUCTS_MESSAGE, type FilterRequests } from './filter-provider';
import { initialResource } from './resource-state';

/**
 * Colour has an empty list of values and Grade has no "values" at all, two cases the provider
 * treats differently.
 */
const FILTERS = {
  filters: [
    {
      name: 'Brand',
      slug: 'brand',
      type: 'value',
      values: [{ value: 'Orbis' }, { value: 'Kestrel' }],
    },
    { name: 'Price', slug: 'price', type: 'range', values: [{ from: 0, to: 45999 }] },
    { name: 'Colour', slug: 'color', type: 'value', values: [] },
    { name: 'Grade', slug: 'grade', type: 'value' },
  ],
  sort_fields: [{ price: 'asc' }, { price: 'desc' }, { discount: 'desc' }],
};

/**
 * Answers with fixed data and logs each call in the order sent. The filter list is decoded again
 * for every call.
 */
function backend(
  filters: unknown = FILTERS,
  values: unknown[] = [{ value: 'Kestrel' }, { value: 'Orbis' }],
) {
  const calls: { kind: string; body: Record<string, unknown>; field?: string }[] = [];
  const requests: FilterRequests = {
    filters: (body) => {
      calls.push({ kind: 'filters', body });
      return Promise.resolve(filtersResponseFromJson(filters));
    },
    values: (field, body) => {
      calls.push({ kind: 'values', body, field });
      // Each value is copied because the provider writes `selected` onto the objects it receives;
      // shared ones would carry ticks from one reply into the next.
      return Promise.resolve(values.map((v) => ({ ...(v as FilterValue) })) as FilterValue[]);
    },
  };
  return { calls, requests };
}

/**
 * Gives back a provider whose filters have arrived, along with the messages it reported.
 */
async function listing(requests: FilterRequests, sort: string | null = null) {
  const errors: string[] = [];
  const provider = FilterProvider.forListing({
    onError: (m) => errors.push(m),
    requests,
    sortOption: sort ? sortOptionFromJson(JSON.parse(sort)) : null,
  });
  // `forListing` has already sent a request that cannot be awaited from here. This second one
  // overtakes it, and the first then ends as a stale reply that is silently dropped, so two filter
  // calls precede each test's own.
  await provider.fetchFilters();
  return { provider, errors };
}

beforeAll(() => setLogLevel(LogLevel.Off));

describe('FilterProvider', () => {
  it('drops filters whose values are an empty list and keeps those without values', async () => {
    // Filtering removes only a list of length 0; an undefined `values` passes, so Grade stays and
    // Colour goes.
    const { provider } = await listing(backend().requests);
    expect(provider.filters.map((f) => f.slug)).toEqual(['brand', 'price', 'grade']);
  });

  it('marks only the sort option equal to the applied one', async () => {
    // The applied option is decoded separately from those in the reply, so it has to be matched by
    // content, not by identity.
    const { provider } = await listing(backend().requests, '{"discount":"desc"}');
    expect(provider.sortOptions.map((o) => o.selected)).toEqual([false, false, true]);
  });

  it('applies a range as whole numbers and sends no "sf" without a sort option', async () => {
    const { calls, requests } = backend();
    const { provider } = await listing(requests);
    // The ends round to the nearest whole number: 4999.6 becomes 5000 and 25000.4 becomes 25000.
    await provider.addFilterSelection('price', 'range', [4999.6, 25000.4]);
    const sent = calls.filter((c) => c.kind !== 'filters' || c.body.fr !== undefined).at(-1);
    expect(sent?.body).toEqual({ fr: { price: [{ to: 25000, from: 5000 }] } });
    // A refresh starts the filter request first and the values request second, so the last call
    // logged is the one for values.
    expect(calls.at(-1)).toMatchObject({ kind: 'values', field: 'price' });
    // the fresh filter list marks the range on its first value
    expect(provider.filters[1].values?.[0]).toMatchObject({
      selected: true,
      from: 5000,
      to: 25000,
    });
  });

  it('appends a second value of a filter and drops the filter with its last value', async () => {
    const { calls, requests } = backend();
    const { provider } = await listing(requests);
    await provider.addFilterSelection('brand', 'value', 'Orbis');
    await provider.addFilterSelection('brand', 'value', 'Kestrel');
    // The second value joins the first under the same slug, whereas a range would replace what was
    // there.
    expect(calls.at(-1)?.body.fr).toEqual({ brand: [{ value: 'Orbis' }, { value: 'Kestrel' }] });
    // Counts filters, not values: two ticked brands are still one filter.
    expect(provider.selectedFilterCount).toBe(1);
    // Removing Orbis leaves Kestrel in the list. Removing Kestrel empties it, so the slug is
    // deleted from the map and "fr" goes out as an empty object.
    await provider.removeFilterValue('brand', 'Orbis', 'value');
    await provider.removeFilterValue('brand', 'Kestrel', 'value');
    expect(calls.at(-1)?.body.fr).toEqual({});
    expect(provider.appliedFilters.has('brand')).toBe(false);
  });

  it('keeps the last filters and says so when a change leaves none', async () => {
    const { requests } = backend({ filters: [], sort_fields: [] });
    const errors: string[] = [];
    // `forScreen` sends nothing, so the first request is the one made by the selection below. Only
    // during such a refresh does an empty filter list keep the old data; a first load would store
    // it.
    const provider = FilterProvider.forScreen(
      { onError: (m) => errors.push(m), requests },
      { ...initialResource(filtersResponseFromJson(FILTERS)), status: 'success' },
    );
    await provider.addFilterSelection('brand', 'value', 'Lumen');
    // Exactly one message, since the values request does not report through `onError`.
    expect(errors).toEqual([NO_PRODUCTS_MESSAGE]);
    expect(provider.filtersState.status).toBe('success');
    expect(provider.filters.map((f) => f.slug)).toContain('brand');
  });

  it('reports a failed request with its message, or a fallback without one', async () => {
    // Both requests reject with the very object given, which lets the test check that
    // `fetchFilters` rethrows it unchanged.
    const failing = (error: unknown): FilterRequests => ({
      filters: () => Promise.reject(error),
      values: () => Promise.reject(error),
    });
    const body = JSON.stringify({ code: 500, message: 'Store is down' });
    for (const [error, message] of [
      [statusError(body, 500), 'Store is down'],
      [statusError('{}', 500), 'Something Went Wrong.'],
    ] as const) {
      const errors: string[] = [];
      const provider = FilterProvider.forListing({
        onError: (m) => errors.push(m),
        requests: failing(error),
      });
      // The state and the message are set before the rethrow, so both can be read as soon as the
      // rejection is seen. The request sent by `forListing` is overtaken by this one and reports
      // nothing.
      await expect(provider.fetchFilters()).rejects.toBe(error);
      expect([provider.filtersState.status, provider.filtersState.message]).toEqual([
        'failure',
        message,
      ]);
      expect(errors.at(-1)).toBe(message);
    }
  });

  it('reloads the filter list and the changed filter’s values side by side', async () => {
    const started: string[] = [];
    // Left open until the test resolves it, so that the provider can be examined in the middle of
    // a refresh.
    const filters = deferred<ReturnType<typeof filtersResponseFromJson>>();
    let refresh = false;
    const requests: FilterRequests = {
      filters: () => {
        // The listing's opening requests are answered at once and not logged; only the refresh is
        // held.
        if (!refresh) return Promise.resolve(filtersResponseFromJson(FILTERS));
        started.push('filters');
        return filters.promise;
      },
      values: () => {
        started.push('values');
        return Promise.resolve([{ value: 'Orbis' } as FilterValue]);
      },
    };
    const { provider } = await listing(requests);
    refresh = true;
    const done = provider.addFilterSelection('brand', 'value', 'Orbis');
    await Promise.resolve();
    // The filter reply is still open here, so a values request that waited for it would be missing
    // from the list.
    expect(started).toEqual(['filters', 'values']);
    expect(provider.refreshing).toBe(true);
    filters.resolve(filtersResponseFromJson(FILTERS));
    await done;
    // The values reply replaces the filter's own list: Kestrel is gone, and Orbis is ticked
    // because it is in the applied selection.
    expect(provider.filters[0].values?.map((v) => [v?.value, v?.selected])).toEqual([
      ['Orbis', true],
    ]);
  });

  it('drops the reply of a refresh that a later one overtook', async () => {
    const first = deferred<ReturnType<typeof filtersResponseFromJson>>();
    // Calls 1 and 2 belong to the listing, 3 to the Orbis refresh, which is held back, and 4 to
    // the Kestrel refresh.
    let call = 0;
    const requests: FilterRequests = {
      filters: () => {
        call += 1;
        // the listing asks twice before the two refreshes
        if (call === 3) return first.promise;
        return Promise.resolve(filtersResponseFromJson(FILTERS));
      },
      values: () => Promise.resolve([]),
    };
    const { provider } = await listing(requests);
    const slow = provider.addFilterSelection('brand', 'value', 'Orbis');
    await provider.addFilterSelection('brand', 'value', 'Kestrel');
    // Kept for the identity check at the end: the late reply must leave this very object in place.
    const latest = provider.filtersState.data;
    first.resolve(
      filtersResponseFromJson({ filters: [{ name: 'Old', slug: 'old', type: 'value' }] }),
    );
    // Resolves although its filter request ended as stale, because the refresh waits with
    // Promise.allSettled and returns early once a later refresh has begun.
    await slow;
    expect(provider.filtersState.data).toBe(latest);
    expect(provider.filters.map((f) => f.slug)).not.toContain('old');
  });
});
