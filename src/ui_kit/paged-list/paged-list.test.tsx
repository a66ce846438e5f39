/*
 * Drives the paged list through a fake page source whose answers the test gives by hand, so
 * loading, empty and filled states can be looked at one at a time. Scrolling and pulling are
 * simulated by calling the handlers on FlatList and RefreshControl. Fake timers stand in for the
 * one-second refresh wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { PagedList, usePagingState } from './paged-list';
import type { FetchPage } from './paging-state';

type Reply = (items: readonly string[] | null) => void;

/**
 * Holds the paging state as a screen would, since usePagingState is a hook and needs a component
 * around it.
 */
function List({
  fetchPage,
  onRefresh,
  emptyView,
}: {
  fetchPage: FetchPage<string>;
  onRefresh?: () => void;
  emptyView?: () => React.ReactNode;
}) {
  const state = usePagingState({ fetchPage });
  return (
    <PagedList
      state={state}
      itemBuilder={(item) => <Text>{item}</Text>}
      onRefresh={onRefresh}
      emptyView={emptyView}
    />
  );
}

/**
 * Notes each page number asked for and keeps its callback. Nothing is answered until the test
 * calls replies[n], where n counts the requests and is not the page number.
 */
function recorder() {
  const pages: number[] = [];
  const replies: Reply[] = [];
  const fetchPage: FetchPage<string> = (page, onPage) => {
    pages.push(page);
    replies.push(onPage);
  };
  return { pages, replies, fetchPage };
}

describe('paged list', () => {
  // Restores real timers even when a test fails halfway, so fake ones don't leak into the next.
  afterEach(() => jest.useRealTimers());

  it('asks for page 0 on mount and shows nothing while it loads', () => {
    const { pages, fetchPage } = recorder();
    const { toJSON } = render(<List fetchPage={fetchPage} />);
    expect(pages).toEqual([0]);
    // A bare View without children: the empty view must not show while the first page is still
    // awaited.
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('shows the default empty view when nothing came, or the given one', () => {
    const { replies, fetchPage } = recorder();
    const { rerender } = render(<List fetchPage={fetchPage} />);
    act(() => replies[0]([]));
    expect(screen.getByText('Nothing matching results found!')).toBeTruthy();
    // The rerender keeps the same paging state, still empty and no longer fetching, so only the
    // view given for it changes.
    rerender(<List fetchPage={fetchPage} emptyView={() => <Text>No phone found</Text>} />);
    expect(screen.getByText('No phone found')).toBeTruthy();
  });

  it('loads the next page on scroll and refreshes once after a second', async () => {
    jest.useFakeTimers();
    const { pages, replies, fetchPage } = recorder();
    const onRefresh = jest.fn();
    render(<List fetchPage={fetchPage} onRefresh={onRefresh} />);
    act(() => replies[0](Array.from({ length: 24 }, (_, i) => `item ${i}`)));
    expect(screen.getByText('item 0')).toBeTruthy();
    // The list works out a scroll range of 2000 - 800 = 1200 and passes it on with the offset 40,
    // which is enough here to ask for page 1.
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onScroll({
        nativeEvent: {
          contentOffset: { y: 40 },
          contentSize: { height: 2000 },
          layoutMeasurement: { height: 800 },
        },
      }),
    );
    expect(pages).toEqual([0, 1]);

    const control = screen.UNSAFE_getByType(RefreshControl);
    // a second pull while one runs starts nothing more
    act(() => control.props.onRefresh());
    // Setting refreshing to true again changes nothing, so the effect doesn't run anew and the
    // first timer keeps its time.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The async act lets promises settle as well: the refresh step is awaited before paging is
    // reset.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The last 0 is the reset asking for the first page again, after the screen's own step has
    // run.
    expect(pages).toEqual([0, 1, 0]);
  });

  it('asks for nothing more when the list closes during the refresh wait', async () => {
    jest.useFakeTimers();
    const { pages, replies, fetchPage } = recorder();
    const onRefresh = jest.fn();
    const { unmount } = render(<List fetchPage={fetchPage} onRefresh={onRefresh} />);
    // One item is needed, because an empty list draws no FlatList and so has no RefreshControl to
    // pull.
    act(() => replies[0](['only']));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Unmounting clears the pending timer, so neither the refresh step nor a new page request
    // follows.
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(pages).toEqual([0]);
  });
});
