import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { LogLevel, setLogLevel } from '@/core/logger';
import { withRemoteConfigValues } from '@/testing/remote-config-values';
import { setWebCookieStore, type WebCookie } from '@/platform/web-cookie-store';
import { StaticPageScreen } from './static-page-screen';

const cookies: WebCookie[] = [];

beforeAll(async () => {
  setLogLevel(LogLevel.Off);
  await withRemoteConfigValues({ host_url: 'https://www.zelmora.com', web_view_blocked_urls: '' });
  setWebCookieStore({
    clearAll: async () => void cookies.splice(0),
    setCookies: async (c) => void cookies.push(...c),
  });
});

async function openPage(pageUrl: string) {
  render(<StaticPageScreen pageUrl={pageUrl} title="T" />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return screen.UNSAFE_getByType(WebView);
}

describe('StaticPageScreen on a device', () => {
  it('runs our page with scripts, the channels and its cookies', async () => {
    const view = await openPage('https://www.zelmora.com/app?x=a b');
    expect(view.props.source).toEqual({ uri: 'https://www.zelmora.com/app?x=a%20b' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('window.ZelmoraAppEvent');
    expect(cookies.map((c) => c.name)).toContain('_user_auth_');
  });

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
    act(() => view.props.onNavigationStateChange({ url: 'https://other.test/', canGoBack: true }));
    const moved = screen.UNSAFE_getByType(WebView);
    expect(moved.props.javaScriptEnabled).toBe(false);
  });
});
