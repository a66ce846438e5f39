/*
 * Drives PagingState through a fake `fetchPage` that only records requests, so each test decides
 * when, how and in which order a request is answered. Replies go back through the recorded
 * `onPage` and `onDone`, and the checks read the public getters and the number of requests. The
 * cases cover how paging ends, when a scroll loads more, how a request without data or with a
 * thrown error settles, and what a reset does to replies still on their way.
 */
import { PagingState, type FetchPage } from './paging-state';

interface Request {
  readonly page: number;
  readonly onPage: (items: readonly number[] | null) => void;
  readonly onDone: () => void;
}

function setUp(options: { firstPage?: number; pageSize?: number } = {}) {
  const requests: Request[] = [];
  // Nothing is answered here, so `isFetching` stays true until a test calls one of the recorded
  // callbacks.
  const fetchPage: FetchPage<number> = (page, onPage, onDone) => {
    requests.push({ page, onPage, onDone });
  };
  const state = new PagingState<number>({ fetchPage, ...options });
  // A function rather than a value, because `requests` grows as the test goes on.
  const last = () => requests[requests.length - 1];
  // Numbered items make pages tell apart: `items(3, 100)` gives [100, 101, 102].
  const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
  return { state, requests, last, items };
}

describe('paging', () => {
  it('starts with nothing requested and asks for page 0 first', () => {
    const { state, last } = setUp();
    expect([
      state.page,
      state.isFetching,
      state.hasMore,
      state.lastTrigger,
      state.pageSize,
    ]).toEqual([-1, false, true, -1, 24]);
    state.fetchNextPage();
    expect(last().page).toBe(0);
    expect(state.isFetching).toBe(true);
  });

  it('ends paging on a short page, however far the user scrolls', () => {
    const { state, requests, last, items } = setUp();
    state.fetchNextPage();
    last().onPage(items(5));
    expect(state.hasMore).toBe(false);
    // 5000 is far beyond the trigger of -1, so only the cleared `hasMore` holds the request back.
    state.onScroll(5000, 6000);
    expect(requests).toHaveLength(1);
  });

  it('allows one more request after a full page; an empty one ends paging', () => {
    const { state, requests, last, items } = setUp();
    state.fetchNextPage();
    last().onPage(items(24));
    expect(state.hasMore).toBe(true);
    // `fetchNextPage` leaves the trigger at -1, so 11 - (-1) = 12 is above the threshold of 10.
    // The trigger then moves to the extent, 800.
    state.onScroll(11, 800);
    expect(last().page).toBe(1);
    last().onPage([]);
    expect(state.hasMore).toBe(false);
    expect(state.items).toHaveLength(24);
    // 900 - 800 = 100 would be enough to load, so this shows that the empty page ended paging.
    state.onScroll(900, 900);
    expect(requests).toHaveLength(2);
  });

  it('treats a null page as the end', () => {
    const { state, last } = setUp();
    state.fetchNextPage();
    last().onPage(null);
    expect([state.hasMore, state.isFetching]).toEqual([false, false]);
  });

  it('starts no second request while one runs, and loads again only past the previous end', () => {
    const { state, requests, last, items } = setUp();
    state.fetchNextPage();
    // A report during a request returns before the trigger moves. It stays at -1, which is why the
    // scroll to 11 below can still load.
    state.onScroll(500, 1000);
    expect(requests).toHaveLength(1);
    last().onPage(items(24));
    state.onScroll(11, 1000);
    expect(requests).toHaveLength(2);
    last().onPage(items(24, 24));
    // The last load set the trigger to 1000: 1005 is only 5 past it, while 1011 is 11 past it and
    // loads.
    state.onScroll(1005, 2000);
    expect(requests).toHaveLength(2);
    state.onScroll(1011, 2000);
    expect(requests).toHaveLength(3);
  });

  it('clears the fetching flag when a request ends without data', () => {
    const { state, last } = setUp();
    state.fetchNextPage();
    last().onDone();
    expect([state.isFetching, state.hasMore, state.items]).toEqual([false, true, []]);
  });

  it('does not stay fetching when the screen fetch throws', () => {
    const state = new PagingState<number>({
      // The throw happens inside the call itself, before either callback could be used.
      fetchPage: () => {
        throw new Error('offline');
      },
    });
    state.fetchNextPage();
    expect(state.isFetching).toBe(false);
  });

  it('refreshes from firstPage + 1 and keeps the page size, so paging goes on', () => {
    // `firstPage` matters only to a reset: the first request here still asks for page 0, and the
    // one after the reset for 2 + 1 = 3.
    const { state, last, items } = setUp({ firstPage: 2 });
    state.fetchNextPage();
    last().onPage(items(24));
    state.resetPaging();
    expect(state.items).toEqual([]);
    expect(last().page).toBe(3);
    expect(state.pageSize).toBe(24);
    last().onPage(items(24));
    expect(state.hasMore).toBe(true);
  });

  it('drops the reply of a request made before a refresh', () => {
    const { state, requests, items } = setUp();
    state.fetchNextPage();
    const stale = requests[0];
    state.resetPaging();
    // The newer request answers first, so the old reply arrives when nothing is being fetched.
    // Only its outdated generation keeps its 24 items out of the list.
    requests[1].onPage(items(3, 100));
    stale.onPage(items(24));
    expect(state.items).toEqual([100, 101, 102]);
  });
});
