/*
 * Presses back on an ExitGuard at chosen gaps under fake timers, then compares the answers and the
 * toasts shown. The clock moves only between presses, so the guard's reset timer fires exactly
 * when a gap reaches it.
 */
import { EXIT_WINDOW_MS, ExitGuard } from './exit-guard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function presses(guard: ExitGuard, gapsMs: readonly number[]): Promise<boolean[]> {
  const answers = [await guard.onBackRequest()];
  for (const gap of gapsMs) {
    jest.advanceTimersByTime(gap);
    answers.push(await guard.onBackRequest());
  }
  return answers;
}

describe('double press to leave', () => {
  // A 2500 ms gap outlasts the 2000 ms window, so the count is back at 0 and the toast shows
  // again. A leaving press also resets the count.
  it.each([
    ['1.5 s apart leave', [1500], [false, true], 1],
    ['2.5 s apart stay, telling the user twice', [2500], [false, false], 2],
    ['a third press after leaving starts again', [100, 100], [false, true, false], 2],
  ])('two presses %s', async (_name, gaps, answers, toasts) => {
    const shown: string[] = [];
    const guard = new ExitGuard({ showToast: (m) => shown.push(m) });
    expect(await presses(guard, gaps)).toEqual(answers);
    expect(shown).toEqual(Array(toasts).fill('Please click BACK again to exit'));
  });

  it('neither tells nor counts while the pre-check keeps the screen', async () => {
    let busy = true;
    const shown: string[] = [];
    const guard = new ExitGuard({
      preCheck: async () => !busy,
      showToast: (m) => shown.push(m),
      message: 'Press again',
    });
    expect(await presses(guard, [100])).toEqual([false, false]);
    busy = false;
    // One millisecond short of the reset, so the second press still counts.
    expect(await presses(guard, [EXIT_WINDOW_MS - 1])).toEqual([false, true]);
    expect(shown).toEqual(['Press again']);
  });
});
