/*
 * Renders BrandComponent against a fake back end and checks the request it sends, the tiles it
 * draws and how it reacts to a tap, a line without brands and a failed load. Each test registers
 * the brands reply before rendering, because the component asks for it on its own, and then waits
 * for the result to appear. Product line, service and city come from the page data or from the
 * component's own props.
 */
import { screen, fireEvent, waitFor } from '@testing-library/react-native';

import { rootNavigator } from '@/core/routing/navigation';
import { resetToastsForTests, toastController } from '@/ui_kit';
import { recordActions, recordAnalytics } from '@/testing/action-kit';
import { type FakeCall } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { renderInPage } from '@/testing/page-harness';
import { BrandComponent } from './brand-component';

const fakeBackend = withFakeClient();
// The navigator and the toast controller are shared between tests, so spies and leftover toasts
// must be cleared or they would distort later counts.
afterEach(() => {
  jest.restoreAllMocks();
  resetToastsForTests();
});

const queryOf = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams);
const city = { dp: '560001', ri: 7, rn: 'Bengaluru' };
const pageData = { serviceId: 2, productLineId: 1, cityInfo: city };

function answerBrands(reply: { status?: number; json: unknown }) {
  fakeBackend().on('/v1/brands', () => reply);
}

describe('BrandComponent', () => {
  it('shows the brands by their order and opens the models of a tapped brand', async () => {
    answerBrands({
      json: {
        biu: 'https://img.test/b',
        pln: 'Mobile Phone',
        dt: [{ bi: 32, bn: 'Kestrel', bso: 2 }, { bi: 31, bn: 'Orbis', bso: 1 }, { bn: 'No id' }],
      },
    });
    const seen = recordActions();
    const { events } = await recordAnalytics();
    renderInPage(<BrandComponent />, { pageData });
    // Read straight after the render, before the reply can arrive; the placeholders stand in until
    // the brands come.
    expect(screen.getAllByTestId('placeholder-tile')).toHaveLength(21);
    await waitFor(() => expect(screen.getAllByTestId('brand-tile')).toHaveLength(3));
    // The reply lists Kestrel first, but bso puts Orbis (1) before Kestrel (2), and the brand
    // without a bso ahead of both.
    expect(screen.getAllByTestId('brand-tile').map((t) => t.props.accessibilityLabel)).toEqual([
      'No id',
      'Orbis',
      'Kestrel',
    ]);
    expect(queryOf(fakeBackend().serviceCalls[0])).toEqual({
      plid: '1',
      serid: '2',
      souid: '3',
      pin: '560001',
    });
    // This brand has no bi, so its press yields neither an action nor an event; both lists below
    // hold Orbis alone.
    fireEvent.press(screen.getByLabelText('No id'));
    fireEvent.press(screen.getByLabelText('Orbis'));
    expect(seen.map((s) => s.action)).toEqual([
      {
        at: 'brand_model',
        ad: { plid: 1, bid: 31, bn: 'Orbis', pln: 'Mobile Phone', srt: 2, cityInfo: city },
      },
    ]);
    expect(events.map((e) => [e.name, e.parameters])).toEqual([
      [
        'sp_selectBrand',
        {
          brandName: 'Orbis',
          productLine: 'Mobile Phone',
          serviceName: 'Sell',
          eventClickSource: 'brand page',
        },
      ],
    ]);
  });

  it('asks with an empty pincode and hands on an empty city without one', async () => {
    answerBrands({ json: { pln: 'Laptop', dt: [{ bi: 40, bn: 'Tern' }] } });
    const seen = recordActions();
    renderInPage(<BrandComponent data={{ serviceId: 1, productLineId: 5 }} />);
    fireEvent.press(await screen.findByLabelText('Tern'));
    expect(queryOf(fakeBackend().serviceCalls[0]).pin).toBe('');
    // With no city known, the action still carries a city object, with ri 0, instead of null.
    expect(seen[0].action.ad).toMatchObject({ plid: 5, srt: 1, cityInfo: { ri: 0 } });
  });

  it("takes the component's own product line and service where the page names none", async () => {
    answerBrands({ json: { pln: 'Laptop', dt: [{ bi: 40, bn: 'Tern' }] } });
    // The data lacks a product line, so plid 2 comes from the config; it does name service 1,
    // which wins over the config's sid 9.
    renderInPage(<BrandComponent data={{ serviceId: 1 }} config={{ plid: 2, sid: 9 }} />);
    await screen.findByLabelText('Tern');
    expect(queryOf(fakeBackend().serviceCalls[0])).toMatchObject({ plid: '2', serid: '1' });
  });

  it('shows the unavailable view and leaves the screen when the line has no brands (code 1000)', async () => {
    answerBrands({ status: 400, json: { code: 1000, message: 'No brands' } });
    // Gives the component a stack with a screen to return to. pop is replaced by a no-op, so the
    // view stays mounted and its button can be pressed afterwards.
    jest.spyOn(rootNavigator, 'routeNames').mockReturnValue(['/home', '/brand']);
    const pop = jest.spyOn(rootNavigator, 'pop').mockImplementation(() => undefined);
    renderInPage(<BrandComponent />, { pageData });
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Unlike other failures, an empty line raises no toast.
    expect(toastController().toasts).toHaveLength(0);
    // not an empty grid: the unavailable view, whose "Go Back" leaves too
    fireEvent.press(screen.getByTestId('go-back'));
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('shows the message of another failure and the error view, whose retry loads the brands', async () => {
    answerBrands({ status: 500, json: { code: 5, message: 'Brands are resting' } });
    renderInPage(<BrandComponent />, { pageData });
    await waitFor(() =>
      expect(toastController().toasts.map((t) => t.message)).toEqual(['Brands are resting']),
    );
    expect(screen.getByTestId('brand-list-error')).toBeTruthy();
    expect(screen.queryAllByTestId('placeholder-tile')).toHaveLength(0);
    // Replaces the failing reply before the retry is pressed, so the second request succeeds.
    answerBrands({ json: { dt: [{ bi: 31, bn: 'Orbis' }] } });
    fireEvent.press(screen.getByTestId('brand-list-error-retry'));
    await waitFor(() => expect(screen.getAllByTestId('brand-tile')).toHaveLength(1));
    // One failed load plus one retry: the component does not ask again by itself.
    expect(fakeBackend().serviceCalls).toHaveLength(2);
  });
});
