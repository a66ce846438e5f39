/*
 * Checks the addresses that the category requests produce, by reading the query back from the last
 * call the fake back end received. One reply serves both requests, since it carries a dt and a ct
 * list.
 */
import { pathOf, type FakeCall } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { fetchCategories, fetchProductFilters } from './category-requests';

const fakeBackend = withFakeClient();
/**
 * Entries come back as pairs in address order, so both the order of the keys and a repeated key
 * would show in a comparison.
 */
const queryOf = (call: FakeCall) => [...new URL(call.url).searchParams.entries()];
const lastCall = () => fakeBackend().serviceCalls.at(-1)!;

describe('category requests', () => {
  beforeEach(
    () =>
      void fakeBackend().on(
        () => true,
        () => ({ json: { dt: [{ fi: 1 }], ct: [] } }),
      ),
  );

  it('asks for the levels of a product line with the id as a query value', async () => {
    expect((await fetchProductFilters(1)).dt).toEqual([{ fi: 1 }]);
    expect([pathOf(lastCall().url), queryOf(lastCall())]).toEqual([
      '/v1/product-filter',
      [['plid', '1']],
    ]);
  });

  it.each([
    [
      { filterId: 101, parentId: 7 },
      [
        ['fid', '101'],
        ['parentId', '7'],
      ],
    ],
    [{ filterId: undefined }, [['fid', 'null']]],
  ])(
    'asks for a level: %j',
    async (level: { filterId: number | undefined; parentId?: number }, extra) => {
      // The spread puts the case's filterId and optional parentId into an otherwise fixed query.
      await fetchCategories({
        brandId: 31,
        pin: 0,
        productLineId: 1,
        serviceId: 2,
        sourceId: 3,
        ...level,
      });
      const query = queryOf(lastCall());
      // An undefined filterId is still sent, as the text "null", while an undefined parentId
      // disappears from the query.
      expect(query.filter(([k]) => k === 'fid' || k === 'parentId')).toEqual(extra);
      expect(query.map(([k]) => k)).toEqual(
        ['plid', 'serid', 'souid', 'fid', 'bid', 'pin', 'parentId'].filter(
          (k) => k !== 'parentId' || level.parentId !== undefined,
        ),
      );
    },
  );
});
