// Clicks on the marketing service's pushes: each one's campaign is kept and
// its action run, or, while the app is still starting, held for home.
import { performAppAction, rootActionContext, type ActionContext } from '@/app_builder/actions';
import type { JsonMap } from '@/core/json-fields';
import type { MarketingPushClick } from '@/platform/marketing-push';
import { attributionStore, saveCampaignFromMap } from '../attribution-store';
import { marketingClickAction } from './push-messages';

export type RunAction = typeof performAppAction;

export class MarketingClicks {
  private lastClick: JsonMap | null = null;
  private pending = false;

  constructor(private readonly run: RunAction = performAppAction) {}

  /** A click; while the app is still starting its action waits for home's first frame. */
  onClicked(data: MarketingPushClick, starting: boolean, context?: ActionContext): void {
    attributionStore().isDirectOpen = false;
    void saveCampaignFromMap(data);
    this.lastClick = { ...data };
    if (starting) {
      this.pending = true;
      return;
    }
    this.pending = false;
    this.runLastClick(context ?? rootActionContext());
  }

  /** Home's first frame: the action of a click that came while the app was starting. */
  runPendingPushAction(context: ActionContext): void {
    if (!this.pending) return;
    this.pending = false;
    this.runLastClick(context);
  }

  private runLastClick(context: ActionContext): void {
    const action = marketingClickAction(this.lastClick);
    // a push runs only what a link may start
    if (action) this.run(action, undefined, { ...context, fromLink: true });
  }
}

let clicks: MarketingClicks | null = null;

/** The process's marketing clicks, made on first use. */
export function marketingClicks(): MarketingClicks {
  clicks ??= new MarketingClicks();
  return clicks;
}

export function resetMarketingClicksForTests(): void {
  clicks = null;
}
