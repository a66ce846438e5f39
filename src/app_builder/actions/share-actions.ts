import { logDebug } from '@/core/logger';
import { downloadAppMsg, getText } from '@/l10n';
import { getPackageInfo } from '@/platform/package-info';
import { invokeHostMethod } from '@/platform/host-channel';
import { systemShare } from '@/platform/system-share';
import { urlLauncher } from '@/platform/url-launcher';
import { showErrorToast, showSuccessToast } from '@/ui_kit/toast';
import { ActionHandler, handlerFactory, type ActionHandlerFactory } from './action-handler';
import { encodedQuery, joinPath } from './link-address';
import { linkSettings } from './link-settings';

export const FACEBOOK_SHARE_TIMEOUT_MS = 1000;

/** The system share; in a browser without one the text is copied, and the user is told so. */
export async function shareText(text: string, subject?: string): Promise<void> {
  if ((await systemShare()(text, subject)) === 'copied') {
    showSuccessToast(getText('copiedToClipboard', 'Copied to clipboard'));
  }
}

/** The app's details page in the app store, by its package id. */
export function storeListingAddress(packageName: string): string {
  const base = joinPath(linkSettings().appStoreAddress, 'store/apps/details');
  return `${base}?${encodedQuery([['id', packageName]])}`;
}

/**
 * `shareInstallAppMessage`: asks the user to sell from the device itself,
 * with the app's store address, through the system share.
 */
export async function shareInstallAppMessage(deviceName: string): Promise<void> {
  const { packageName } = await getPackageInfo();
  const text = [
    getText(
      'installAppMsg',
      'For your location, we allow orders to be placed only on the Zelmora app installed on the same device you want to sell.',
    ),
    downloadAppMsg(deviceName),
    storeListingAddress(packageName),
  ].join(' ');
  await shareText(text, getText('downloadApp', 'Download Zelmora App'));
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Opens the address when the platform can; otherwise shares `fallback`. */
async function openOrShare(address: string, fallback: string): Promise<void> {
  if (await urlLauncher().canOpen(address)) await urlLauncher().open(address, 'default');
  else await shareText(fallback);
}

function hostAnswer(title: string, desc: string): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), FACEBOOK_SHARE_TIMEOUT_MS);
    invokeHostMethod('shareOnFacebook', { title, desc }).then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

/** "facebook_dialog": the host's own share, else the system share of the link. */
class FacebookShareAction extends ActionHandler {
  async execute(): Promise<void> {
    const name = textOf(this.data.raw('name'));
    const link = textOf(this.data.raw('link'));
    if ((await hostAnswer(name, link)) === true) return;
    await shareText(link, name);
  }
}

/** "twitter_dialog": the tweet-intent page, else the system share of its address. */
class TwitterShareAction extends ActionHandler {
  async execute(): Promise<void> {
    const d = this.data;
    const query = encodedQuery([
      ['text', textOf(d.raw('txt'))],
      ['hashtags', textOf(d.raw('hashTags'))],
      ['url', textOf(d.raw('url'))],
    ]);
    const address = `${joinPath(linkSettings().tweetIntentAddress, 'intent/tweet')}?${query}`;
    await openOrShare(address, address);
  }
}

/** "whats_app": the messenger's send link, else the system share of the text. */
class WhatsAppShareAction extends ActionHandler {
  async execute(): Promise<void> {
    const text = textOf(this.data.raw('txt'));
    await openOrShare(`whatsapp://send?${encodedQuery([['text', text]])}`, text);
  }
}

/** "sms_to": a text message with "bd" as its body, else the system share of it. */
class SmsShareAction extends ActionHandler {
  async execute(): Promise<void> {
    const body = textOf(this.data.raw('bd'));
    await openOrShare(`sms:?${encodedQuery([['body', body]])}`, body);
  }
}

/** "content_native_share": the system share of "bd". */
class NativeShareAction extends ActionHandler {
  async execute(): Promise<void> {
    try {
      await shareText(textOf(this.data.raw('bd')));
    } catch (e) {
      logDebug('native share', e);
      showErrorToast(getText('unableToShare', 'Sorry, unable to share!'));
    }
  }
}

/** The sharing kinds by wire code. */
export const shareActions = {
  facebook_dialog: handlerFactory(FacebookShareAction),
  twitter_dialog: handlerFactory(TwitterShareAction),
  whats_app: handlerFactory(WhatsAppShareAction),
  sms_to: handlerFactory(SmsShareAction),
  content_native_share: handlerFactory(NativeShareAction),
} as const satisfies Record<string, ActionHandlerFactory>;
