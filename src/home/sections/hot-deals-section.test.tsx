/*
 * Draws the hot-deals row with a `load` passed in as a prop, so the tests decide what the reply
 * holds. After the load has settled they look at the headings, press tiles, and compare the
 * recorded actions and analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions, recordAnalytics } from '@/testing/action-kit';
import { renderInPage } from '@/testing/page-harness';
import { HotDealsSection } from './hot-deals-section';

const settle = () => act(async () => {});
beforeAll(() => setLogLevel(LogLevel.Off));

describe('HotDealsSection', () => {
  it('opens the offers tab of a deal; a deal without an id is only counted', async () => {
    const ran = recordActions();
    const { events } = await recordAnalytics();
    renderInPage(
      <HotDealsSection
        title={null}
        subtitle="Pick one"
        load={async () => [{ id: 12, name: 'Bank offers' }, { name: 'No tab' }]}
      />,
    );
    await settle();
    expect(screen.getByText('Hot Deals')).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bank offers'));
    fireEvent.press(screen.getByLabelText('No tab'));
    expect(ran.map((r) => r.action)).toEqual([{ at: 'offers', ad: { sel_tab_id: 12 } }]);
    // Both presses are counted though one action ran. Positions start at 0, and the missing id is
    // reported as null.
    expect(events.map((e) => [e.name, e.parameters])).toEqual([
      ['dealClicked', { dealId: 12, dealName: 'Bank offers', dealPosition: 0 }],
      ['dealClicked', { dealId: null, dealName: 'No tab', dealPosition: 1 }],
    ]);
  });

  // The rejected promise is created inside the function, so it fails when the section calls `load`
  // and not while this table is being built.
  it.each([
    ['no deals', async () => null],
    ['a failed load', () => Promise.reject(new Error('down'))],
  ])('draws nothing with %s', async (_name, load) => {
    renderInPage(<HotDealsSection title="Deals" subtitle={null} load={load} />);
    await settle();
    expect(screen.queryByTestId('hot-deals')).toBeNull();
  });
});
