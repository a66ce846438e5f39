import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import { invokeHostMethod } from '@/platform/host-channel';
import { urlLauncher } from '@/platform/url-launcher';
import { showErrorToast } from '@/ui_kit/toast';
import { ActionHandler, handlerFactory, type ActionHandlerFactory } from './action-handler';
import { encodedQuery, joinPath } from './link-address';
import { linkSettings } from './link-settings';
import { shareText } from './share-text';

export const FACEBOOK_SHARE_TIMEOUT_MS = 1000;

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
