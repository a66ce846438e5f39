/*
 * Checks the hand-over of the splash's start calls from start-up to the first splash screen.
 * Counting stubs record each send, so the tests can tell a call taken over from one sent again.
 */
import {
  resetSplashCallsForTests,
  sendSplashCallsAhead,
  takeSplashCalls,
  type SplashCalls,
} from './splash-calls-ahead';

/** Calls that count how often each was sent; the device registration fails. */
function countingCalls() {
  const sent: string[] = [];
  const calls: SplashCalls = {
    // The push runs before any await, so `sent` is complete as soon as the calls are started.
    saveShowTutorial: async () => sent.push('tutorial'),
    refreshAppConfig: async () => sent.push('app config'),
    registerDevice: async () => {
      sent.push('device');
      throw new Error('refused');
    },
  };
  return { calls, sent };
}

/**
 * `allSettled` because the device call rejects, and the other outcomes are still wanted.
 */
const runAll = (calls: SplashCalls) =>
  Promise.allSettled([calls.saveShowTutorial(), calls.refreshAppConfig(), calls.registerDevice()]);

// The sent calls and the taken flag live in the module and would carry over into the next test.
afterEach(resetSplashCallsForTests);

describe('splash calls sent ahead', () => {
  it('are sent once, side by side, and the first splash takes them over without sending again', async () => {
    const { calls, sent } = countingCalls();
    sendSplashCallsAhead(calls);
    sendSplashCallsAhead(calls);
    expect(sent).toEqual(['tutorial', 'app config', 'device']);
    const outcomes = await runAll(takeSplashCalls(calls));
    expect(sent).toHaveLength(3);
    // the failure reaches the splash that took it
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled', 'rejected']);
  });

  it('a splash sends its own when none were sent ahead, and so does every later one', async () => {
    const { calls, sent } = countingCalls();
    await runAll(takeSplashCalls(calls));
    expect(sent).toEqual(['tutorial', 'app config', 'device']);
    // start-up sends nothing once a splash has taken its calls
    sendSplashCallsAhead(calls);
    // Still three: taking the calls set the flag that makes a later send ahead return at once.
    expect(sent).toHaveLength(3);
    await runAll(takeSplashCalls(calls));
    expect(sent).toHaveLength(6);
  });
});
