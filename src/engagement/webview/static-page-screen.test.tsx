/*
 * Renders StaticPageScreen with a fake WebView and checks the props the screen gives it: address,
 * scripts on or off, injected script and cookies. The tests then call those props themselves, as
 * the native view would for navigation, load errors and page messages. Scripts sent back to the
 * page end in mockInject. That mock and the cookie list are shared by all tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { connectPortsForTests } from '@/app_builder/manifest';
import { LogLevel, setLogLevel } from '@/core/logger';
import { withRemoteConfigValues } from '@/testing/remote-config-values';
import { setWebCookieStore, type WebCookie } from '@/platform/web-cookie-store';
import { pickDocuments } from '@/platform/document-picker';
import { UPLOAD_CHANNEL } from './page-uploads';
import { StaticPageScreen, type StaticPageScreenProps } from './static-page-screen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockInject = jest.fn();
// the setup's stand-in, with the view's script runner
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // React and the view are required inside the factory because it runs before this module's own
  // imports could be used.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    // The screen reaches the page through its ref, so the handle needs these methods; a plain View
    // has neither.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: mockInject, goBack: () => {} }));
    return React.createElement(View, props);
  });
  // Exported both ways, so default and named imports get the same component, and UNSAFE_getByType
  // finds it by that identity.
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@/platform/document-picker', () => ({ pickDocuments: jest.fn() }));

/**
 * No hook empties this list. The pages that expect no cookies run after a test that stored some,
 * so they pass only if clearAll was called in between.
 */
const cookies: WebCookie[] = [];

beforeAll(async () => {
  setLogLevel(LogLevel.Off);
  // Payments, the back press and sign-in are connected to functions that do nothing, as no test
  // here is about them.
  connectPortsForTests({
    paymentBackPress: async () => false,
    pagePayment: { supportedSdks: () => null, start: async () => null },
    signInAgain: () => {},
  });
  await withRemoteConfigValues({ host_url: 'https://www.zelmora.com', web_view_blocked_urls: '' });
  setWebCookieStore({
    // Empties the array in place, since the tests hold on to this same array.
    clearAll: async () => void cookies.splice(0),
    setCookies: async (_url, c) => void cookies.push(...c),
  });
});

async function openPage(pageUrl: string, settings: Partial<StaticPageScreenProps> = {}) {
  render(<StaticPageScreen pageUrl={pageUrl} title="T" {...settings} />);
  // The screen has asynchronous work to finish after mounting; one timer turn inside act lets it
  // settle and the resulting state be rendered.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return screen.UNSAFE_getByType(WebView);
}

describe('StaticPageScreen on a device', () => {
  it('runs our page with scripts, the channels and its cookies', async () => {
    const view = await openPage('https://www.zelmora.com/app?x=a b');
    // The space arrives as "%20": the address is escaped before the view gets it.
    expect(view.props.source).toEqual({ uri: 'https://www.zelmora.com/app?x=a%20b' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('window.ZelmoraAppEvent');
    expect(cookies.map((c) => c.name)).toContain('_user_auth_');
  });

  // The second address has the right host but plain http, which is accepted for loopback hosts
  // only.
  it.each(['https://other.test/page', 'http://www.zelmora.com/app'])(
    'runs %s without scripts, channels or cookies',
    async (url) => {
      const view = await openPage(url);
      expect(view.props.javaScriptEnabled).toBe(false);
      expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
      expect(cookies).toEqual([]);
    },
  );

  it('turns scripts off once the user moves on to a page that is not ours', async () => {
    const view = await openPage('https://www.zelmora.com/app');
    // Reports a move inside the view, while the pageUrl prop stays on our page; scripts must
    // follow the address shown, not the one first opened.
    act(() => view.props.onNavigationStateChange({ url: 'https://other.test/', canGoBack: true }));
    const moved = screen.UNSAFE_getByType(WebView);
    expect(moved.props.javaScriptEnabled).toBe(false);
  });

  it.each([
    [
      'cannot be reached',
      { onError: [{ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }] },
    ],
    ['answers 404', { onHttpError: [{ nativeEvent: { statusCode: 404 } }] }],
  ])(
    'shows the error view for a page that %s, and Try Again loads it anew',
    async (_what, event) => {
      const view = await openPage('https://other.test/page');
      // Each case is an object with one entry: the name of the view's prop and the arguments to
      // call it with.
      const [name, args] = Object.entries(event)[0];
      act(() => view.props[name](...args));
      // The query form returns null where the get form would throw, so it can prove that the view
      // is gone.
      expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
      fireEvent.press(screen.getByTestId('web-page-error-retry'));
      expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({
        uri: 'https://other.test/page',
      });
    },
  );

  it.each([
    ['our site', 'https://www.zelmora.com/app', true],
    ['a host under our domain the configuration does not name', 'https://evil.zelmora.com/', false],
  ])('answers "initialData" of %s: %s', async (_what, sender, answered) => {
    // Scripts injected by earlier tests would otherwise be counted as this page's answer.
    mockInject.mockClear();
    const view = await openPage(sender);
    // Two layers of JSON: the outer one names the channel, and its message is itself JSON text
    // with the event.
    const data = JSON.stringify({
      channel: 'ZelmoraAppEvent',
      message: JSON.stringify({ id: 4, type: 'initialData', payload: null }),
    });
    await act(async () => {
      view.props.onMessage({ nativeEvent: { data, url: sender } });
      await new Promise((r) => setTimeout(r, 0));
    });
    const scripts = mockInject.mock.calls.map(([script]) => String(script));
    // Looks for this one call among all injected scripts, so others do not disturb the check.
    expect(scripts.some((s) => s.includes("trigger('initialData'"))).toBe(answered);
  });

  describe('file inputs', () => {
    const picked = { name: 'id.pdf', mimeType: 'application/pdf', base64: 'QUI=' };
    beforeEach(() => {
      mockInject.mockClear();
      // The reset also removes calls recorded earlier, so "not called" below speaks of the current
      // test alone.
      jest.mocked(pickDocuments).mockReset().mockResolvedValue([picked]);
    });

    // The sender's address is a parameter of its own because it may differ from the page the
    // screen was opened with.
    async function askForFile(view: ReturnType<typeof screen.UNSAFE_getByType>, url: string) {
      const data = JSON.stringify({
        channel: UPLOAD_CHANNEL,
        message: JSON.stringify({ id: 3, multiple: false }),
      });
      await act(async () => {
        view.props.onMessage({ nativeEvent: { data, url } });
        await new Promise((r) => setTimeout(r, 0));
      });
    }

    it('go through the document picker with the page extensions on our page', async () => {
      const view = await openPage('https://www.zelmora.com/app', { uploadExtensions: ['pdf'] });
      expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain(UPLOAD_CHANNEL);
      await askForFile(view, 'https://www.zelmora.com/app');
      expect(pickDocuments).toHaveBeenCalledWith(['application/pdf'], false);
      // The 3 is the id from the request, handed back so that the script can find the input that
      // asked.
      expect(mockInject).toHaveBeenCalledWith(expect.stringContaining('(3, [{"name":"id.pdf"'));
    });

    it.each([
      ['uploads are off', { fileUpload: false }, 'https://www.zelmora.com/app'],
      ['the asking page is not ours', {}, 'https://other.test/form'],
    ])('stay closed when %s', async (_name, settings, sender) => {
      // In the second case the screen was opened on our page and only the sender is foreign, so
      // the address of the message decides.
      const view = await openPage('https://www.zelmora.com/app', settings);
      await askForFile(view, sender);
      expect(pickDocuments).not.toHaveBeenCalled();
      // Not even an empty list is sent back, so a refused page gets no answer at all.
      expect(mockInject).not.toHaveBeenCalled();
    });
  });
});
