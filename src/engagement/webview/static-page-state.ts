// What an in-app web page screen holds and decides: its user agent, the
// addresses it never loads or hands to other apps, the page's header
// events and the back press the page is asked about first.
import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { logError, logInfo } from '@/core/logger';
import { ValueNotifier } from '@/core/value-notifier';
import { WebHeaderState } from '@/ui_kit';
import type { UrlLauncher } from '@/platform/url-launcher';
import type { NavigationDecision } from './app-web-view.types';
import { encodeFullUri, isOwnPageAddress, isServicePage } from './page-origin';
import { WebPageBridge, type BridgeHandler } from './web-page-bridge';

/** The app's client tag, the first word of its pages' user agent. */
export const CLIENT_USER_AGENT_TAG = 'zlm-zelmora';
export const STORE_CHECKOUT_AGENT = 'zlm-store-checkout';
export const USER_AGENT_SUFFIX = `${CLIENT_USER_AGENT_TAG} ${STORE_CHECKOUT_AGENT} d2c-back-supported`;
/** Links to the maps service open outside the app. */
export const MAP_LINK_PREFIX = 'https://maps.google.com/';
export const BACK_REPLY_WAIT_MS = 400;

const OUTSIDE_PREFIXES = ['whatsapp', 'mailto', 'tel'];
/** The payment apps' own address schemes: such a link opens the app, never the page. */
export const PAYMENT_APP_SCHEMES: readonly string[] = [
  'upi:',
  'tez:',
  'phonepe:',
  'paytm:',
  'bhim:',
  'paytmmp:',
  'gpay:',
];

export interface StaticPageSettings {
  readonly pageUrl: string;
  readonly title?: string | null;
  readonly extraHandlers?: Readonly<Record<string, BridgeHandler>> | null;
  readonly keepCookies?: boolean;
}

export interface StaticPageDeps {
  readonly readStoredUserAgent: () => Promise<string | null>;
  readonly readPaymentSchemes: () => Promise<readonly string[] | null>;
  readonly fetchHostUserAgent: () => Promise<unknown>;
  readonly blockedUrlsText: () => string;
  readonly launcher: UrlLauncher;
  readonly showErrorToast: (text: string) => void;
  /** Whether a payment in progress takes the back press. */
  readonly paymentTakesBackPress: () => Promise<boolean>;
  readonly runHome: () => void;
  /** Closes the screen, for the page's own "goBack". */
  readonly closeScreen: () => void;
  /** Clears the web views' cookies (unless the page keeps them) and hands them the page's. */
  readonly prepareCookies: (pageUrl: string, keep: boolean) => Promise<void>;
  /** Whether the page is one of ours; the bridge hears no other. */
  readonly isOwnPage?: (url: string) => boolean;
  readonly isServicePage?: (url: string) => boolean;
}

/** The header's icons: by "p" (absent counts 0), without those whose "iv" is false. */
export function optionMenuItems(list: unknown): JsonMap[] | null {
  if (!Array.isArray(list)) return null;
  const position = (m: JsonMap) => (typeof m.p === 'number' ? m.p : 0);
  return list
    .filter(isJsonMap)
    .filter((m) => m.iv !== false)
    .map((m, i) => ({ m, i }))
    .sort((a, b) => position(a.m) - position(b.m) || a.i - b.i)
    .map(({ m }) => m);
}

/** The handlers an opener hands over with the page's data: its entries that are functions. */
export function extraHandlersOf(value: unknown): Record<string, BridgeHandler> | null {
  if (!isJsonMap(value)) return null;
  const entries = Object.entries(value).filter(
    (e): e is [string, BridgeHandler] => typeof e[1] === 'function',
  );
  return entries.length > 0 ? Object.fromEntries(entries) : null;
}

/** The blocked prefixes of the remote text: a JSON list; anything else blocks nothing. */
export function blockedPrefixesOf(text: string): string[] {
  if (text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('not a list');
    logInfo('Blocked Urls : ', list);
    return list.filter((v): v is string => typeof v === 'string' && v !== '');
  } catch (e) {
    logError('StaticPageScreen.loadBlockedUrls', [String(e)]);
    return [];
  }
}

export class StaticPageState {
  readonly userAgent = new ValueNotifier('');
  readonly header = new WebHeaderState();
  readonly bridge: WebPageBridge;
  /** The known payment apps' schemes, and those the device's native side stored. */
  paymentSchemes: string[] = [...PAYMENT_APP_SCHEMES];
  blockedPrefixes: string[] = [];
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly servicePage: boolean;

  constructor(
    readonly settings: StaticPageSettings,
    private readonly deps: StaticPageDeps,
  ) {
    this.bridge = new WebPageBridge((url) => (deps.isOwnPage ?? isOwnPageAddress)(url));
    this.servicePage = (deps.isServicePage ?? isServicePage)(settings.pageUrl);
  }

  setUp(): void {
    void this.loadUserAgent();
    this.blockedPrefixes = blockedPrefixesOf(this.safeBlockedText());
  }

  private safeBlockedText(): string {
    try {
      return this.deps.blockedUrlsText();
    } catch (e) {
      logError('StaticPageScreen.loadBlockedUrls', [String(e)]);
      return '';
    }
  }

  async loadUserAgent(): Promise<void> {
    const stored = await this.deps.readStoredUserAgent().catch(() => null);
    const schemes = await this.deps.readPaymentSchemes().catch(() => null);
    if (schemes && schemes.length > 0) this.paymentSchemes.push(...schemes);
    if (stored) {
      this.userAgent.setValue(stored);
      return;
    }
    try {
      const host = await this.deps.fetchHostUserAgent();
      const agent =
        typeof host === 'string' && host !== ''
          ? `${host} ${USER_AGENT_SUFFIX}`
          : USER_AGENT_SUFFIX;
      this.userAgent.setValue(agent);
      logInfo('StaticPageScreen.initState getUserAgent', [agent]);
    } catch {
      this.userAgent.setValue(USER_AGENT_SUFFIX);
    }
  }

  /** Registers the header events and the opener's, then loads the page. */
  async startPageLoad(registerStandard: (bridge: WebPageBridge) => void): Promise<void> {
    const { bridge, settings } = this;
    registerStandard(bridge);
    await this.deps.prepareCookies(settings.pageUrl, settings.keepCookies === true);
    this.registerHeaderHandlers();
    const encoded = encodeFullUri(settings.pageUrl);
    logInfo('StaticPageScreen.loadUrl', encoded);
    if (encoded === null) return;
    const controller = bridge.controller;
    if (!controller) throw new Error('Set controller before using it: Must not be null');
    if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(encoded)) return;
    controller.loadUrl(encoded);
  }

  private registerHeaderHandlers(): void {
    const { bridge, header } = this;
    bridge.registerHandler('showOptionMenu', (payload) => {
      header.setIconItems(optionMenuItems(isJsonMap(payload) ? payload.optMenu : undefined));
    });
    bridge.registerHandler('hideOptionMenu', () => header.setIconItems(null));
    bridge.registerHandler('setTitle', (payload) => {
      const title = isJsonMap(payload) ? payload.title : undefined;
      header.setTitle(typeof title === 'string' ? title : null);
    });
    bridge.registerHandler('goBack', async () => {
      if (await this.goBackFromPage()) this.deps.closeScreen();
    });
    const extra = this.settings.extraHandlers;
    if (extra)
      for (const [name, handler] of Object.entries(extra)) bridge.registerHandler(name, handler);
  }

  /** "goBack" of the page: whether the screen is to close. */
  async goBackFromPage(): Promise<boolean> {
    if (await this.paymentTakesBack()) return false;
    return this.defaultBackStep();
  }

  /** An icon of the header was tapped. */
  onIconTap(id: string | null): void {
    if (!this.bridge.controller) return;
    this.bridge.sendPageEvent('optMenuClicked', () => {}, { id });
  }

  async onPageFinished(): Promise<void> {
    if (this.servicePage) return;
    const controller = this.bridge.controller;
    if (!controller) return;
    const title = await controller.documentTitle();
    if (title) this.header.setTitle(title);
  }

  decideNavigation(url: string): NavigationDecision {
    if (this.blockedPrefixes.some((prefix) => url.startsWith(prefix))) return 'prevent';
    const payment = this.paymentSchemes.some((s) => url.startsWith(s));
    const outside =
      payment || url.startsWith(MAP_LINK_PREFIX) || OUTSIDE_PREFIXES.some((p) => url.startsWith(p));
    if (!outside) return 'navigate';
    void this.openOutside(url, payment);
    return 'prevent';
  }

  private async openOutside(url: string, payment: boolean): Promise<void> {
    const { launcher, showErrorToast } = this.deps;
    let canOpen: boolean;
    try {
      canOpen = await launcher.canOpen(url);
    } catch (e) {
      showErrorToast(String(e));
      return;
    }
    if (url.startsWith('mailto') || canOpen) {
      await launcher.open(url, 'external').catch((e: unknown) => {
        showErrorToast(e instanceof Error ? e.message : String(e));
      });
      return;
    }
    showErrorToast(
      payment
        ? 'You do not have any UPI app on your device. Please choose another payment mode or access link sent via message.'
        : 'No supported app found',
    );
  }

  /** Whether the screen may close: the page is asked first, and has 400 ms to answer. */
  async handleBackPress(): Promise<boolean> {
    if (await this.paymentTakesBack()) return false;
    return new Promise<boolean>((resolve) => {
      let decided = false;
      const decide = (result: Promise<boolean> | boolean) => {
        if (decided) return;
        decided = true;
        resolve(result);
      };
      this.cancelBackPressTimer();
      this.backTimer = setTimeout(() => {
        this.backTimer = null;
        decide(this.defaultBackStep());
      }, BACK_REPLY_WAIT_MS);
      if (!this.bridge.controller) return;
      this.bridge.sendPageEvent('canGoBack', (reply) => {
        if (decided) return;
        this.cancelBackPressTimer();
        decide(this.applyBackReply(reply));
      });
    });
  }

  cancelBackPressTimer(): void {
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = null;
  }

  private async applyBackReply(reply: unknown): Promise<boolean> {
    const map = isJsonMap(reply) ? reply : {};
    const status = map.status ?? true;
    const goHome = map.goHome ?? false;
    if (typeof status !== 'boolean' || typeof goHome !== 'boolean') return false;
    if (!status) return false;
    this.cancelBackPressTimer();
    if (goHome) {
      this.deps.runHome();
      return false;
    }
    return this.defaultBackStep();
  }

  private async defaultBackStep(): Promise<boolean> {
    const controller = this.bridge.controller;
    if (!controller) return true;
    if (await controller.canGoBack()) {
      controller.goBack();
      return false;
    }
    return true;
  }

  private async paymentTakesBack(): Promise<boolean> {
    try {
      return (await this.deps.paymentTakesBackPress()) === true;
    } catch {
      return false;
    }
  }

  dispose(): void {
    this.cancelBackPressTimer();
    this.bridge.dispose();
    this.header.dispose();
    this.userAgent.dispose();
  }
}
