/*
 * Renders the FAQ section and the FAQs screen and checks how many questions appear, when "View
 * more" is offered and what a missing list looks like. Section tests pass in a FaqViewModel
 * directly; screen tests set the mocked route arguments first and then render, because the screen
 * reads them while rendering. The last table calls the argument reader by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { rootNavigator } from '@/core/routing/navigation';
import { apiFailure } from '@/testing/status-error';
import { PageStorage, PageStorageProvider } from '@/ui_kit/lifecycle/page-storage';
import type { FaqItem } from '../sell-product-records';
import { FaqScreen, FaqSection, faqsOfArguments } from './faq-section';
import { FaqViewModel } from './faq-view-model';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". The hook reads the value at render time, so each test can set its own.
 */
let mockRouteArgs: Record<string, unknown> | null = null;
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  // The raw arguments still pass through the real route table reader, so the screen gets them in
  // the form it would have in the app.
  useRouteArguments: (name: '/faqs') =>
    jest.requireActual('@/core/routing/route-table').readRouteArguments(name, mockRouteArgs),
}));

beforeAll(() => setLogLevel(LogLevel.Off));

const entries = (n: number): FaqItem[] =>
  Array.from({ length: n }, (_, i) => ({ q: `Question ${i + 1}`, a: `Answer ${i + 1}` }));
/**
 * Matches the headers alone, since answers begin with "Answer", and returns their text in screen
 * order.
 */
const questions = (scope: Pick<typeof screen, 'queryAllByText'> = screen) =>
  scope.queryAllByText(/^Question/).map((t) => t.props.children);

describe('FaqSection', () => {
  it.each<[number, string[], boolean]>([
    [2, ['Question 1', 'Question 2'], false],
    [3, ['Question 1', 'Question 2', 'Question 3'], false],
    [4, ['Question 1', 'Question 2', 'Question 3'], true],
  ])('with %i entries shows %j, "View more" %s', (n, shown, more) => {
    render(<FaqSection model={new FaqViewModel({ list: entries(n) })} />);
    expect(screen.getByText('FAQs')).toBeTruthy();
    expect(questions()).toEqual(shown);
    expect(screen.queryByText('View more') !== null).toBe(more);
  });

  it('opens the FAQs screen with the whole list from "View more"', () => {
    // The spy replaces the navigation and is restored in finally, so a failed expectation does not
    // leave it in place for later tests.
    const push = jest.spyOn(rootNavigator, 'push').mockResolvedValue(undefined);
    try {
      render(<FaqSection model={new FaqViewModel({ list: entries(4) })} />);
      fireEvent.press(screen.getByText('View more'));
      expect(push).toHaveBeenCalledWith('/faqs', { faqs: entries(4) });
    } finally {
      push.mockRestore();
    }
  });

  // The second render has a new model and new components; just the storage object is shared, so
  // the open state must come from there. The tile faq-1 is the second question, as indexes start
  // at 0.
  it('keeps an opened answer open when the section comes back on its page', () => {
    const storage = new PageStorage();
    const section = () => (
      <PageStorageProvider storage={storage}>
        <FaqSection model={new FaqViewModel({ list: entries(2) })} />
      </PageStorageProvider>
    );
    const header = () => within(screen.getByTestId('faq-1')).getByRole('button');
    const view = render(section());
    fireEvent.press(header());
    view.unmount();
    render(section());
    expect(header().props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('shows nothing after a failed request', async () => {
    const model = new FaqViewModel({}, () => Promise.reject(apiFailure(500, 'Down')));
    const view = render(<FaqSection model={model} />);
    // Runs the timers and yields once inside act, so the rejection and the update it causes are
    // handled before the output is read.
    await act(async () => {
      jest.runAllTimers();
      await Promise.resolve();
    });
    expect(view.toJSON()).toBeNull();
  });
});

describe('the FAQs screen', () => {
  // An empty title counts as missing, like null and undefined, so the bar is never left blank.
  it.each<[string | null | undefined, string]>([
    ['Exchange questions', 'Exchange questions'],
    [undefined, 'FAQs'],
    [null, 'FAQs'],
    ['', 'FAQs'],
  ])('titled %j shows %j over every question it was handed', (title, shown) => {
    mockRouteArgs = { title, faqs: entries(4) };
    render(<FaqScreen />);
    expect(within(screen.getByTestId('faq-page')).getByText(shown)).toBeTruthy();
    expect(questions()).toHaveLength(4);
  });

  it('opened by an address, without a list, says nothing was found', () => {
    mockRouteArgs = null;
    render(<FaqScreen />);
    expect(screen.getByText('FAQs')).toBeTruthy();
    expect(screen.getByText('data not found')).toBeTruthy();
  });

  // An entry without fields is valid and counts, hence 2. One entry of the wrong type makes the
  // whole list unreadable, not just that entry.
  it.each<[string, unknown, number | null]>([
    ['a list of entries', [{ q: 'Q', a: 'A' }, {}], 2],
    ['no list', { q: 'Q' }, null],
    ['an entry of the wrong kind', [{ q: 3 }], null],
  ])('reads %s from its arguments', (_, value, count) => {
    expect(faqsOfArguments(value)?.length ?? null).toBe(count);
  });
});
