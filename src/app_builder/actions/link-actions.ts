/*
 * Turns link actions into pages inside the app or into addresses handed to the platform. A handler
 * reads its data in parseData, may stop the run in canExecute and does its work in execute, in
 * that order. Chat and the configured site pages open nothing themselves but perform "ilink", so
 * that its address checks also cover them. In-app pages end in openStaticPage, while web, store,
 * mail and call addresses for other apps go through urlLauncher.
 */
import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { logDebug, logInfo } from '@/core/logger';
import type { PageEvent } from '@/core/routing/route-table';
import { readString } from '@/core/preferences';
import { capitalizeFirst, isNonEmptyString } from '@/core/values';
import { getRemoteConfigInt, getRemoteConfigString } from '@/common/remote-config';
import { getText } from '@/l10n';
import { apiPostJson, backendServices, isAuthTokenValid } from '@/network';
import { getAppVersionName } from '@/platform/app-info';
import { urlLauncher } from '@/platform/url-launcher';
import { hideLoading, showLoading } from '@/ui_kit/loading-dialog';
import { showErrorToast } from '@/ui_kit/toast';
import {
  AppActionCallback,
  PageClosedCallback,
  callbackOfKind,
  type ActionCallback,
} from './action-callback';
import {
  ActionHandler,
  handlerFactory,
  type ActionContext,
  type ActionHandlerFactory,
  type HandlerContext,
} from './action-handler';
import {
  encodedMailbox,
  encodedQuery,
  isHttpsAddress,
  joinPath,
  linkParts,
  sameOrigin,
  schemeOf,
  withQueryParameter,
  withoutQuery,
} from './link-address';
import { linkSettings } from './link-settings';
import {
  isDevelopmentPage,
  isOwnSecurePage,
  isOwnWebAddress,
  showLaunchError,
  siteAddress,
  storeListingAddress,
} from './own-links';
import { staticPageRecord, uploadList, type StaticPageFields } from './route-records';

export const STATIC_PAGE_ROUTE = '/static_page';
export const SHOP_REDIRECT_PATH = '/v1/shopify/redirect';

/** The store redirect's answer: the address to open instead. */
interface ShopRedirectReply {
  readonly url?: string;
}

/**
 * The reply is untyped JSON, so an "url" that is not a string counts as missing. The caller then
 * stays with the address it already had.
 */
function shopRedirectReply(json: unknown): ShopRedirectReply {
  const url = isJsonMap(json) ? json.url : undefined;
  return { url: typeof url === 'string' ? url : undefined };
}

/**
 * "ilink": opens an https page in the app's page screen, after the slug,
 * the campaign term, the store's sign-in redirect or a sign-in for help.
 */
export class InternalUrlAction extends ActionHandler {
  private address: string | undefined;
  private title: string | undefined;
  private addUtmTerm = false;
  private slug: string | undefined;
  /**
   * This and the next three values are only passed on to the page; no decision here depends on
   * them.
   */
  private efu: boolean | undefined;
  private ufe: ReturnType<typeof uploadList>;
  private dcc: boolean | undefined;
  private wbc: string | undefined;

  override parseData(): void {
    const d = this.data;
    this.title = d.text('title');
    const utm = d.raw('addUtmTerm');
    // Only the boolean true and the number 1 switch the term on. The raw value is compared, so the
    // text "true" does not.
    this.addUtmTerm = utm === true || utm === 1;
    // The first key present wins: "iu", then "exu", then "url".
    this.address = d.text('iu') ?? d.text('exu') ?? d.text('url');
    this.slug = d.text('sg');
    this.wbc = d.text('wbc');
    this.efu = d.bool('efu');
    this.ufe = uploadList(d.list('ufe'));
    this.dcc = d.bool('dcc');
  }

  override canExecute(): boolean {
    return isNonEmptyString(this.address) || isNonEmptyString(this.slug);
  }

  /**
   * The slug and the campaign term are worked in first and the host and scheme are checked
   * afterwards, so the checks see the address in the form that would open. The store redirect
   * comes later and therefore checks the address it receives by itself.
   */
  async execute(context: HandlerContext): Promise<void> {
    let address = this.address;
    if (!address && !this.slug) return;
    // A slug replaces any address given with it: "buy/phones" becomes that path on our site, even
    // when "url" names another page.
    if (this.slug) {
      const site = siteAddress();
      address = joinPath(site, this.slug);
      // a slug is a path on our site and can never lead elsewhere
      if (!sameOrigin(address, site)) {
        logInfo('InternalUrlAction: slug leaves the site', withoutQuery(address));
        showLaunchError(address);
        return;
      }
    }
    if (!address) return;
    if (this.addUtmTerm) {
      const version = await getAppVersionName();
      // An earlier "utm_term" is replaced, not doubled. With version 2.3.4 the value is
      // "android-2.3.4"; without a known version it is "android-".
      address = withQueryParameter(address, 'utm_term', `android-${version ?? ''}`);
    }
    // A link opens our own pages by itself; any other host is refused.
    if (context.fromLink && !isOwnWebAddress(address)) {
      logInfo('InternalUrlAction: a link may not open another host', withoutQuery(address));
      showLaunchError(address);
      return;
    }
    // Applies to actions from inside the app as well as to links. A development page is the one
    // exception to https.
    if (!isHttpsAddress(address) && !isDevelopmentPage(address)) {
      logInfo('InternalUrlAction: not an https page', withoutQuery(address));
      showLaunchError(address);
      return;
    }
    const store = linkSettings().onlineStoreAddress;
    // Only a signed-in user has a session to carry over to the store, so anyone else goes on to
    // the plain page without a call.
    if (sameOrigin(address, store) && isAuthTokenValid()) {
      showLoading();
      logInfo('InternalUrlAction.execute', withoutQuery(address));
      // Kept because "address" is assigned again below, while the request and both fallbacks still
      // need the page first asked for.
      const original = address;
      // Success and failure both hide the loader and both give an address, so a failed request
      // still opens the page.
      address = await apiPostJson(backendServices.customer, SHOP_REDIRECT_PATH, shopRedirectReply, {
        body: JSON.stringify({ uri: original }),
      }).then(
        (reply) => {
          hideLoading();
          const next = reply.url;
          // only a store page of the same store may replace the address
          return isNonEmptyString(next) && isHttpsAddress(next) && sameOrigin(next, store)
            ? next
            : original;
        },
        (e: unknown) => {
          hideLoading();
          logDebug('shop redirect failed', e);
          return original;
        },
      );
      this.openPage(context, address);
      return;
    }
    if (this.title?.trim().toLowerCase() === 'help' && !isAuthTokenValid()) {
      this.title = '';
      // "address" can be reassigned, so the callback, which runs only after the sign-in, holds on
      // to a constant.
      const page = address;
      // The callback ignores how the sign-in ended, so the help page opens even when the user
      // declines.
      context.perform(
        { at: 'login', ad: {} },
        new AppActionCallback(() => this.openPage(context, page)),
      );
      return;
    }
    this.openPage(context, address);
  }

  private openPage(context: ActionContext, address: string): void {
    openStaticPage(
      context,
      {
        pageUrl: address,
        title: this.title,
        efu: this.efu,
        ufe: this.ufe,
        dcc: this.dcc,
        wbc: this.wbc,
      },
      this.callback,
    );
  }
}

/**
 * Opens the in-app page screen; an opener's page callback hears the page's
 * events it has handlers for, answers them, and hears when the page closes.
 */
export function openStaticPage(
  context: ActionContext,
  fields: Omit<StaticPageFields, 'pageEvents'>,
  callback?: ActionCallback,
): void {
  // Another kind of callback gives undefined here; the page then opens without event handlers and
  // nobody is told when it closes.
  const pageCallback = callbackOfKind(callback, PageClosedCallback);
  const handlers = pageEventHandlersOf(pageCallback?.pageData);
  // Only the names of the events go into the page's record. The functions stay with the opener,
  // which is passed to the navigator separately.
  const args = staticPageRecord({ ...fields, pageEvents: handlers && Object.keys(handlers) });
  // An event without a handler is answered with undefined.
  const opener = handlers ? (e: PageEvent) => handlers[e.event]?.(e.payload, e.sender) : undefined;
  // Not awaited, so the action is finished while the page is still open. The callback hears of the
  // closing once the navigation's promise resolves.
  void context.navigator.push(STATIC_PAGE_ROUTE, args, opener).then(() => pageCallback?.closed());
}

type PageEventHandler = (payload: unknown, sender: unknown) => unknown;

/**
 * Keeps only the entries that are functions: { a: 1, b: fn } gives { b: fn }. With none left it
 * gives null, and the page gets neither event names nor an opener.
 */
function pageEventHandlersOf(
  pageData: JsonMap | undefined,
): Record<string, PageEventHandler> | null {
  const entries = Object.entries(pageData ?? {}).filter(
    (e): e is [string, PageEventHandler] => typeof e[1] === 'function',
  );
  return entries.length > 0 ? Object.fromEntries(entries) : null;
}

/** Runs "ilink" for a page of our site, given by its configured path. */
function sitePageAction(pathKey: string, titleKey: string, title: string): ActionHandlerFactory {
  return (data, callback) =>
    new (class extends ActionHandler {
      /**
       * The path and the title are looked up when the action runs, not when the table below is
       * built, so they follow the remote configuration and the language of that moment.
       */
      execute(context: HandlerContext): void {
        context.perform(
          {
            at: 'ilink',
            ad: {
              iu: joinPath(siteAddress(), getRemoteConfigString(pathKey)),
              title: getText(titleKey, title),
            },
          },
          this.callback,
        );
      }
    })(data, callback);
}

/** Schemes an outside link may open: web pages, calls, mail, and the store and messaging apps. */
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'market',
  'whatsapp',
]);

export function isAllowedExternalAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (!scheme || !EXTERNAL_SCHEMES.has(scheme)) return false;
  return scheme === 'http' || scheme === 'https' ? !!linkParts(address) : true;
}

/** "elink": an address opened outside the app. */
export class ExternalUrlAction extends ActionHandler {
  private address: string | undefined;

  override parseData(): void {
    // "url" comes before "exu" here, the reverse of their order in "ilink".
    this.address = this.data.text('url') ?? this.data.text('exu');
  }

  async execute(): Promise<void> {
    const address = this.address;
    if (!isNonEmptyString(address)) return;
    try {
      // Comes before the launcher is asked, so a refused scheme never reaches the platform, not
      // even for the question whether it can be opened.
      if (!isAllowedExternalAddress(address)) {
        logInfo('ExternalUrlAction: refused', schemeOf(address));
        showLaunchError(address);
        return;
      }
      if (await urlLauncher().canOpen(address)) await urlLauncher().open(address, 'external');
      else showLaunchError(address);
    } catch (e) {
      // An exception from the launcher is only logged; the toast is for addresses that are refused
      // or cannot be opened.
      logInfo(`exception ${String(e)}`);
    }
  }
}

/** "play_store", "app_update", "appRating": the app's page in the store. */
export class StorePageAction extends ActionHandler {
  private storeAddress: string | undefined;

  override parseData(): void {
    const apn = this.data.text('apn');
    this.data.text('iosAppId');
    // Without "apn" there is no address, and execute then returns without doing anything.
    this.storeAddress = apn ? storeListingAddress(apn) : undefined;
  }

  async execute(): Promise<void> {
    if (!this.storeAddress) return;
    try {
      await urlLauncher().open(this.storeAddress, 'external');
    } catch (e) {
      logDebug('store page', e);
    }
  }
}

/** "order_chat": the configured chat page, when chat is switched on. */
class ChatAction extends ActionHandler {
  private title = '';

  override parseData(): void {
    this.title = this.data.text('title') ?? '';
  }

  execute(context: HandlerContext): void {
    // Only the exact value 1 switches chat on; any other number leaves the action without effect
    // or message.
    if (getRemoteConfigInt('show_rasa_chat') !== 1) return;
    const address = getRemoteConfigString('chat_link');
    // Outside a link, "ilink" would accept an https page on any host. The configured chat address
    // is therefore held to our own pages before it is passed on.
    if (!isOwnSecurePage(address)) {
      logInfo('ChatAction: the chat page is not ours', withoutQuery(address));
      showLaunchError(address);
      return;
    }
    context.perform({ at: 'ilink', ad: { title: this.title, iu: address, dcc: true } });
  }
}

/** The feedback mail's subject: "Feedback (Android 1.2.3)", with the signed-in user's name. */
export function feedbackSubject(version: string | null, userName: string | null): string {
  const platform = 'android';
  const label = capitalizeFirst(platform);
  // The filter drops a missing version together with its space, so the label reads "(Android)" and
  // not "(Android )".
  const subject = `${getText('feedback', 'Feedback')} (${[label, version].filter(Boolean).join(' ')})`;
  // A stored name is not enough: without a valid sign-in the subject leaves it out.
  return userName && isAuthTokenValid() ? `${subject} from ${userName}` : subject;
}

/** "send_feedback": a mail to the feedback mailbox. */
class SendFeedbackAction extends ActionHandler {
  async execute(): Promise<void> {
    // Neither value depends on the other, so both are read at once.
    const [userName, version] = await Promise.all([
      readString('key_user_name'),
      getAppVersionName(),
    ]);
    const subject = feedbackSubject(version, userName);
    const mailbox = linkSettings().feedbackMailbox;
    // The mailbox and the subject are encoded separately, so an "&" or "?" in the user's name
    // cannot start a new field of the mail address.
    const address = `mailto:${encodedMailbox(mailbox)}?${encodedQuery([['subject', subject]])}`;
    try {
      if (!(await urlLauncher().open(address, 'default'))) {
        // A launcher that answers false is turned into an error, so it ends in the same toast as
        // one that throws.
        throw new Error(`Could not launch mailto:${mailbox}`);
      }
    } catch (e) {
      showErrorToast(e instanceof Error ? e.message : String(e));
      return;
    }
    await sayWhatWasOpened('mail', mailbox);
  }
}

/** Where the app cannot see what opened a mail or call address, it says what it asked for. */
async function sayWhatWasOpened(kind: 'mail' | 'call', value: string): Promise<void> {
  // Where the platform shows the result itself, or there is nothing to copy, no sheet is needed.
  if (!urlLauncher().outcomeUnseen || !value) return;
  // Imported only at this point, so the contact sheet's module is not loaded for launches that do
  // not need it.
  const { showContactSheet } = await import('./contact-sheet');
  void showContactSheet(kind, value);
}

/** "mail_to": a mail to "eid" with a subject and a body. */
class MailToAction extends ActionHandler {
  private address = '';
  private mailbox = '';

  override parseData(): void {
    const d = this.data;
    // Kept unencoded beside the finished address, because the contact sheet shows it for the user
    // to copy.
    this.mailbox = d.text('eid') ?? '';
    // Both fields are always present: a missing subject or body becomes an empty value and not the
    // text "undefined".
    const query = encodedQuery([
      ['subject', d.text('sub') ?? ''],
      ['body', d.text('bd') ?? ''],
    ]);
    this.address = `mailto:${encodedMailbox(d.text('eid') ?? '')}?${query}`;
  }

  async execute(): Promise<void> {
    try {
      await urlLauncher().open(this.address, 'default');
    } catch (e) {
      logDebug('mail_to', e);
      // After a failed launch there is nothing to report as opened, so the contact sheet is left
      // out.
      return;
    }
    await sayWhatWasOpened('mail', this.mailbox);
  }
}

/** "call_to": the dialler with "tel". */
class CallToAction extends ActionHandler {
  private tel: string | undefined;

  override parseData(): void {
    this.tel = this.data.text('tel');
  }

  override canExecute(): boolean {
    // An absent or empty number stops the action here, before a bare "tel:" could reach the
    // dialler.
    return isNonEmptyString(this.tel);
  }

  async execute(): Promise<void> {
    try {
      await urlLauncher().open(`tel:${this.tel}`, 'default');
    } catch (e) {
      logDebug('call_to', e);
      return;
    }
    await sayWhatWasOpened('call', this.tel ?? '');
  }
}

/** The link kinds by wire code. */
export const linkActions = {
  ilink: handlerFactory(InternalUrlAction),
  elink: handlerFactory(ExternalUrlAction),
  play_store: handlerFactory(StorePageAction),
  app_update: handlerFactory(StorePageAction),
  appRating: handlerFactory(StorePageAction),
  order_chat: handlerFactory(ChatAction),
  send_feedback: handlerFactory(SendFeedbackAction),
  mail_to: handlerFactory(MailToAction),
  call_to: handlerFactory(CallToAction),
  refer_earn: sitePageAction('refer_earn_end_url', 'referNEarn', 'Refer & Earn'),
  my_earnings: sitePageAction('my_earnings_end_url', 'myEarning', 'My Earnings'),
} as const satisfies Record<string, ActionHandlerFactory>;
