/*
 * Runs the category component in a test page against a fake back end, from the tap on a tile to
 * the recorded actions, analytics events and request bodies. Routes are answered by path through
 * `serve`, which has to be set up before rendering because the component asks for its levels at
 * once. The cases cover the walk from series to models, a line without levels, an empty model
 * list, and a retry after each kind of failed load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordActions, recordAnalytics } from '@/testing/action-kit';
import { deferred, pathOf, type Deferred, type FakeReply } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { renderInPage } from '@/testing/page-harness';
import { CategoryComponent } from './category-component';

const fakeBackend = withFakeClient();
/**
 * Service 2 is the page's default here; the case that needs another service passes its own data to
 * the component.
 */
const pageData = { productLineId: 1, brandId: 31, serviceId: 2 };
const nova = {
  pi: 4012,
  pn: 'Orbis Nova 12',
  bn: 'Orbis',
  pln: 'Mobile Phone',
  bid: 31,
  pvn: '8 GB',
  bbmp: 32000,
};

/**
 * The route is looked up on every call, and a path that was not listed answers 404, so an
 * unplanned request shows up as a load error.
 */
function serve(routes: Record<string, () => FakeReply | Promise<FakeReply>>) {
  fakeBackend().on(
    () => true,
    (call) => {
      const route = routes[pathOf(call.url)];
      return route ? route() : { status: 404, json: {} };
    },
  );
}

const title = (store: { getValue: (k: string) => unknown }) => store.getValue('title');

describe('CategoryComponent', () => {
  it('goes from a series to its models, titled by what it shows', async () => {
    serve({
      '/v1/product-filter': () => ({ json: { dt: [{ fi: 101 }] } }),
      '/v1/category': () => ({ json: { ct: [{ cid: 3101, cn: 'Nova Series', hm: 0 }] } }),
      '/v1/product-search-template': () => ({ json: { dt: [nova], piu: 'https://img/' } }),
    });
    const { events } = await recordAnalytics();
    const seen = recordActions();
    const { store } = renderInPage(<CategoryComponent />, {
      pageData,
      city: { dp: '560001', ri: 7 },
    });
    // The first reply has not arrived right after rendering, so the 21 series placeholders can be
    // checked without waiting.
    expect(screen.getAllByTestId('placeholder-tile')).toHaveLength(21);
    fireEvent.press(await screen.findByLabelText('Nova Series'));
    await waitFor(() => expect(title(store)).toBe('Select Model'));
    expect(screen.getByTestId('category-chip')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Orbis Nova 12'));
    expect(seen.map((s) => s.action)).toEqual([
      { at: 'product', ad: { plid: 1, bid: 31, pid: 4012 } },
    ]);
    // The order matters: the series tap is logged first, the list view when the model list is
    // made, and the two selection events on the model tap.
    expect(events.map((e) => e.name)).toEqual([
      'selectBrandSeries',
      'deviceListPageViewed',
      'sp_selectModel',
      'select_item',
    ]);
    // The item's id is sent as text although the record holds a number, and its price is the
    // record's bbmp.
    expect(events[3].parameters).toEqual({
      item_name: 'Orbis Nova 12',
      item_id: '4012',
      item_brand: 'Orbis',
      item_category: 'Mobile Phone',
      item_variant: '8 GB',
      quantity: 1,
      price: 32000,
    });
    const search = fakeBackend().serviceCalls.find(
      (c) => pathOf(c.url) === '/v1/product-search-template',
    )!;
    // The chosen series 3101 fills both fid and pcid, the city's ri 7 becomes the region, and its
    // text pincode is sent as a number.
    expect(JSON.parse(search.body!)).toMatchObject({
      fid: 3101,
      pcid: 3101,
      regid: 7,
      pincode: 560001,
      ps: 24,
    });
  });

  it('shows a line without levels as models at once, with placeholders while the first page loads', async () => {
    // Holding the first page back keeps the list in its loading state until the test resolves it,
    // so the placeholders and the title can be checked before any model exists.
    const page: Deferred<FakeReply> = deferred();
    serve({
      '/v1/product-filter': () => ({ json: { dt: [] } }),
      '/v1/product-search-template': () => page.promise,
    });
    const seen = recordActions();
    // Service 1 in the component's own data stands against the page's 2, and the same model tap
    // now leads to color_variant instead of product.
    const { store } = renderInPage(<CategoryComponent data={{ serviceId: 1 }} />, { pageData });
    await waitFor(() => expect(screen.getAllByTestId('placeholder-tile')).toHaveLength(21));
    await waitFor(() => expect(title(store)).toBe('Select Model'));
    expect(store.getValue('isCategoryView')).toBe(false);
    // Resolving inside act lets React apply the updates that follow from the reply before the test
    // goes on.
    await act(async () => page.resolve({ json: { dt: [nova] } }));
    fireEvent.press(await screen.findByLabelText('Orbis Nova 12'));
    expect(seen[0].action.at).toBe('color_variant');
  });

  it('shows "data not found" for a series without models', async () => {
    serve({
      '/v1/product-filter': () => ({ json: { dt: [] } }),
      '/v1/product-search-template': () => ({ json: { dt: [] } }),
    });
    renderInPage(<CategoryComponent />, { pageData });
    expect(await screen.findByText('data not found')).toBeTruthy();
  });

  it.each([
    ['the series levels', '/v1/product-filter', 'series-list-error', 'series-tile'],
    ['the first series', '/v1/category', 'series-list-error', 'series-tile'],
    ['the models', '/v1/product-search-template', 'model-list-error', 'product-tile'],
  ])(
    'shows the error view when %s fail to load, and loads them on its retry',
    async (_, path, error, tile) => {
      // Levels are served only when series tiles are expected. The row for the models gets an
      // empty filter list, which takes the component straight to the model request.
      const routes: Record<string, () => FakeReply> = {
        '/v1/product-filter': () => ({ json: { dt: tile === 'series-tile' ? [{ fi: 101 }] : [] } }),
        '/v1/category': () => ({ json: { ct: [{ cid: 3101, cn: 'Nova Series', hm: 0 }] } }),
        '/v1/product-search-template': () => ({ json: { dt: [nova] } }),
      };
      // The good answer is taken out before the route is replaced; reading it from the table
      // inside the new route would make that route call itself.
      const answer = routes[path];
      let failures = 0;
      // The counter is 0 on the first call, which gets status 500; from the second call on the
      // good answer is given, so one retry is enough.
      routes[path] = () => (failures++ === 0 ? { status: 500, json: {} } : answer());
      serve(routes);
      renderInPage(<CategoryComponent />, { pageData });
      fireEvent.press(await screen.findByTestId(`${error}-retry`));
      await waitFor(() => expect(screen.getAllByTestId(tile)).toHaveLength(1));
      expect(screen.queryByTestId(error)).toBeNull();
    },
  );
});
