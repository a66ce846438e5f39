/*
 * Drives the variant selector through its open and closed states and reads them back from the
 * accessibility state of its two sections. Fake timers run the animations, so a test renders or
 * presses, calls finish() to bring the slides to their end, and then looks at what is open and
 * what is still mounted. The chosen variant is a prop, so a press alone doesn't change it; the
 * tests rerender with the new choice, as a parent would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import type { SellProductInfo } from '../sell-product-records';
import { VariantSelectorView } from './variant-selector';

beforeAll(() => setLogLevel(LogLevel.Off));
// The fake clock has to be in place before a test renders, because the animations start in effects
// on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// the sections slide for 300 ms, the arrow turns for 400 ms
const finish = () => act(() => jest.advanceTimersByTime(450));

const VARIANTS: SellProductInfo[] = [
  { pi: 11, pvn: '64 GB' },
  { pi: 12, pvn: '128 GB' },
];

const expanded = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.expanded;
/**
 * The pair reads [list open, notes open]. A missing section makes getByTestId throw, so the
 * empty-list test looks at each section separately.
 */
const sections = () => [expanded('variant-section'), expanded('urgency-section')];

describe('VariantSelectorView', () => {
  it('opens the list without a divider until a variant is chosen', () => {
    render(
      <VariantSelectorView
        variants={VARIANTS}
        onVariantChosen={() => {}}
        chosen={undefined}
        urgency={undefined}
      />,
    );
    finish();
    expect(sections()).toEqual([true, false]);
    expect(screen.queryByTestId('variant-divider')).toBeNull();
    expect(screen.getByText('128 GB')).toBeTruthy();
  });

  it('draws only the content section for an empty list', () => {
    render(
      <VariantSelectorView
        variants={[]}
        onVariantChosen={() => {}}
        chosen={undefined}
        urgency={{ count: 37 }}
      />,
    );
    finish();
    expect(screen.queryByTestId('variant-section')).toBeNull();
    // The list flag starts out set, yet the notes are open here because there are no variants to
    // list.
    expect(expanded('urgency-section')).toBe(true);
    expect(screen.getByText('37+')).toBeTruthy();
  });

  it('closes the list for a chosen variant and opens it again from the header', () => {
    const chosen: number[] = [];
    const props = {
      variants: VARIANTS,
      onVariantChosen: (id: number) => void chosen.push(id),
      urgency: { count: 37 },
    };
    const view = render(<VariantSelectorView {...props} chosen={undefined} />);
    finish();
    fireEvent.press(screen.getByTestId('variant-12'));
    expect(chosen).toEqual([12]);
    view.rerender(<VariantSelectorView {...props} chosen={VARIANTS[1]} />);
    finish();
    expect(sections()).toEqual([false, true]);
    expect(screen.getByTestId('variant-divider')).toBeTruthy();
    // the closed list is dropped once it has slid shut; the header names the choice
    expect(screen.queryByTestId('variant-list')).toBeNull();
    expect(screen.getByText('128 GB')).toBeTruthy();

    fireEvent.press(screen.getByTestId('variant-header'));
    finish();
    expect(sections()).toEqual([true, false]);
    expect(screen.getByTestId('variant-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variant-header'));
    finish();
    expect(sections()).toEqual([false, true]);
  });

  it('opens the list while the card asks for it', () => {
    const props = { variants: VARIANTS, onVariantChosen: () => {}, urgency: undefined };
    const view = render(<VariantSelectorView {...props} chosen={undefined} />);
    fireEvent.press(screen.getByTestId('variant-11'));
    // The press has just closed the list, so `wantedOpen` differs from the flag and opens it again
    // during this rerender.
    view.rerender(<VariantSelectorView {...props} chosen={VARIANTS[0]} wantedOpen />);
    finish();
    expect(sections()).toEqual([true, false]);
  });
});
