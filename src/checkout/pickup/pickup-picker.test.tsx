/*
 * Renders the picker over a real PickupSectionState and checks by test id which parts are drawn.
 * Each state is filled in before the first render and no load is started, so the cases need no
 * back end. Only the express pickup case changes the state afterwards, which also shows that the
 * picker redraws when the state notifies.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { PickupDatePicker } from './pickup-picker';
import { PickupSectionState } from './pickup-section-state';

function stateWith(setUp: (s: PickupSectionState) => void): PickupSectionState {
  const state = new PickupSectionState();
  // Set on the field directly, not through initPickupSection, so nothing is fetched. The pm is the
  // mode that has time slots.
  state.inputs = {
    checkoutId: 'CO-1',
    cityName: null,
    exppt: null,
    pm: 'zlm',
    pincode: null,
    productLineId: null,
    qi: null,
    quoteAmount: null,
    serviceType: 2,
    vid: -1,
  };
  // Runs after the inputs are in place, so a case can replace them, as the one for another mode
  // does.
  setUp(state);
  return state;
}

/**
 * Date 1 has a slot without a text, and date 2 has an empty slot list, which brings up the notice.
 * The dm values are epoch seconds one day, 86400, apart.
 */
const dates = [
  { did: 1, dm: 1700049600, ps: [{ sid: 11, sl: '10 AM' }, { sid: 12 }] },
  { did: 2, dm: 1700136000, ps: [] },
];

describe('the pickup picker', () => {
  // Each row holds a name, the set-up, the ids that must be drawn and the ids that must not.
  it.each<[string, (s: PickupSectionState) => void, string[], string[]]>([
    [
      'while loading',
      (s) => (s.dates = [null, null, null, null]),
      ['pickup-date-loading'],
      ['pickup-time-section', 'express-pickup'],
    ],
    [
      'after a failed load',
      (s) => ((s.dates = null), (s.loadFailure = 'Down')),
      ['pickup-load-error', 'pickup-load-error-retry'],
      ['pickup-date-picker', 'pickup-summary'],
    ],
    ['without dates', (s) => (s.dates = null), ['pickup-summary'], ['pickup-load-error']],
    [
      'zlm with a chosen date without slots',
      (s) => ((s.dates = dates), s.selectPickupDate(2)),
      ['pickup-time-section', 'pickup-no-slots'],
      ['pickup-slot-11'],
    ],
    [
      'with a summary',
      (s) => ((s.dates = dates), (s.summary = { type: 'capacity_alert', ti: 'Full', m: null })),
      ['pickup-summary'],
      ['pickup-date-1'],
    ],
    [
      'zlm with a chosen date',
      (s) => ((s.dates = dates), s.selectPickupDate(1), (s.rptl = '90 mins')),
      ['pickup-date-1', 'pickup-slot-11', 'pickup-slot-12', 'express-pickup'],
      [],
    ],
    [
      'another mode',
      (s) => ((s.dates = dates), s.selectPickupDate(1), (s.inputs = { ...s.inputs!, pm: 'exp' })),
      ['pickup-date-1'],
      ['pickup-time-section', 'express-pickup'],
    ],
    [
      'express chosen',
      (s) => (
        (s.dates = dates),
        (s.rptl = '90 mins'),
        s.selectPickupDate(1),
        s.toggleExpressPickup()
      ),
      ['express-pickup', 'pickup-date-1'],
      ['pickup-time-section'],
    ],
  ])('%s', (_what, setUp, shown, hidden) => {
    render(<PickupDatePicker state={stateWith(setUp)} />);
    // drawn or not, whether or not screen readers are given it (the loading chips are not)
    const all = { includeHiddenElements: true };
    // Several matches are fine, since the four loading chips share one id.
    for (const id of shown) expect(screen.getAllByTestId(id, all).length).toBeGreaterThan(0);
    for (const id of hidden) expect(screen.queryByTestId(id, all)).toBeNull();
  });

  it('asks for a tap on express pickup until it is chosen, then says it is', () => {
    const state = stateWith((s) => ((s.dates = dates), (s.rptl = '90 mins')));
    render(<PickupDatePicker state={state} />);
    // A function, so the card is looked up again after the toggle.
    const express = () => screen.getByTestId('express-pickup');
    expect(within(express()).getByText('Tap to select >')).toBeTruthy();
    act(() => state.toggleExpressPickup());
    expect(within(express()).getByText('Selected')).toBeTruthy();
    expect(within(express()).queryByText('Tap to select >')).toBeNull();
  });

  it('marks the chosen date and slot, and an unnamed slot still shows its chip', () => {
    render(
      <PickupDatePicker state={stateWith((s) => ((s.dates = dates), s.selectPickupDate(1)))} />,
    );
    expect(screen.getByTestId('pickup-date-1').props.accessibilityState?.checked).toBe(true);
    // No slot was tapped: choosing the date chose its first slot as well.
    expect(screen.getByTestId('pickup-slot-11').props.accessibilityState?.checked).toBe(true);
    // The chip has no text to search for, so its test id is what proves it is drawn.
    expect(screen.getByTestId('pickup-slot-12').props.accessibilityState?.checked).toBe(false);
  });
});
