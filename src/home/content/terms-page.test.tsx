import { act, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { renderInPage } from '@/testing/page-harness';
import { documentDataUri } from '@/ui_kit/web/document-view.types';
import { TermsPage, TermsViewModel, textOfBody, type TermsFetch } from './terms-page';

function recordingFetch(answer: (path: string) => Promise<string | null>) {
  const calls: [string, unknown, boolean][] = [];
  const fetch: TermsFetch = (path, query, auth) => {
    calls.push([path, query, auth]);
    return answer(path);
  };
  return { fetch, calls };
}

describe('TermsViewModel', () => {
  it.each([
    [
      'a template, even with a voucher',
      'tnc_exchange',
      'VT-41',
      '/v1/download/html',
      { templateKey: ['tnc_exchange'] },
      false,
    ],
    [
      'a voucher, its id as a query value',
      null,
      'VT 41&x=1',
      '/v1/payment/voucher-term-condition',
      { id: ['VT 41&x=1'] },
      true,
    ],
  ])('loads %s', async (_name, template, voucher, path, query, auth) => {
    const { fetch, calls } = recordingFetch(async () => '<p>Terms</p>');
    const model = new TermsViewModel(template, voucher, fetch);
    await act(async () => {});
    expect(calls).toEqual([[path, query, auth]]);
    expect(model.html).toBe('<p>Terms</p>');
  });

  it('unescapes the voucher terms once, and leaves a failed or empty load empty', async () => {
    const voucher = new TermsViewModel(
      null,
      'VT-41',
      async () => '&lt;b&gt;Valid&lt;/b&gt; 30 days',
    );
    const failed = new TermsViewModel('t', null, () => Promise.reject(new Error('down')));
    const empty = new TermsViewModel('t', null, async () => '');
    await act(async () => {});
    expect(voucher.html).toBe('<b>Valid</b> 30 days');
    expect(failed.html).toBeNull();
    expect(empty.html).toBeNull();
  });
});

describe('textOfBody', () => {
  it.each([
    ['<p>Terms</p>', '<p>Terms</p>'],
    ['{"d": "&lt;p&gt;Terms"}', '&lt;p&gt;Terms'],
    ['{"message": "none"}', null],
  ])('%p gives %p', (body, text) => expect(textOfBody(body)).toBe(text));
});

describe('TermsPage', () => {
  it('shows its title and the template in the document view', async () => {
    const html = '<p>Pickup <b>within</b> 2 days</p>';
    const { fetch } = recordingFetch(async () => html);
    renderInPage(<TermsPage fetch={fetch} />, {
      pageData: { template: 'tnc_exchange', title: 'Exchange terms', wbc: '#FAFAFA' },
    });
    await act(async () => {});
    expect(screen.getByText('Exchange terms')).toBeTruthy();
    await screen.findByTestId('terms-document');
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: documentDataUri(html) });
    expect(view.props.javaScriptEnabled).toBe(false);
  });
});
