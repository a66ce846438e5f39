/*
 * Tests the support screen from its route arguments down to the document it shows. Arguments pass
 * through the real route-table reader, while the navigation hook and the two document requests are
 * replaced. Each test sets the arguments, renders, and waits for the document or its error view,
 * as loading is asynchronous.
 */
import { readRouteArguments } from '@/core/routing/route-table';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppStatesProvider } from '@/core/app-states';
import { recordActions, withRemoteConfigValues } from '@/testing/action-kit';
import { resetToastsForTests } from '@/ui_kit/toast';
import { SupportScreen, supportArgumentsOf } from './support-screen';

/**
 * Jest moves mock factories above the imports and lets them use outside variables whose names
 * start with "mock", so the prefix must stay.
 */
let mockRouteArgs: Record<string, unknown> | null = null;
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  // The variable is read when the hook runs, not when the module is mocked, so each render sees
  // the arguments of its own test.
  useRouteArguments: (name: Parameters<typeof readRouteArguments>[0]) =>
    jest.requireActual('@/core/routing/route-table').readRouteArguments(name, mockRouteArgs),
}));

const mockRequests = {
  requestDocumentHtml: jest.fn(),
  requestVoucherTerms: jest.fn(),
};
jest.mock('@/common/document-requests', () => ({
  ...jest.requireActual('@/common/document-requests'),
  // The wrapper looks up mockRequests at call time. The document module takes hold of these
  // functions while it is being imported, before mockRequests has a value, so passing the stubs
  // directly would fail.
  requestDocumentHtml: (key: string) => mockRequests.requestDocumentHtml(key),
  requestVoucherTerms: (id: string) => mockRequests.requestVoucherTerms(id),
}));

function renderSupport(args: Record<string, unknown> | null) {
  // Must be set before rendering, since the screen reads its arguments as it renders.
  mockRouteArgs = args;
  return render(
    <AppStatesProvider definitions={[]}>
      <SupportScreen />
    </AppStatesProvider>,
  );
}

// A failed load also raises a toast, which is kept outside the rendered tree and could reach the
// next test.
afterEach(() => resetToastsForTests());

beforeEach(async () => {
  await withRemoteConfigValues();
  // The reset drops earlier calls and queued results, which the exact call count in the retry test
  // relies on. The default answer is then set again.
  mockRequests.requestDocumentHtml.mockReset().mockResolvedValue('<h3>Help</h3>');
  mockRequests.requestVoucherTerms.mockReset().mockResolvedValue('<p>Voucher terms</p>');
});

describe('the support route arguments', () => {
  // Wrong types count as absent and are not converted: the number 41 gives a null vid, not "41".
  // An empty vid is a text and stays empty.
  it.each([
    [
      'a voucher row',
      { title: 'Zelmora', vid: 'VT-41', t: 'help', hasVideo: true },
      { title: 'Zelmora', kind: 'help', vid: 'VT-41', hasVideo: true, wbc: null },
    ],
    [
      'the help entry',
      { title: 'Help & Support', t: 'faq_help', vid: '', wbc: '#FAFAFA' },
      { title: 'Help & Support', kind: 'faq_help', vid: '', hasVideo: false, wbc: '#FAFAFA' },
    ],
    [
      'an address without a record',
      null,
      { title: 'Help', kind: 'help', vid: null, hasVideo: false, wbc: null },
    ],
    [
      'values of other types',
      { title: 7, t: null, vid: 41, wbc: false },
      { title: 'Help', kind: 'help', vid: null, hasVideo: false, wbc: null },
    ],
  ])('reads %s', (_what, args, expected) => {
    expect(supportArgumentsOf(readRouteArguments('/support', args))).toEqual(expected);
  });
});

describe('the support screen', () => {
  it('shows the voucher terms of its "vid" under its title, without the chat', async () => {
    renderSupport({ title: 'Zelmora', vid: 'VT-41', t: 'help', hasVideo: true });
    expect(screen.getByText('Zelmora')).toBeTruthy();
    await screen.findByTestId('store-checkout-document');
    // The route also carries the kind "help", so this shows that a vid takes precedence over the
    // template.
    expect(mockRequests.requestVoucherTerms).toHaveBeenCalledWith('VT-41');
    expect(mockRequests.requestDocumentHtml).not.toHaveBeenCalled();
    expect(screen.queryByTestId('support-chat')).toBeNull();
  });

  it('shows the help document with the chat, which opens the support chat', async () => {
    const seen = recordActions();
    renderSupport({ title: 'Help & Support', t: 'help' });
    await screen.findByTestId('store-checkout-document');
    expect(mockRequests.requestDocumentHtml).toHaveBeenCalledWith('help');
    fireEvent.press(screen.getByTestId('support-chat'));
    // The chat is opened with the title "Help", not with the title of the screen.
    expect(seen.map((s) => s.action)).toEqual([{ at: 'order_chat', ad: { title: 'Help' } }]);
  });

  it('leaves out the chat when it is switched off', async () => {
    // Runs after the defaults of beforeEach and before the render, so the screen starts with the
    // chat switched off.
    await withRemoteConfigValues({ show_rasa_chat: 0 });
    renderSupport(null);
    await screen.findByTestId('store-checkout-document');
    expect(screen.queryByTestId('support-chat')).toBeNull();
  });

  it('shows the failure with Try Again, which loads the document again', async () => {
    // Only the first request fails; the retry gets the default answer from beforeEach, making two
    // calls in all.
    mockRequests.requestDocumentHtml.mockRejectedValueOnce(new Error('down'));
    renderSupport({ title: 'Help & Support' });
    fireEvent.press(await screen.findByTestId('store-checkout-document-error-retry'));
    await screen.findByTestId('store-checkout-document');
    expect(mockRequests.requestDocumentHtml).toHaveBeenCalledTimes(2);
  });
});
