/*
 * Runs the carousel's auto-advance on Jest's fake timers and compares the pages it reports with
 * the time moved on.
 */
import { CarouselTicker } from './carousel-ticker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * No test calls `start`: `setCount` does so itself when given a new count, here on a ticker that
 * has been told nothing yet.
 */
function ticker(count: number, period?: number, resume?: number) {
  const pages: number[] = [];
  const t = new CarouselTicker(period, resume);
  t.listen((i) => pages.push(i));
  t.setCount(count);
  return { t, pages };
}

describe('CarouselTicker', () => {
  it('runs through three banners and starts over, one page a period', () => {
    const { pages } = ticker(3);
    jest.advanceTimersByTime(2999);
    expect(pages).toEqual([]);
    jest.advanceTimersByTime(1 + 5 * 3000);
    expect(pages).toEqual([1, 2, 0, 1, 2, 0]);
  });

  it.each([0, 1])('never ticks with %i banners', (count) => {
    const { t, pages } = ticker(count);
    jest.advanceTimersByTime(30_000);
    expect([t.isTicking, pages]).toEqual([false, []]);
  });

  it('holds while pressed and goes on a resume delay and a period after the release', () => {
    // The tick at 2 s gives page 1. After the release come 4000 ms of delay and then a full 2000
    // ms period, so page 2 is due at 6000 ms, not earlier.
    const { t, pages } = ticker(3, 2, 4);
    jest.advanceTimersByTime(2000);
    t.hold();
    jest.advanceTimersByTime(20_000);
    expect(pages).toEqual([1]);
    t.release();
    jest.advanceTimersByTime(4000 + 1999);
    expect(pages).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(pages).toEqual([1, 2]);
  });

  it('goes on from a page the user moved to, and stops for good once disposed', () => {
    const { t, pages } = ticker(3);
    // This moves the index without restarting the interval, so the tick at 3000 ms goes from 2,
    // the last of three, to 0.
    t.pageChanged(2);
    jest.advanceTimersByTime(3000);
    expect(pages).toEqual([0]);
    t.release();
    t.dispose();
    jest.advanceTimersByTime(60_000);
    expect([t.isTicking, pages]).toEqual([false, [0]]);
  });
});
