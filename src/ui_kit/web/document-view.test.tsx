/*
 * Renders the device's view with a fake launcher, then inspects the props given to `WebView` and
 * calls its load callback by hand, so the link decision is checked without loading a page.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { setUrlLauncherForTests } from '@/platform/url-launcher';
import { DocumentView } from './document-view';

describe('DocumentView', () => {
  afterEach(() => setUrlLauncherForTests(null));

  it('shows the document as a UTF-8 data address without scripts, and sends links outside', () => {
    const open = jest.fn(async () => true);
    setUrlLauncherForTests({ canOpen: async () => true, open });
    render(<DocumentView html="<p>₹ 100 & terms</p>" />);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.javaScriptEnabled).toBe(false);
    // `encodeURIComponent` writes ₹ as its three UTF-8 bytes, %E2%82%B9, and & as %26; the
    // declared charset has to match those bytes.
    expect(view.props.source).toEqual({
      uri: 'data:text/html;charset=utf-8,%3Cp%3E%E2%82%B9%20100%20%26%20terms%3C%2Fp%3E',
    });
    const decide = view.props.onShouldStartLoadWithRequest;
    expect(decide({ url: view.props.source.uri })).toBe(true);
    expect(decide({ url: 'https://elsewhere.test/' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.test/', 'external');
  });
});
