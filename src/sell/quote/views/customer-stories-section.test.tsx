/*
 * Checks the stories section from the stars up. The first table renders the rating view alone, the
 * middle test drives the view model through loading, success and failure, and the last table
 * renders the whole section over a loaded model. The models take their loader as a function, so
 * each test decides what comes back. Loading is asynchronous, so a test flushes it with an empty
 * `act` before looking at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions } from '@/testing/action-kit';
import { RatingSummaryView } from '@/ui_kit';
import { CustomerStoriesSection } from './customer-stories-section';
import { UserRattingViewModel, type Testimonial } from '@/common/user-rating';

// Logging is off for the whole file because one test makes a load fail on purpose.
beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

describe('customer stories', () => {
  it.each<[number, string[]]>([
    [4.2, ['filled', 'filled', 'filled', 'filled', 'half']],
    [4.0, ['filled', 'filled', 'filled', 'filled', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['filled', 'filled', 'filled', 'filled', 'filled']],
  ])('a rating of %p draws the stars %j', (rating, stars) => {
    // The second criterion is empty, so the view must also draw when a criterion has neither name
    // nor score.
    render(<RatingSummaryView rating={{ _r: rating, rc: [{ _t: 'Quality', _r: 80 }, {}] }} />);
    expect(screen.getAllByTestId(/^star-/).map((s) => s.props.testID)).toEqual(
      stars.map((s) => `star-${s}`),
    );
    expect(screen.getByText('Quality')).toBeTruthy();
  });

  it('starts with three placeholders and the default rating, then the stories or none', async () => {
    const stories: Testimonial[] = [{ testimonial_customer_name: 'Asha' }];
    // The models call `answer` through a closure, so the first load has to finish before the
    // reassignment below makes later loads fail.
    let answer: () => Promise<Testimonial[]> = async () => stories;
    const model = new UserRattingViewModel(null, false, () => answer());
    expect(model.testimonials).toEqual([null, null, null]);
    expect(model.rating?._r).toBe(4.2);
    await act(async () => {});
    expect(model.testimonials).toEqual(stories);
    answer = () => Promise.reject(new Error('down'));
    const failing = new UserRattingViewModel(null, false, () => answer());
    await act(async () => {});
    expect(failing.testimonials).toBeNull();
  });

  it.each<[number, number, boolean]>([
    [2, 2, false],
    [3, 3, false],
    [4, 3, true],
  ])('with %d stories shows %d and "View more": %p', async (count, shown, more) => {
    const stories = Array.from({ length: count }, (_, i) => ({
      testimonial_review_text: `story ${i}`,
    }));
    const model = new UserRattingViewModel(null, false, async () => stories);
    // Until this flush the model still holds its three placeholders, and the counts below would
    // not be about the given stories.
    await act(async () => {});
    const seen = recordActions();
    render(<CustomerStoriesSection title={null} model={model} />);
    expect(screen.getByText('Customer Stories')).toBeTruthy();
    expect(screen.getAllByTestId('testimonial')).toHaveLength(shown);
    expect(screen.queryByTestId('view-more-stories') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByTestId('view-more-stories'));
      // No rating was passed in, so the action carries the model's default of 4.2.
      expect(seen[0].action).toMatchObject({
        at: 'user_review',
        ad: { rating_response: { _r: 4.2 } },
      });
    }
  });
});
