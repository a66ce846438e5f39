/*
 * Drives the countdown with hand-run timers and a fixed server time, so no test waits on a real
 * clock. A shared helper builds a controller a given number of milliseconds from its end and
 * records the first text, later texts and expiries apart.
 */
import { CountdownController, type CountdownTimerApi } from './countdown-controller';

/** Timers a test ticks by hand: each `tick()` is one second. */
function manualTimers() {
  // Holds the one active tick callback; null means that no interval is set, which is how the tests
  // see that the controller stopped.
  let running: (() => void) | null = null;
  const api: CountdownTimerApi = {
    setInterval: (tick) => {
      running = tick;
      return 1;
    },
    clearInterval: () => {
      running = null;
    },
  };
  return {
    api,
    get running() {
      return running !== null;
    },
    tick: () => running?.(),
  };
}

const NOW = 1_700_000_000_000;

function start(remainingMs: number) {
  const timers = manualTimers();
  const first: string[] = [];
  const controller = new CountdownController(
    { endTime: NOW + remainingMs, serverNow: () => NOW },
    (text) => first.push(text),
    timers.api,
  );
  const texts: string[] = [];
  let expiries = 0;
  // The constructor has already sent the first text by now, so this list holds only what later
  // ticks produce.
  controller.onUpdate = (text) => texts.push(text);
  controller.onExpiry = () => (expiries += 1);
  return { controller, timers, first, texts, expiries: () => expiries };
}

describe('CountdownController', () => {
  // 90061 whole seconds are 86400 + 3600 + 60 + 1, hence one of each unit. The tick then drops the
  // spare 400 ms and leaves 90060 seconds.
  it.each([
    [90061_400, '01d 01h 01m 01s', '01d 01h 01m 00s'],
    [309_000, '00d 00h 05m 09s', '00d 00h 05m 08s'],
    [100 * 86400_000 + 1000, '100d 00h 00m 01s', '100d 00h 00m 00s'],
  ])('%d ms ahead first reads %j, then %j', (remaining, firstText, afterTick) => {
    const run = start(remaining);
    expect(run.first).toEqual([firstText]);
    run.timers.tick();
    expect(run.texts).toEqual([afterTick]);
  });

  // 999 ms truncates to 0 seconds, so it counts as already over: no text, no interval, no expiry.
  it.each([-5000, 0, 999])('never starts %d ms from the end', (remaining) => {
    const run = start(remaining);
    expect([run.first, run.timers.running]).toEqual([[], false]);
    expect(run.expiries()).toBe(0);
  });

  it('tells of the expiry once and stops at zero', () => {
    const run = start(1700);
    expect(run.first).toEqual(['00d 00h 00m 01s']);
    run.timers.tick();
    expect(run.texts).toEqual(['00d 00h 00m 00s']);
    expect([run.expiries(), run.timers.running]).toEqual([1, false]);
    // The interval was cleared at zero, so this tick finds no callback to run.
    run.timers.tick();
    expect(run.expiries()).toBe(1);
  });

  it('stops for good when disposed', () => {
    const run = start(10_000);
    run.controller.dispose();
    expect(run.timers.running).toBe(false);
    run.timers.tick();
    expect([run.texts, run.expiries()]).toEqual([[], 0]);
  });

  it('counts from the server clock, not the phone clock', () => {
    const timers = manualTimers();
    const first: string[] = [];
    // With the phone at 0, a countdown reading it would show thousands of days instead of one
    // minute.
    const wrongPhoneClock = jest.spyOn(Date, 'now').mockReturnValue(0);
    new CountdownController(
      { endTime: NOW + 60_000, serverNow: () => NOW },
      (t) => first.push(t),
      timers.api,
    );
    wrongPhoneClock.mockRestore();
    expect(first).toEqual(['00d 00h 01m 00s']);
  });
});
