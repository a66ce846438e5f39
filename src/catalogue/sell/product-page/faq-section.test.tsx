import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { setUpSheetTests } from '@/testing/sheet-layer';
import { apiFailure } from '@/testing/status-error';
import { BottomSheetLayer } from '@/ui_kit/sheets/bottom-sheet-layer';
import type { FaqItem } from '../sell-product-records';
import { FaqPage, FaqSection } from './faq-section';
import { FaqViewModel } from './faq-view-model';

beforeAll(() => setLogLevel(LogLevel.Off));

const entries = (n: number): FaqItem[] =>
  Array.from({ length: n }, (_, i) => ({ q: `Question ${i + 1}`, a: `Answer ${i + 1}` }));
const questions = (scope: Pick<typeof screen, 'queryAllByText'> = screen) =>
  scope.queryAllByText(/^Question/).map((t) => t.props.children);

describe('FaqSection', () => {
  const { slideAway } = setUpSheetTests();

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

  it('opens the whole list from "View more"', () => {
    render(
      <>
        <FaqSection model={new FaqViewModel({ list: entries(4) })} />
        <BottomSheetLayer />
      </>,
    );
    fireEvent.press(screen.getByText('View more'));
    slideAway();
    expect(questions(within(screen.getByTestId('faq-page')))).toEqual([
      'Question 1',
      'Question 2',
      'Question 3',
      'Question 4',
    ]);
  });

  it('shows nothing after a failed request', async () => {
    const model = new FaqViewModel({}, () => Promise.reject(apiFailure(500, 'Down')));
    const view = render(<FaqSection model={model} />);
    await act(async () => {
      jest.runAllTimers();
      await Promise.resolve();
    });
    expect(view.toJSON()).toBeNull();
  });
});

describe('FaqPage', () => {
  it.each<[string | null | undefined, string]>([
    ['Exchange questions', 'Exchange questions'],
    [undefined, 'FAQs'],
    [null, 'FAQs'],
    ['', 'FAQs'],
  ])('titled %j shows %j over every question', (title, shown) => {
    render(<FaqPage list={entries(4)} title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(questions()).toHaveLength(4);
  });
});
