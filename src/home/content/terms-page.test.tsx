/*
 * Tests the terms page at two levels. The view model is built directly with request functions that
 * record their arguments or give a chosen answer, to check which document is asked for and what
 * ends up in html. The page is then rendered with page data, and its web view is inspected for the
 * source it was given and for scripts being off.
 */
import { act, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { renderInPage } from '@/testing/page-harness';
import { documentDataUri } from '@/ui_kit/web/document-view.types';
import { TermsPage, TermsViewModel, type TermsRequests } from './terms-page';

/** Requests that record what they were asked and answer `answer`. */
function recordingCalls(answer: () => Promise<string | null>) {
  const calls: [string, string][] = [];
  const requests: TermsRequests = {
    template: (key) => {
      calls.push(['template', key]);
      return answer();
    },
    voucherTerms: (id) => {
      calls.push(['voucherTerms', id]);
      return answer();
    },
  };
  return { requests, calls };
}

describe('TermsViewModel', () => {
  // Each case expects exactly one request. The voucher id is passed on unchanged, with its space,
  // & and = still unencoded.
  it.each([
    ['a template, even with a voucher', 'tnc_exchange', 'VT-41', ['template', 'tnc_exchange']],
    ['the voucher terms without a template', null, 'VT 41&x=1', ['voucherTerms', 'VT 41&x=1']],
  ])('loads %s', async (_name, template, voucher, call) => {
    const { requests, calls } = recordingCalls(async () => '<p>Terms</p>');
    const model = new TermsViewModel(template, voucher, requests);
    // The constructor starts the load and exposes no promise, so an empty async act lets the
    // pending steps finish before html is read.
    await act(async () => {});
    expect(calls).toEqual([call]);
    expect(model.html).toBe('<p>Terms</p>');
  });

  it('unescapes the voucher terms once, and leaves a failed or empty load empty', async () => {
    const answer = (body: () => Promise<string | null>) => ({ template: body, voucherTerms: body });
    // Only the voucher branch decodes entities: &lt;b&gt; becomes <b>, while a template is kept as
    // it came.
    const voucher = new TermsViewModel(
      null,
      'VT-41',
      answer(async () => '&lt;b&gt;Valid&lt;/b&gt; 30 days'),
    );
    // The rejection is caught inside the load, so html keeps its initial null and nothing is
    // thrown here.
    const failed = new TermsViewModel(
      't',
      null,
      answer(() => Promise.reject(new Error('down'))),
    );
    const empty = new TermsViewModel(
      't',
      null,
      answer(async () => ''),
    );
    await act(async () => {});
    expect(voucher.html).toBe('<b>Valid</b> 30 days');
    expect(failed.html).toBeNull();
    expect(empty.html).toBeNull();
  });
});

describe('TermsPage', () => {
  it('shows its title and the template in the document view', async () => {
    const html = '<p>Pickup <b>within</b> 2 days</p>';
    const { requests } = recordingCalls(async () => html);
    renderInPage(<TermsPage calls={requests} />, {
      pageData: { template: 'tnc_exchange', title: 'Exchange terms', wbc: '#FAFAFA' },
    });
    await act(async () => {});
    expect(screen.getByText('Exchange terms')).toBeTruthy();
    // The document view is imported lazily, so it must be awaited; until the import resolves,
    // Suspense shows nothing.
    await screen.findByTestId('terms-document');
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: documentDataUri(html) });
    expect(view.props.javaScriptEnabled).toBe(false);
  });
});
