/*
 * Renders the city choice against a fake back end and checks what it asks for, stores, reports and
 * shows. The region route is answered from three fixed cities, and the requests it records are
 * read back as plain query objects. Storage, remote config and the once-a-run detection flag are
 * shared between tests, so they are reset before each one. Search tests switch to fake timers just
 * for the typing pause and return to real ones before waiting for replies. The back-press tests
 * call the registered listeners themselves, because no device button exists here.
 */
import { observeAnalyticsEvents } from '@/common/analytics';
import { AnalyticsTracker } from '@/common/analytics-tracker';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { recordActions, recordAnalytics, withRemoteConfigValues } from '@/testing/action-kit';
import { type FakeCall } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { renderInPage } from '@/testing/page-harness';
import { setLocationServiceForTests } from '@/platform/location';
import { resetToastsForTests, SEARCH_DEBOUNCE_MS, toastController } from '@/ui_kit';
import { SEARCH_TEXT_MAX_LENGTH } from '@/core/form-text';
import { CitySelection, resetCityStartDetectionForTests } from './city-selection';

const fakeBackend = withFakeClient();
// The detection flag lives in the module and outlives a render. Without the reset, a test that
// mounts the screen without a city would behave differently depending on which tests ran before
// it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await withRemoteConfigValues();
  resetCityStartDetectionForTests();
});
// A test that fails between switching to fake timers and switching back would leave them on for
// the next one, so real timers are restored here as well.
afterEach(() => {
  jest.useRealTimers();
  resetToastsForTests();
});

/**
 * Query values come back as strings, which is why the expectations below say '2' and not 2.
 */
const queryOf = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams);
const regionCalls = () => fakeBackend().serviceCalls.filter((c) => c.url.includes('/v1/regions'));

/**
 * Pune and Punalur share the beginning "pun", so a search for "pun" matches both and one for
 * "pune" just the first. The `rin` file name is what the reply's `riu` is joined with to form the
 * picture address.
 */
const pune = { rn: 'Pune', dp: '411001', ri: 4, rin: 'pune.png' };
const punalur = { rn: 'Punalur', dp: '691305', ri: 10 };
const delhi = { rn: 'Delhi', dp: '110001', ri: 2, rin: 'delhi.png' };

/** Popular cities for the list without "q"; the given matches for a search. */
function answerRegions(search: (q: string) => unknown[] = () => []) {
  // The popular list and the pages of every city both come without `q`, so both get the same two
  // cities. Only a request with a text reaches `search`.
  fakeBackend().on('/v1/regions', (call) => {
    const { q } = queryOf(call);
    return { json: { rt: q === undefined ? [pune, delhi] : search(q), riu: 'https://img.test/c' } };
  });
}

/**
 * Goes through the link above the grid and waits for the text field, so `type` can look the field
 * up at once afterwards.
 */
async function openSearch() {
  fireEvent.press(await screen.findByTestId('view-all-cities'));
  await screen.findByTestId('city-search-field');
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('city-search-field'), text);
}

describe('CitySelection', () => {
  it('asks once for the popular cities, and a pick becomes the city, clears the pickup mode and goes home', async () => {
    answerRegions();
    // Seeded so that the null read at the end proves the pick removed it.
    await AsyncStorage.setItem('key_pickup_mode', 'zlm');
    const actions = recordActions();
    const { events } = await recordAnalytics();
    const chosen: unknown[] = [];
    // Each `selectCity` event adds two names, one from the event's own properties and one from the
    // person's. A single pick therefore leaves exactly two entries, and a doubled event would
    // leave four.
    observeAnalyticsEvents((e) => {
      if (e.definition().name === 'selectCity') {
        chosen.push(e.superPropertiesFor(AnalyticsTracker.MIX_PANEL)?.cityName);
        chosen.push(e.peoplePropertiesFor(AnalyticsTracker.MIX_PANEL)['Last Selected City Name']);
      }
    });
    renderInPage(<CitySelection currentCity={delhi} />);
    // Checked right after the render, before the reply has been awaited, while the grid still
    // shows its placeholders.
    expect(screen.getAllByTestId('popular-city-skeleton')).toHaveLength(9);
    const tiles = await screen.findAllByTestId('popular-city');
    expect(regionCalls()).toHaveLength(1);
    expect(queryOf(regionCalls()[0])).toEqual({
      serid: '2',
      souid: '3',
      xmd: '3',
      os: '0',
      isp: '1',
    });
    // The tiles keep the reply's order, so the first one is Pune and not the current city, Delhi.
    fireEvent.press(tiles[0]);
    // The store is written asynchronously after the press, hence the polling. The picture address
    // shows that `riu` and `rin` were joined before the city was saved.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('selected_city')) ?? '{}')).toMatchObject({
        rn: 'Pune',
        dp: '411001',
        imageUrl: 'https://img.test/c/pune.png',
      }),
    );
    await waitFor(() => expect(actions.map((a) => a.action)).toEqual([{ at: 'home', ad: {} }]));
    await waitFor(async () => expect(await AsyncStorage.getItem('key_pickup_mode')).toBeNull());
    await waitFor(() =>
      expect(events.map((e) => e.name)).toEqual(['cityListViewed', 'selectCity']),
    );
    expect(chosen).toEqual(['Pune', 'Pune']);
  });

  it('ends a failed popular-city request with a retry instead of placeholders', async () => {
    // The handler reads this flag at each request, so flipping it makes the retry succeed without
    // registering a second answer.
    let fail = true;
    fakeBackend().on('/v1/regions', () =>
      fail ? { status: 500, json: { code: 500, message: 'down' } } : { json: { rt: [pune] } },
    );
    renderInPage(<CitySelection currentCity={null} />);
    const retry = await screen.findByTestId('popular-cities-retry');
    expect(screen.queryByTestId('popular-city-skeleton')).toBeNull();
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findAllByTestId('popular-city')).toHaveLength(1);
  });

  it('searches once the typing pauses, once per text, and clearing brings every city back', async () => {
    answerRegions((q) => [pune, punalur].filter((c) => c.rn.toLowerCase().includes(q)));
    renderInPage(<CitySelection currentCity={delhi} />);
    await openSearch();
    await screen.findAllByTestId('city-row'); // every city, before any search
    // Requests made up to here belong to opening the screen and the search view. Slicing them off
    // leaves what the typing caused.
    const before = regionCalls().length;
    jest.useFakeTimers();
    await type('pun');
    // Stops 100 ms short of the pause, so "pun" is still waiting when "pune" replaces it. The full
    // pause that follows then lets a single search through.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 100));
    await type('pune');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('city-search-results')).toBeTruthy());
    // a list without a text asked for meanwhile is no search
    const searches = regionCalls()
      .slice(before)
      .filter((c) => queryOf(c).q !== undefined);
    expect(searches.map((c) => queryOf(c).q)).toEqual(['pune']);
    expect(queryOf(searches[0])).toEqual({ serid: '2', souid: '3', xmd: '3', os: '0', q: 'pune' });
    expect(screen.getAllByTestId('city-row')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('city-search-clear'));
    expect(await screen.findByTestId('all-cities')).toBeTruthy();
    // the cleared query is forgotten: the same text searches again
    jest.useFakeTimers();
    // Typed after a clear, the same text must ask again. The count of two below is one search
    // before the clear and one after it.
    await type('pune');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    jest.useRealTimers();
    await screen.findByTestId('city-search-results');
    expect(regionCalls().filter((c) => queryOf(c).q === 'pune')).toHaveLength(2);
  });

  it('says so when nothing matches', async () => {
    answerRegions(() => []);
    renderInPage(<CitySelection currentCity={null} />);
    await openSearch();
    jest.useFakeTimers();
    await type('zzz');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    jest.useRealTimers();
    expect(await screen.findByText('Nothing matching results found!')).toBeTruthy();
  });

  it('asks with a pasted text plain and within the box length', async () => {
    answerRegions(() => []);
    renderInPage(<CitySelection currentCity={null} />);
    await openSearch();
    jest.useFakeTimers();
    // The text carries a NUL, a right-to-left override and far more letters than the box takes.
    // The first two must vanish and the rest must be cut.
    await type(`pune\u0000\u202e ${'x'.repeat(20_000)}`);
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    jest.useRealTimers();
    await screen.findByText('Nothing matching results found!');
    const asked = regionCalls().map((c) => queryOf(c).q);
    // "pune " with its blank takes five characters, which leaves the maximum less five for the
    // x's.
    expect(asked.at(-1)).toBe(`pune ${'x'.repeat(SEARCH_TEXT_MAX_LENGTH - 5)}`);
  });
});

describe('CitySelection back presses', () => {
  afterEach(() => {
    setLocationServiceForTests(null);
    jest.restoreAllMocks();
  });

  /** Presses the device's back button: the newest listener first, as the platform does. */
  function pressBack(): boolean {
    // The listeners are read from the spy's recorded calls, so the spy has to be in place before
    // the screen renders. `some` stops at the first listener that returns true, so older ones are
    // not asked once a press is taken.
    const listeners = (BackHandler.addEventListener as jest.Mock).mock.calls.map(
      ([, listener]) => listener as () => boolean,
    );
    return [...listeners].reverse().some((listener) => listener());
  }

  it('leaves the search view first; as the first screen, one press in the default view only hints', async () => {
    answerRegions();
    jest.spyOn(BackHandler, 'addEventListener');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Without a current city the screen tries the device position on its own. A refused permission
    // gives that attempt a fixed answer.
    setLocationServiceForTests({
      checkPermission: async () => 'deniedForever',
      requestPermission: async () => 'deniedForever',
      openAppSettings: async () => {},
      getCurrentPosition: () => Promise.reject(new Error('no')),
    });
    renderInPage(<CitySelection currentCity={null} />);
    await openSearch();
    let took = false;
    act(() => {
      took = pressBack();
    });
    // The first press is taken by the search view, which gives way to the default view.
    expect(took).toBe(true);
    expect(await screen.findByTestId('city-selection')).toBeTruthy();
    act(() => {
      took = pressBack();
    });
    // This press is also reported as taken, though it only shows the hint. `exitApp` must stay
    // uncalled until another press.
    expect(took).toBe(true);
    await waitFor(() =>
      expect(toastController().lastToast?.message).toBe('Please click BACK again to exit'),
    );
    expect(exit).not.toHaveBeenCalled();
  });
});
