/*
 * Moves a fake clock forward and checks when a waiting promise settles. The module keeps its state
 * between calls, so it is reset before each test.
 */
import {
  FIRST_PAGE_FALLBACK_MS,
  FIRST_PAGE_SETTLE_MS,
  afterFirstPage,
  firstPageShown,
  resetAfterFirstPageForTests,
} from './after-first-page';

/**
 * Three microtask turns are enough for a resolved promise to run its callback; a pending one
 * leaves `done` false, so the check never hangs.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 3; i++) await Promise.resolve();
  return done;
};

beforeEach(() => {
  jest.useFakeTimers();
  resetAfterFirstPageForTests();
});
afterEach(() => jest.useRealTimers());

describe('afterFirstPage', () => {
  it('holds work until the first page has shown and settled, then lets everything through', async () => {
    const waiting = afterFirstPage();
    jest.advanceTimersByTime(FIRST_PAGE_FALLBACK_MS / 2);
    expect(await settled(waiting)).toBe(false);
    firstPageShown();
    jest.advanceTimersByTime(FIRST_PAGE_SETTLE_MS - 1);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    // The settle delay ending only hands the release to `whenIdle`, which queues it once more;
    // this runs that queued step.
    jest.runOnlyPendingTimers();
    expect(await settled(waiting)).toBe(true);
    expect(await settled(afterFirstPage())).toBe(true);
  });

  it('goes ahead after a while when no page comes', async () => {
    const waiting = afterFirstPage();
    jest.advanceTimersByTime(FIRST_PAGE_FALLBACK_MS);
    expect(await settled(waiting)).toBe(true);
  });
});
