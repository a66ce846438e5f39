import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withRemoteConfigValues } from '@/testing/remote-config-values';
import { AppWebView } from './app-web-view.web';
import type { NavigationDecision } from './app-web-view.types';
import { WebPageBridge, WebPageBridgeProvider } from './web-page-bridge';

const SITE = 'https://www.zelmora.com';

/** The browser's window as the frame uses it: message listeners, and a way to post as the frame. */
function fakeWindow() {
  const target = new EventTarget();
  const win = Object.assign(target, {
    post: (source: unknown, origin: string, data: unknown) =>
      target.dispatchEvent(Object.assign(new Event('message'), { source, origin, data })),
  });
  (globalThis as { window?: unknown }).window = win;
  return win;
}

const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

let win: ReturnType<typeof fakeWindow>;
const original = (globalThis as { window?: unknown }).window;
const originalFetch = globalThis.fetch;

beforeAll(() => withRemoteConfigValues({ host_url: SITE }));
beforeEach(() => {
  win = fakeWindow();
  globalThis.fetch = jest.fn(async () => ({ status: 200 })) as never;
});
afterEach(() => {
  (globalThis as { window?: unknown }).window = original;
  globalThis.fetch = originalFetch;
});

/** The frame's window, as the browser gives it to the element. */
const frameWindow = {};

function openFrame(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const bridge = new WebPageBridge(() => true);
  const decideNavigation = jest.fn(decide);
  render(
    <WebPageBridgeProvider value={bridge}>
      <AppWebView decideNavigation={decideNavigation} />
    </WebPageBridgeProvider>,
    {
      createNodeMock: (element: { type: unknown }) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    },
  );
  const load = (url: string) => act(() => bridge.controller?.loadUrl(url));
  return { bridge, decideNavigation, load };
}

describe('the browser frame', () => {
  it('loads only what the navigation decision lets through, and web pages only', async () => {
    const { load, decideNavigation } = openFrame((url) =>
      url.includes('/blocked') ? 'prevent' : 'navigate',
    );
    load(`${SITE}/blocked`);
    load('javascript:alert(1)');
    expect(frames()).toHaveLength(0);
    load(`${SITE}/app`);
    expect(frames().map((f) => f.props.src)).toEqual([`${SITE}/app`]);
    expect(decideNavigation).toHaveBeenCalledTimes(3);
    await settle();
  });

  it("follows a link our page hands over once the decision lets it, and no other page's", async () => {
    const { load } = openFrame((url) => (url.startsWith('tel:') ? 'prevent' : 'navigate'));
    load(`${SITE}/app`);
    await settle();
    const link = (origin: string, url: string) =>
      act(() => {
        win.post(frameWindow, origin, { channel: 'ZelmoraNavigation', message: url });
      });
    link(SITE, 'tel:123');
    link('https://evil.zelmora.com', `${SITE}/elsewhere`);
    expect(frames().map((f) => f.props.src)).toEqual([`${SITE}/app`]);
    link(SITE, `${SITE}/next`);
    expect(frames().map((f) => f.props.src)).toEqual([`${SITE}/next`]);
    await settle();
  });

  it('shows the error view for a page that cannot be reached, and Try Again loads it again', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as never;
    const { load } = openFrame();
    load(`${SITE}/app`);
    await settle();
    expect(frames()).toHaveLength(0);
    globalThis.fetch = jest.fn(async () => ({ status: 200 })) as never;
    fireEvent.press(screen.getByTestId('web-page-error-retry'));
    await settle();
    expect(frames().map((f) => f.props.src)).toEqual([`${SITE}/app`]);
  });
});
