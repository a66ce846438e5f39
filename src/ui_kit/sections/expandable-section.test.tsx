/*
 * Renders the section with fake timers and presses its header, checking what is mounted, stored
 * and reported at each stage. The cases cover a full open and close, a start from a stored open
 * state, and a section without children.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageStorage, PageStorageProvider } from '@/ui_kit/lifecycle/page-storage';
import {
  ExpandableSection,
  ReportingExpandableSection,
  sectionAnimationMs,
} from './expandable-section';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const header = () => screen.getByTestId('expandable-section-header');
/**
 * Uses a query that returns null, because a missing body is an expected result here.
 */
const body = () => screen.queryByTestId('expandable-section-body');
/**
 * Runs 50 ms past the animation so its completion callback has fired; `act` applies the state
 * change that callback makes.
 */
const finish = () => act(() => jest.advanceTimersByTime(sectionAnimationMs + 50));

describe('expandable section', () => {
  it('opens and closes, keeps the state in the page storage and drops the children once closed', () => {
    const storage = new PageStorage();
    const onExpansionChanged = jest.fn();
    render(
      <PageStorageProvider storage={storage}>
        <ReportingExpandableSection
          title="Specifications"
          storageKey="specs"
          onExpansionChanged={onExpansionChanged}
        >
          <Text>RAM 8 GB</Text>
        </ReportingExpandableSection>
      </PageStorageProvider>,
    );
    expect(body()).toBeNull();
    fireEvent.press(header());
    finish();
    expect(screen.getByText('RAM 8 GB')).toBeTruthy();
    expect(storage.read('specs')).toBe(true);

    fireEvent.press(header());
    // The body is still mounted right after the press because it has to shrink first; only the
    // finished animation removes it.
    expect(body()).not.toBeNull();
    finish();
    expect(body()).toBeNull();
    expect(storage.read('specs')).toBe(false);
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('starts open when its page storage says so', () => {
    const storage = new PageStorage();
    // Written before the render, as the section reads its stored state when it starts.
    storage.write('faq', true);
    render(
      <PageStorageProvider storage={storage}>
        <ExpandableSection title="FAQs" storageKey="faq">
          <Text>Answer</Text>
        </ExpandableSection>
      </PageStorageProvider>,
    );
    // No timers are advanced: a stored open section skips the animation.
    expect(screen.getByText('Answer')).toBeTruthy();
    expect(header().props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('ignores taps without children', () => {
    const onExpansionChanged = jest.fn();
    // There is neither a storage provider nor a key here, so the section must also cope without
    // both.
    render(<ReportingExpandableSection title="Empty" onExpansionChanged={onExpansionChanged} />);
    fireEvent.press(header());
    finish();
    expect(header().props.accessibilityState).toMatchObject({ expanded: false });
    expect(onExpansionChanged).not.toHaveBeenCalled();
  });
});
