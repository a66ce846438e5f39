/*
 * Checks the offers page from its models up to the drawn screen: loading, tab order and choice,
 * empty and failed loads, retrying, and the button that opens an offer. Most tests hand a view
 * model their own request function through `createModel`, so each decides what the store answers
 * and when it fails. Where the whole screen is drawn, its category pages build their own models
 * and get the mocked `requestOffers`. Placeholders are read right after drawing, before the
 * promises settle; later states are waited for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordActions } from '@/testing/action-kit';
import { renderInPage } from '@/testing/page-harness';
import { withRemoteConfigValues } from '@/testing/remote-config-values';
import { apiFailure } from '@/testing/status-error';
import type { ContentList, Offer, OfferCategory } from './content-records';
import { OfferCategoriesViewModel, OffersViewModel } from './offers-models';
import { OfferCard, OfferCategoryPage, OffersScreen, initialTabIndex } from './offers-screen';

/**
 * An empty async `act` lets promise callbacks already queued, and the state updates they cause,
 * finish before the test goes on.
 */
const flush = () => act(async () => {});
// Only `requestOffers` exists in this mock, so a test that builds an `OfferCategoriesViewModel`
// has to pass its own request.
jest.mock('./content-requests', () => ({
  requestOffers: () => Promise.resolve({ data: [] }),
}));

const list = <T,>(data: T[]): Promise<ContentList<T>> => Promise.resolve({ data });

describe('OffersViewModel', () => {
  it('notifies a failed load and keeps its message; an absent category asks nothing', async () => {
    // The request starts in the constructor, but its rejection is handled only after the current
    // code has run, so a listener added on the next lines still hears it.
    const failing = new OffersViewModel(13, () => Promise.reject(apiFailure(500, 'Down today')));
    const heard = jest.fn();
    failing.addListener(heard);
    await waitFor(() =>
      expect([failing.loading, failing.errorMessage, heard.mock.calls.length]).toEqual([
        false,
        'Down today',
        1,
      ]),
    );
    // With a null id the constructor returns before loading, which is why `loading` can be read as
    // false at once, without waiting.
    const request = jest.fn();
    const none = new OffersViewModel(null, request);
    expect([none.loading, request.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('the offers page', () => {
  // Festive has no priority and counts as 0, so the sorted order is Festive (0), Exchange (1),
  // Bank (2), unlike the order given here.
  const categories: OfferCategory[] = [
    { id: 12, name: 'Bank', category_priority: '2' },
    { id: 11, name: 'Festive', description: 'Bonus season' },
    { id: 13, name: 'Exchange', category_priority: '1' },
  ];
  const offers: Record<number, Offer[]> = {
    11: [{ id: 1, title: { rendered: 'Festive <b>bonus</b>' }, full_url: '/offers/festive' }],
  };

  // The site address that the relative '/offers/festive' is expected to be completed with.
  beforeAll(() => withRemoteConfigValues({ host_url: 'https://www.zelmora.com' }));

  it('opens on the configured tab, else the first; the tabs go by priority', () => {
    // The index refers to the list as passed, which is unsorted here: id 13 stands at 2. The
    // unknown id 99 is not found and falls back to 0.
    expect([initialTabIndex(categories, 13), initialTabIndex(categories, 99)]).toEqual([2, 0]);
  });

  it('shows the tabs by priority, opened on the configured one', async () => {
    renderInPage(
      <OffersScreen
        tabId={13}
        createModel={() => new OfferCategoriesViewModel(() => list(categories))}
      />,
    );
    expect(screen.getByTestId('offers-loading')).toBeTruthy();
    // the tabs are drawn again once the configured one is chosen: read them as they end up
    const tabsShown = () =>
      screen
        .getAllByTestId('offer-tab')
        .map((t) => [
          within(t).queryByText(/\w+/)?.props.children,
          t.props.accessibilityState.selected,
        ]);
    await waitFor(() =>
      expect(tabsShown()).toEqual([
        ['Festive', false],
        ['Exchange', true],
        ['Bank', false],
      ]),
    );
  });

  it('shows the empty page when the categories cannot be loaded', async () => {
    renderInPage(
      <OffersScreen
        tabId={1}
        createModel={() => new OfferCategoriesViewModel(() => Promise.reject(apiFailure(500, 'x')))}
      />,
    );
    // A failed request leaves `categories` null, which the screen draws the same way as an empty
    // list.
    expect(await screen.findByTestId('offers-empty')).toBeTruthy();
  });

  it('lists a category: description, cards, "data not found" when empty, an error with Try Again', async () => {
    const page = (id: number | null, request: (id: number) => Promise<ContentList<Offer>>) =>
      renderInPage(
        <OfferCategoryPage
          categoryId={id}
          description={id === 11 ? 'Bonus season' : null}
          createModel={(cid) => new OffersViewModel(cid, request)}
        />,
      );
    page(11, (id) => list(offers[id] ?? []));
    // Two cards without an offer are drawn while loading, so this has to be read before the first
    // await.
    expect(screen.getAllByTestId('offer-card')).toHaveLength(2);
    // Once the request settles, the two placeholders give way to the single offer of category 11.
    await waitFor(() => expect(screen.getAllByTestId('offer-card')).toHaveLength(1));
    // a long text: cut to three lines with its link; the title is the HTML's plain text
    expect(screen.getByText('Bonus season')).toBeTruthy();
    expect(screen.getByText('See More')).toBeTruthy();
    expect(screen.getByTestId('offer-title')).toHaveTextContent('Festive bonus');
    screen.unmount();
    page(14, () => list([]));
    expect(await screen.findByTestId('offers-not-found')).toBeTruthy();
    screen.unmount();
    // a failed load says why and asks again on Try Again
    const answers = [Promise.reject(apiFailure(500, 'Down today')), list(offers[11])];
    // Each load takes the next answer: the first rejects, the retry gets the list. The page is
    // drawn straight after the promises are made, so the rejected one has a handler in time.
    page(13, () => answers.shift()!);
    const failed = await screen.findByTestId('offers-error');
    expect(within(failed).getByText('Down today')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offers-error-retry'));
    // A retry shows the two placeholders again first, so a count of one means the new offers have
    // arrived.
    await waitFor(() => expect(screen.getAllByTestId('offer-card')).toHaveLength(1));
    expect(screen.queryByTestId('offers-error')).toBeNull();
  });

  it('"Avail Offer" opens the offer page under the site, and does nothing without one', async () => {
    const ran = recordActions();
    renderInPage(<OfferCard offer={offers[11][0]} />);
    fireEvent.press(screen.getByTestId('avail-offer'));
    await waitFor(() =>
      expect(ran.map((r) => r.action)).toEqual([
        { at: 'ilink', ad: { url: 'https://www.zelmora.com/offers/festive', title: 'Offers' } },
      ]),
    );
    screen.unmount();
    // This offer exists but has no `full_url`, so the button has a handler and the missing address
    // is what stops it.
    renderInPage(<OfferCard offer={{ id: 2 }} />);
    fireEvent.press(screen.getByTestId('avail-offer'));
    // Gives an action that should not happen the time to show up; `ran` still holds the one from
    // the first card, hence the expected length of 1.
    await flush();
    expect(ran).toHaveLength(1);
  });
});
