/*
 * Runs the link, contact and sharing actions by their wire codes and checks what reaches the
 * outside: page navigation, the launcher, the system share, toasts, sheets and service calls. The
 * platform and the backend are replaced by recording doubles that are renewed before each test. A
 * test that needs a failing or silent platform swaps its double before it starts the action,
 * because the action looks the double up while it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogLevel, setLogLevel } from '@/core/logger';
import { authHandler } from '@/network';
import { setHostMethodHandler } from '@/platform/host-channel';
import { setSystemShareForTests } from '@/platform/system-share';
import { setUrlLauncherForTests } from '@/platform/url-launcher';
import {
  fakeActionContext,
  fakeHttpBackend,
  fakeLogin,
  freshActionWorld,
  recordingLauncher,
  recordingShare,
  restorePlatformDoubles,
  settle,
  withRemoteConfigValues,
} from '@/testing/action-kit';
import { type FakeBackend, pathOf } from '@/testing/fake-backend';
import { bottomSheetController, LoadingDialogController, toastController } from '@/ui_kit';
import { setLinkSettingsForTests } from './link-settings';
import { performAppAction } from './project-actions';
import { FACEBOOK_SHARE_TIMEOUT_MS } from './share-actions';

/**
 * Filled again before each test, so what they recorded belongs to the current test alone.
 */
let launcher: ReturnType<typeof recordingLauncher>;
let share: ReturnType<typeof recordingShare>;
let backend: FakeBackend;

const toasts = () => toastController().toasts.map((t) => t.message);

/**
 * Performs one action on a context that starts at "/home" and lets its pending work finish, so the
 * navigator given back already holds the outcome.
 */
async function run(at: string, ad?: Record<string, unknown>, fromLink = false) {
  const context = fakeActionContext(['/home'], { fromLink });
  performAppAction({ at, ad }, undefined, context);
  await settle();
  return context.navigator;
}

/**
 * Gives the arguments of the in-app page when that was the last navigation, else undefined. A
 * refused address then fails an expectation instead of throwing.
 */
async function openedPage(at: string, ad?: Record<string, unknown>, fromLink = false) {
  const nav = await run(at, ad, fromLink);
  return nav.last?.route === '/static_page'
    ? (nav.last.args as Record<string, unknown>)
    : undefined;
}

beforeAll(() => setLogLevel(LogLevel.Off));

beforeEach(async () => {
  ({ launcher, share } = await freshActionWorld());
  setLinkSettingsForTests(null);
  backend = await fakeHttpBackend();
});

// The host handler set by the sharing tests is module state, so it is removed along with the other
// doubles.
afterAll(() => {
  restorePlatformDoubles();
  setHostMethodHandler(null);
});

describe('"ilink"', () => {
  it.each([
    ['true', true],
    ['the number 1', 1],
  ])(
    'with addUtmTerm %s ends with one campaign term, the other parameters kept',
    async (_, flag) => {
      // The old term goes, "a=1" stays, and the new term is added behind it but before "#top",
      // where it still belongs to the query.
      const page = await openedPage('ilink', {
        iu: 'https://www.zelmora.com/sell?utm_term=old&a=1#top',
        addUtmTerm: flag,
      });
      expect(page?.pageUrl).toBe('https://www.zelmora.com/sell?a=1&utm_term=android-2.3.4#top');
    },
  );

  it.each([
    ['buy/phones', undefined, 'https://www.zelmora.com/buy/phones'],
    ['/buy', 'https://www.zelmora.com/x', 'https://www.zelmora.com/buy'],
    ['@evil.example/x', undefined, 'https://www.zelmora.com/@evil.example/x'],
    ['.evil.example', undefined, 'https://www.zelmora.com/.evil.example'],
    ['//evil.example', undefined, 'https://www.zelmora.com/evil.example'],
  ])(
    'joins the slug %s to the site as a path, whatever address is given',
    async (sg, url, opened) => {
      // The "/buy" row shows that a slug wins over a given address. Put straight behind the host,
      // "@..." would turn our site into user information and "....example" would lengthen the host
      // name; the slash between them keeps both inside the path.
      expect((await openedPage('ilink', { sg, url }))?.pageUrl).toBe(opened);
    },
  );

  it.each([
    ['a slug with a backslash', { sg: '\\evil.example' }],
    ['a plain http page', { url: 'http://www.zelmora.com/x' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['an address with user information', { url: 'https://www.zelmora.com@evil.example/' }],
  ])('refuses %s with the launch error', async (_, ad) => {
    // No navigation at all is expected, not merely another page. The message is matched by its
    // start because the address in it differs from row to row.
    const nav = await run('ilink', ad);
    expect(nav.ops).toEqual([]);
    expect(toasts()).toEqual([expect.stringMatching(/^Error launching URL /)]);
  });

  it('keeps the query of a refused address out of its message', async () => {
    await run('ilink', { url: 'http://www.zelmora.com/x?token=secret' });
    // The whole text is compared here, so a query left in the toast would fail the test.
    expect(toasts()).toEqual(['Error launching URL http://www.zelmora.com/x']);
  });

  describe('on the online store', () => {
    const store = 'https://store.zelmora.com/cart?ref=app';

    it.each([
      [
        'its signed-in address',
        'https://store.zelmora.com/cart?session=s',
        'https://store.zelmora.com/cart?session=s',
      ],
      ['the page itself for another host', 'https://evil.example/cart', store],
      ['the page itself for a plain http one', 'http://store.zelmora.com/cart', store],
    ])('opens %s, signed in, after the redirect call', async (_, url, opened) => {
      // The redirect is asked for only with a valid sign-in, so the token has to be set before the
      // action runs.
      await authHandler.set('user-token', 3600);
      backend.on('/v1/shopify/redirect', () => ({ json: { __ca: null, turl: null, url } }));
      const shown: boolean[] = [];
      // Notes each state the loader passes through. Its final state alone could not tell a loader
      // that came and went from one that was not shown.
      LoadingDialogController.instance.addListener(() =>
        shown.push(LoadingDialogController.instance.isLoading),
      );
      const page = await openedPage('ilink', { url: store });
      expect(page?.pageUrl).toBe(opened);
      const call = backend.serviceCalls.find((c) => pathOf(c.url) === '/v1/shopify/redirect');
      // The call must carry the original address with its query, since the backend builds the
      // signed-in address from what it is sent.
      expect(JSON.parse(call!.body!)).toEqual({ uri: store });
      expect(shown).toEqual([true, false]);
    });

    it('opens the page as it was when the redirect call fails', async () => {
      await authHandler.set('user-token', 3600);
      backend.on('/v1/shopify/redirect', () => ({ status: 500, json: { code: 500 } }));
      // A failed call must neither block the page nor leave the loader up: the original address
      // opens and the loader is gone.
      expect((await openedPage('ilink', { url: store }))?.pageUrl).toBe(store);
      expect(LoadingDialogController.instance.isLoading).toBe(false);
    });

    it('opens at once, without the redirect, for a signed-out user', async () => {
      expect((await openedPage('ilink', { url: store }))?.pageUrl).toBe(store);
      // Without a token the store branch is skipped, so no service call may be recorded.
      expect(backend.serviceCalls).toEqual([]);
    });
  });

  it('sends a signed-out user to sign in before a help page, then opens it untitled whatever the outcome', async () => {
    const login = fakeLogin();
    const nav = await run('ilink', { url: 'https://www.zelmora.com/help', title: ' HELP ' });
    // Nothing opens while the sign-in is unanswered. The title " HELP " still counts as help
    // because it is trimmed and lower-cased before it is compared.
    expect(nav.ops).toEqual([]);
    // The answer is a refusal, yet the page opens: the callback does not look at the outcome.
    login.answer(false);
    expect(nav.last).toMatchObject({ route: '/static_page', args: { title: '' } });
  });

  it.each([
    ['our own page opens inside the app', 'https://offers.zelmora.com/x', 'page'],
    ['another host is refused', 'https://evil.example/x?t=1', 'refused'],
    ['another host over http is refused', 'http://evil.example/x', 'refused'],
  ])('from a link: %s', async (_, url, where) => {
    // The third argument marks the context as coming from a link, which limits "ilink" to our own
    // hosts.
    const nav = await run('ilink', { url }, true);
    expect(nav.ops.length).toBe(where === 'page' ? 1 : 0);
    // A refused address must not be handed to the outside launcher instead.
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual(where === 'page' ? [] : [`Error launching URL ${url.split('?')[0]}`]);
  });
});

describe('"elink"', () => {
  it.each([
    ['https://example.com/a', true],
    ['tel:+9112', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['https://a@evil.example/', false],
  ])('%s opens outside the app: %s', async (url, allowed) => {
    await run('elink', { url });
    // The last row has a permitted scheme but is still refused, because web addresses must also
    // pass the address parser. The call and store rows pass on their scheme alone.
    expect(launcher.opened).toEqual(allowed ? [[url, 'external']] : []);
    expect(toasts()).toEqual(allowed ? [] : [`Error launching URL ${url.split(/[?#]/)[0]}`]);
  });

  it('says so when the platform cannot open the address', async () => {
    // This launcher reports that it cannot open the address, so the permitted https address ends
    // in the error toast. The address is given as "exu" to cover the second key.
    setUrlLauncherForTests(recordingLauncher(false));
    await run('elink', { exu: 'https://example.com/a' });
    expect(toasts()).toEqual(['Error launching URL https://example.com/a']);
  });
});

describe('store, chat and mail', () => {
  it('"play_store" without data does nothing', async () => {
    // Without data there is no "apn", so no store address is built and the launcher is not called.
    await run('play_store');
    expect(launcher.opened).toEqual([]);
  });

  it.each([0, 2])('"order_chat" with show_rasa_chat %s does nothing', async (flag) => {
    // 0 and 2 lie on both sides of the one value that switches chat on, so a check for "not zero"
    // would fail here.
    await withRemoteConfigValues({ show_rasa_chat: flag });
    expect((await run('order_chat')).ops).toEqual([]);
  });

  it('"order_chat" opens the chat page with the title it is given, or none', async () => {
    await withRemoteConfigValues({ show_rasa_chat: 1, chat_link: 'https://chat.zelmora.com/' });
    for (const [ad, title] of [
      [{ title: 'Support' }, 'Support'],
      [undefined, ''],
    ] as const) {
      // A missing title has to arrive as an empty string, not as undefined.
      const page = await openedPage('order_chat', ad);
      expect([page?.pageUrl, page?.title]).toEqual(['https://chat.zelmora.com/', title]);
    }
  });

  it.each(['http://chat.zelmora.com/', 'https://chat.elsewhere.example/'])(
    '"order_chat" opens no chat page at %s',
    async (chatLink) => {
      // Chat is switched on in both rows, so only the address can be the reason that nothing
      // opens: one is plain http, the other a foreign host.
      await withRemoteConfigValues({ show_rasa_chat: 1, chat_link: chatLink });
      expect((await run('order_chat')).ops).toEqual([]);
    },
  );

  it('"send_feedback" names the signed-in user and encodes the subject', async () => {
    await authHandler.set('user-token', 3600);
    // The name holds an ampersand on purpose. Unencoded it would end the subject and begin another
    // mail field; as "%26" it stays in the text. The token above is needed too, as the name is
    // left out for a signed-out user.
    await AsyncStorage.setItem('key_user_name', 'Asha & Ravi');
    await run('send_feedback');
    expect(launcher.opened).toEqual([
      [
        'mailto:feedback@zelmora.com?subject=Feedback%20(Android%202.3.4)%20from%20Asha%20%26%20Ravi',
        'default',
      ],
    ]);
  });

  it('"send_feedback" shows the failure when the mail cannot open', async () => {
    setUrlLauncherForTests({
      canOpen: async () => true,
      open: async () => {
        // The message of a thrown error is shown to the user as it is.
        throw new Error('No mail app');
      },
    });
    await run('send_feedback');
    expect(toasts()).toEqual(['No mail app']);
  });

  it.each([
    ['send_feedback', undefined, 'feedback@zelmora.com'],
    ['mail_to', { eid: 'support@zelmora.com' }, 'support@zelmora.com'],
    ['call_to', { tel: '+911800000000' }, '+911800000000'],
  ])(
    '"%s" where the outcome is unseen says what it handed on, with the address to copy',
    async (at, ad, value) => {
      // Keeps the recording launcher but says that its outcome cannot be seen, which is what makes
      // the contact sheet appear.
      setUrlLauncherForTests({ ...launcher, outcomeUnseen: true });
      await run(at, ad);
      // The contact sheet's module is imported on demand after the launch, so a second wait gives
      // it time to load and open.
      await settle();
      const [sheet, ...more] = bottomSheetController().sheets;
      expect([sheet?.testID, more.length]).toEqual(['contact-sheet', 0]);
      expect(launcher.opened).toHaveLength(1);
      // A sheet's view may be an element or a function that takes the close callback. The element
      // is only inspected for its value, not rendered.
      const view = typeof sheet.view === 'function' ? sheet.view(() => undefined) : sheet.view;
      expect((view as { props: { value: string } }).props.value).toBe(value);
    },
  );

  it('"mail_to" says nothing more where the platform shows what opened', async () => {
    await run('mail_to', { eid: 'support@zelmora.com' });
    expect(bottomSheetController().sheets).toEqual([]);
  });

  it('"mail_to" keeps a crafted address within its own fields', async () => {
    await run('mail_to', { eid: 'a@b.c?cc=x@evil.example', sub: 'S', bd: '' });
    // "?" and "=" become "%3F" and "%3D", so the added "cc" stays part of the mailbox and opens no
    // field of its own. The empty body is still sent as "body=".
    expect(launcher.opened).toEqual([
      ['mailto:a@b.c%3Fcc%3Dx@evil.example?subject=S&body=', 'default'],
    ]);
  });
});

describe('sharing', () => {
  // Runs after each test, so fake timers cannot leak into the next one even when a test fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('"facebook_dialog" falls back to the system share when the host stays silent for a second', async () => {
    jest.useFakeTimers();
    // A promise that never settles plays the silent host; only the timeout can end the wait.
    setHostMethodHandler(() => new Promise(() => {}));
    const context = fakeActionContext();
    performAppAction(
      { at: 'facebook_dialog', ad: { name: 'Z', link: 'https://z.example' } },
      undefined,
      context,
    );
    // One millisecond short of the limit nothing may be shared yet. The next millisecond reaches
    // it, which pins the moment of the fallback from both sides.
    await jest.advanceTimersByTimeAsync(FACEBOOK_SHARE_TIMEOUT_MS - 1);
    expect(share.shared).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(share.shared).toEqual([['https://z.example', 'Z']]);
  });

  it('"facebook_dialog" shares nothing more when the host shared', async () => {
    // The host answers true only when the link arrives as "desc", so an empty share list proves
    // both the argument mapping and that success stops the fallback.
    setHostMethodHandler(async (method, args) => method === 'shareOnFacebook' && args.desc === 'l');
    await run('facebook_dialog', { name: 'n', link: 'l' });
    expect(share.shared).toEqual([]);
  });

  it.each([
    ['twitter_dialog', { txt: 't' }, 'https://twitter.com/intent/tweet?text=t&hashtags=&url='],
    ['whats_app', { txt: 'hi' }, 'hi'],
    ['sms_to', { bd: 'yo' }, 'yo'],
  ])('"%s" shares through the system when the app is missing', async (at, ad, text) => {
    setUrlLauncherForTests(recordingLauncher(false));
    await run(at, ad);
    // The Twitter row shares its whole web address, while the other two share just their text.
    // None of them passes a title.
    expect(share.shared).toEqual([[text, undefined]]);
  });

  it.each([
    ['a failed share shows the error', new Error('denied'), ['Sorry, unable to share!']],
    ['a copied text says so', 'copied' as const, ['Copied to clipboard']],
  ])('"content_native_share": %s', async (_, outcome, shown) => {
    setSystemShareForTests(recordingShare(outcome));
    await run('content_native_share', { bd: 'x' });
    // An error and a copied text both end without a share, but each must give its own message.
    expect(toasts()).toEqual(shown);
  });
});
