/*
 * Checks that the callback runs exactly once, whether a frame arrives or the fallback timer fires
 * first. Timers are faked and frame callbacks are held in an array, so each test decides when
 * either happens.
 */
import { afterNextPaint } from './after-next-paint';

describe('afterNextPaint', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(() => frame(0));
      return frames.length;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs once, in the task after the next frame', () => {
    const callback = jest.fn();
    afterNextPaint(callback);
    jest.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
    frames.forEach((frame) => frame());
    expect(callback).not.toHaveBeenCalled();
    // The frame only queues a zero-delay task, so the callback needs this timer turn. The further
    // 1000 ms goes past the default 250 ms fallback, which the first run has cleared.
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback time when no frame comes, and not again on a late frame', () => {
    const callback = jest.fn();
    afterNextPaint(callback, 250);
    jest.advanceTimersByTime(250);
    expect(callback).toHaveBeenCalledTimes(1);
    frames.forEach((frame) => frame());
    jest.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
