/*
 * Covers the fold's three sizes: no offers, two offers that cannot fold, and three that can. The
 * test renderer measures nothing, so the tests fire the layout event themselves and then read the
 * height set on the clip around the rows. Fake timers carry the folding animation to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { renderInPage } from '@/testing/page-harness';
import type { PaymentOffer } from '../payment-offers';
import { PaymentOffersFold } from './payment-offers-fold';

beforeAll(() => setLogLevel(LogLevel.Off));

const offer = (id: number): PaymentOffer => ({ id, _t: `Offer ${id}`, ot: `Text ${id}` });
/**
 * Only the height matters to the fold; the width completes the event's shape.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { height, width: 300 } } });

/** The rows' clip: its height once the rows were measured, none when it does not fold. */
function clipHeight(): unknown {
  // The style may be nested and holds null when the list does not fold, so it is flattened and
  // empty entries are skipped before looking for a height.
  const style = screen.getByTestId('payment-offers-rows').props.style;
  return [style].flat(3).find((s) => s && 'height' in s)?.height;
}

describe('PaymentOffersFold', () => {
  it('shows nothing without offers', () => {
    renderInPage(<PaymentOffersFold offers={[]} />);
    expect(screen.queryByTestId('payment-offers-fold')).toBeNull();
  });

  it('shows two offers in full, with no arrow to fold them', () => {
    const offers = [offer(1), offer(2)];
    renderInPage(<PaymentOffersFold offers={offers} />);
    expect(screen.getAllByTestId('payment-offer-row')).toHaveLength(2);
    expect(screen.getByText('Offer 1')).toBeTruthy();
    expect(screen.getByText('Text 2')).toBeTruthy();
    // The layout handler sits on the clip's inner view, hence the first child. Even with a
    // measured height of 100, two offers must leave the clip without a height.
    fireEvent(
      screen.getByTestId('payment-offers-rows').children[0] as never,
      'layout',
      layout(100),
    );
    expect(clipHeight()).toBeUndefined();
  });

  it('starts three offers open, and a tap on the header folds them to their upper part and opens them', async () => {
    // Set before rendering, so that the animations run on the fake clock.
    jest.useFakeTimers();
    renderInPage(<PaymentOffersFold offers={[offer(1), offer(2), offer(3)]} />);
    const header = () => screen.getByTestId('payment-offers-header');
    fireEvent(
      screen.getByTestId('payment-offers-rows').children[0] as never,
      'layout',
      layout(100),
    );
    expect(header().props.accessibilityState).toMatchObject({ expanded: true });
    expect(clipHeight() as number).toBeCloseTo(100);
    fireEvent.press(header());
    // 400 ms outlasts both the 100 ms row animation and the 300 ms turn of the arrow.
    await act(async () => jest.advanceTimersByTime(400));
    expect(header().props.accessibilityState).toMatchObject({ expanded: false });
    // Folded, 0.3 of the measured 100 stays visible, so 30; the comparison is approximate because
    // the height is interpolated.
    expect(clipHeight() as number).toBeCloseTo(30);
    fireEvent.press(header());
    await act(async () => jest.advanceTimersByTime(400));
    expect(clipHeight() as number).toBeCloseTo(100);
    jest.useRealTimers();
  });
});
