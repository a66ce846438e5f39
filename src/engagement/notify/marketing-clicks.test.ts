/*
 * Follows a marketing push click from its delivery to the action it runs. Some tests give
 * MarketingClicks a mock runner and call it directly; the others use the process-wide instances to
 * check the wiring through setUpPush and LinkIntake.firstFrame. The starting flag decides the
 * path: a click either runs at once or is held until home's first frame.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { InMemoryMarketingPushService } from '@/platform/marketing-push';
import { InMemoryPushService } from '@/platform/push';
import { fakeActionContext } from '@/testing/action-kit';
import { attributionStore, resetAttributionStoreForTests } from '../attribution-store';
import { linkIntake, resetLinkIntakeForTests } from '../links/link-intake';
import { setUpPush } from '../push-set-up';
import { MarketingClicks, marketingClicks, resetMarketingClicksForTests } from './marketing-clicks';

beforeAll(() => setLogLevel(LogLevel.Off));
// The store, the clicks and the intake are process-wide, so a held click or a cleared flag would
// otherwise leak into the next test.
beforeEach(() => {
  resetAttributionStoreForTests();
  resetMarketingClicksForTests();
  resetLinkIntakeForTests();
});

const quoteClick = { type: 'Push-quote-detail', qid: 'q9' };

describe('marketing push clicks', () => {
  it('run the click action at once under the link rules once the app has started', () => {
    const run = jest.fn();
    new MarketingClicks(run).onClicked(quoteClick, false, fakeActionContext(['/home']));
    expect(run).toHaveBeenCalledTimes(1);
    const [action, , context] = run.mock.calls[0];
    expect(action).toEqual({ at: 'quote_page', ad: { qid: 'q9' } });
    expect(context.fromLink).toBe(true);
    expect(attributionStore().isDirectOpen).toBe(false);
  });

  it("hold a click that comes while starting for home's first frame, once", () => {
    const run = jest.fn();
    const clicks = new MarketingClicks(run);
    clicks.onClicked(quoteClick, true);
    expect(run).not.toHaveBeenCalled();
    const home = fakeActionContext(['/home']);
    clicks.runPendingPushAction(home);
    // The first call clears the pending flag before running, so this second one finds nothing to
    // do.
    clicks.runPendingPushAction(home);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][2]).toEqual({ ...home, fromLink: true });
  });

  it('run nothing for a click without an action of its own', () => {
    const run = jest.fn();
    const clicks = new MarketingClicks(run);
    // Without a coid the checkout type gives no action, and the unknown type below gives none
    // either, even though that click is held.
    clicks.onClicked({ type: 'Push-checkout-detail' }, false);
    clicks.onClicked({ type: 'other', coid: 'c1' }, true);
    clicks.runPendingPushAction(fakeActionContext(['/home']));
    expect(run).not.toHaveBeenCalled();
  });

  it('reach the app from the marketing service once push is set up, until it stops', async () => {
    const marketing = new InMemoryMarketingPushService();
    // The spy must sit on the shared instance, since that is the one setUpPush reaches.
    const held = jest.spyOn(marketingClicks(), 'onClicked').mockImplementation(() => {});
    const stop = await setUpPush(new InMemoryPushService(), undefined, marketing);
    marketing.deliverClick(quoteClick);
    // The second argument of onClicked follows this flag at the time of each click, which gives
    // true and then false; the click after stop adds no third entry.
    linkIntake().starting = false;
    marketing.deliverClick(quoteClick);
    stop();
    marketing.deliverClick(quoteClick);
    expect(held.mock.calls.map((c) => c[1])).toEqual([true, false]);
  });

  it("are asked for the held action on home's first frame", async () => {
    const pending = jest.spyOn(marketingClicks(), 'runPendingPushAction');
    const home = fakeActionContext(['/home']);
    await linkIntake().firstFrame(null, home);
    expect(pending).toHaveBeenCalledWith(home);
  });
});
