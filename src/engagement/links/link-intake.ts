import {
  isLinkOnDomain,
  linkSettings,
  resolveDeepLink,
  withoutQuery,
  type ActionContext,
} from '@/app_builder/actions';
import { catalogueEvent, logAnalyticsEvent, openPendingAttributionLink } from '@/common/analytics';
import { isJsonMap, tryParseJson } from '@/core/json-fields';
import { logError, logInfo } from '@/core/logger';
import { readBool, saveBool } from '@/core/preferences';
import { readInstallReferrer } from '@/platform/install-referrer';
import { linkServices, type LinkServices } from '@/platform/link-services';
import {
  attributionStore,
  saveCampaignFromUrl,
  saveCampaignParameters,
  type AttributionStore,
} from '@/engagement/attribution-store';
import { marketingClicks } from '@/engagement/notify/marketing-clicks';

/** How long after the home screen starts it takes the launch link, and links stop waiting. */
export const HOME_LINK_DELAY_MS = 1000;

export interface LinkIntakeDeps {
  readonly services?: () => LinkServices;
  readonly store?: () => AttributionStore;
  readonly resolve?: (link: string, context: ActionContext) => void;
  readonly domains?: () => { readonly shortLink: string; readonly attribution: string };
  readonly readReferrer?: () => Promise<string>;
}

const resolveLink = (link: string, context: ActionContext) =>
  resolveDeepLink(link, undefined, context);

/**
 * Takes in the links that open the app: the launch link, links while it
 * runs, short links, the attribution service's links and the install
 * referrer. Each one's campaign parameters are kept; the link itself goes
 * to the back end, which says what to open, under the link rules of the
 * actions.
 */
export class LinkIntake {
  /** The launch link, until the home screen has taken it. */
  pendingInitialLink: string | null = null;
  /** Set while the app is still starting: short links are only kept then. */
  starting = true;
  lastDynamicLink: string | null = null;

  constructor(private readonly deps: LinkIntakeDeps = {}) {}

  private get services(): LinkServices {
    return (this.deps.services ?? linkServices)();
  }

  private get store(): AttributionStore {
    return (this.deps.store ?? attributionStore)();
  }

  private resolve(link: string, context: ActionContext): void {
    (this.deps.resolve ?? resolveLink)(link, context);
  }

  private domains() {
    if (this.deps.domains) return this.deps.domains();
    const settings = linkSettings();
    return { shortLink: settings.shortLinkDomain, attribution: settings.attributionLinkDomain };
  }

  /** Reads the launch link; run when the app-wide states are made. */
  async readLaunchLink(): Promise<void> {
    try {
      const link = await this.services.appLinks.initialLink();
      this.pendingInitialLink = link;
      if (link) this.store.isDirectOpen = false;
    } catch (e) {
      logInfo('initialLink error', String(e));
    }
  }

  /**
   * The home screen's start: short links, the install referrer, links while
   * the app runs, and a second later the launch link. Gives the call that
   * stops it all when the home screen goes.
   */
  homeStarted(context: ActionContext): () => void {
    const { dynamicLinks, appLinks, attribution } = this.services;
    const stopDynamic = dynamicLinks.onLink((link) => this.onDynamicLink(link, context));
    // The service's links open under the link rules; their campaign values count once checked.
    attribution.setResolvedLinkHandler((record) => {
      if (record.passthrough) this.takePassthrough(record.passthrough);
      if (record.deeplink) this.resolve(record.deeplink, context);
    });
    void this.sendAppInstalledOnce();
    const stopLinks = appLinks.onLink((link) => {
      this.store.isDirectOpen = false;
      void this.handleAppLink(link, context);
    });
    const timer = setTimeout(() => {
      this.starting = false;
      const link = this.pendingInitialLink;
      this.pendingInitialLink = null;
      void this.firstFrame(link, context);
    }, HOME_LINK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stopDynamic();
      stopLinks();
      attribution.setResolvedLinkHandler(null);
    };
  }

  /** The launch link, a push click's held action, then the direct-open mark and the default referral check. */
  async firstFrame(link: string | null, context: ActionContext): Promise<void> {
    await this.handleAppLink(link, context);
    marketingClicks().runPendingPushAction(context);
    this.store.recordDirectOpen();
    await this.store.checkDefaultReferral();
  }

  /** A link that opened the app: its campaign kept, then the link opened by its domain. */
  async handleAppLink(link: string | null | undefined, context: ActionContext): Promise<void> {
    if (!link) return;
    logInfo('initialLink', withoutQuery(link));
    try {
      await saveCampaignFromUrl(link, this.store);
    } catch (e) {
      logError('_HomeScreenState._handleAppLink', [String(e)]);
    }
    try {
      const domains = this.domains();
      if (isLinkOnDomain(link, domains.shortLink)) {
        const resolved = await this.services.dynamicLinks.pendingLink();
        if (resolved) this.resolve(resolved, context);
      } else if (isLinkOnDomain(link, domains.attribution)) {
        this.services.attribution.handleLink(link);
        openPendingAttributionLink((pending) => this.resolve(pending, context));
      } else {
        this.resolve(link, context);
      }
    } catch (e) {
      logError(`initialLink error ${String(e)}`);
    }
  }

  /** The campaign values the attribution service passes through with a link: a JSON object or nothing. */
  takePassthrough(passthrough: string): void {
    const data = tryParseJson(passthrough);
    if (isJsonMap(data)) void saveCampaignParameters(data, this.store);
  }

  /** A resolved short link: kept for attribution, and opened once the app has started. */
  onDynamicLink(link: string | null, context: ActionContext): void {
    if (!link) return;
    this.store.isDirectOpen = false;
    this.lastDynamicLink = link;
    saveCampaignFromUrl(link, this.store).catch((e: unknown) =>
      logError('dynamic link campaign', String(e)),
    );
    if (this.starting) return;
    this.resolve(link, context);
  }

  /** Once per install: the store's install referrer, read as the query of an address. */
  async sendAppInstalledOnce(): Promise<void> {
    if ((await readBool('key_install_referer_data')) === true) return;
    let referrer = '';
    try {
      referrer = await (this.deps.readReferrer ?? readInstallReferrer)();
    } catch (e) {
      logError('Failed to get referrer details:', String(e));
    }
    if (!referrer) return;
    this.store.isDirectOpen = false;
    const source = await saveCampaignFromUrl(`https://track?${referrer}`, this.store);
    if (source) logAnalyticsEvent(catalogueEvent('appInstalled'));
    await saveBool('key_install_referer_data', true);
  }
}

let intake: LinkIntake | null = null;

/** The process's intake, made on first use. */
export function linkIntake(): LinkIntake {
  intake ??= new LinkIntake();
  return intake;
}

export function resetLinkIntakeForTests(): void {
  intake = null;
}
