/*
 * Exercises the path of a link from the request to the back end, through its reply, to the
 * navigation that follows. Each resolution runs against a fake back end and a fake navigator,
 * while a listener records when the loading dialog shows and hides. The cases cover a reply with
 * an action, one without, a failed call and a page on another host, then the codec's round trip.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  fakeActionContext,
  fakeHttpBackend,
  freshActionWorld,
  restorePlatformDoubles,
  settle,
  type recordingLauncher,
} from '@/testing/action-kit';
import { type FakeBackend, pathOf } from '@/testing/fake-backend';
import { LoadingDialogController, toastController } from '@/ui_kit';
import {
  DEEP_LINK_PATH,
  deepLinkResponseFromJson,
  deepLinkResponseToJson,
  resolveDeepLink,
} from './deep-link';

let backend: FakeBackend;
let launcher: ReturnType<typeof recordingLauncher>;
let loader: boolean[];

/**
 * `resolveDeepLink` returns nothing to await, so the reply is set up first and `settle` lets the
 * pending promises finish before the navigator is read.
 */
async function resolve(link: string, reply: { status?: number; json?: unknown }, title?: string) {
  backend.on(DEEP_LINK_PATH, () => reply);
  const context = fakeActionContext(['/home']);
  resolveDeepLink(link, undefined, context, { title });
  await settle();
  return context.navigator;
}

beforeAll(() => setLogLevel(LogLevel.Off));

beforeEach(async () => {
  ({ launcher } = await freshActionWorld());
  backend = await fakeHttpBackend();
  LoadingDialogController.resetForTests();
  // A new array for each test, filled on every change of the dialog: one full resolution leaves
  // [true, false].
  loader = [];
  LoadingDialogController.instance.addListener(() =>
    loader.push(LoadingDialogController.instance.isLoading),
  );
});

afterAll(restorePlatformDoubles);

describe('deep-link resolution', () => {
  it("asks the back end about the link and runs the reply's action", async () => {
    const nav = await resolve('https://www.zelmora.com/offers', {
      json: { __ca: null, turl: null, ac: { at: 'offers', ad: { sel_tab_id: 2 } } },
    });
    const call = backend.serviceCalls.find((c) => pathOf(c.url) === DEEP_LINK_PATH)!;
    expect(JSON.parse(call.body!)).toEqual({
      url: 'https://www.zelmora.com/offers',
      sourceId: 3,
      serviceId: 2,
    });
    // The wire name `sel_tab_id` arrives at the page as `selectedTabId`, with its value 2
    // unchanged.
    expect(nav.ops).toEqual([{ op: 'push', route: '/offers', args: { selectedTabId: 2 } }]);
    expect(loader).toEqual([true, false]);
  });

  it('does nothing but hide the loader for a reply without an action', async () => {
    const nav = await resolve('https://www.zelmora.com/x', { json: { __ca: null, turl: null } });
    expect(nav.ops).toEqual([]);
    expect(loader).toEqual([true, false]);
  });

  // No title is passed here, so the fallback has to look up the app's name.
  it("opens the link as a page titled with the app's name when the call fails", async () => {
    const nav = await resolve('https://www.zelmora.com/sell?x=1', {
      status: 500,
      json: { code: 500 },
    });
    expect(nav.last).toMatchObject({
      route: '/static_page',
      args: { pageUrl: 'https://www.zelmora.com/sell?x=1', title: 'Zelmora' },
    });
    expect(loader).toEqual([true, false]);
  });

  // Both ways to a page, the fallback after a failed call and an 'ilink' action in the reply, must
  // obey the same host rule.
  it.each([
    ['its fallback', { status: 500, json: {} }],
    ['its reply', { json: { ac: { at: 'ilink', ad: { url: 'https://evil.example/p' } } } }],
  ])("refuses another host's page with the failure toast, from %s", async (_, reply) => {
    const nav = await resolve('https://evil.example/p', reply, 'T');
    expect(nav.ops).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(toastController().toasts.map((t) => t.message)).toEqual([
      'Error launching URL https://evil.example/p',
    ]);
  });

  it('writes back its reply in the order it reads', () => {
    const json = { __ca: null, turl: 't', ac: { __ca: null, turl: null, at: 'home', ad: null } };
    const written = deepLinkResponseToJson(deepLinkResponseFromJson(json));
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys, so the order is checked apart.
    expect(Object.keys(written)).toEqual(['__ca', 'turl', 'ac']);
  });
});
