/*
 * Follows the banner from its text through a tap to the sheet it opens. Every test sets up a
 * provider by hand, renders the banner next to a sheet layer and taps or reads it. Analytics
 * events and app actions are recorded instead of carried out, so the tests can compare their
 * names, order and contents.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordActions, recordAnalytics } from '@/testing/action-kit';
import { setUpSheetTests } from '@/testing/sheet-layer';
import { BottomSheetLayer } from '@/ui_kit';
import { QuoteProvider, QuoteProviderScope } from '../quote-provider';
import { quoteRecordCodec } from '../quote-record';
import type { RepairServicePack } from '../repair-service-pack';
import { PhoneCareBanner } from './phone-care-banner';

setUpSheetTests();

/**
 * Fills the provider's fields directly, so no load is involved. The sheet layer is a sibling of
 * the provider scope, not a child, so the sheet can find the provider only through its props.
 */
function banner(pack: RepairServicePack | null) {
  const provider = new QuoteProvider();
  provider.servicePack = pack;
  provider.quote = quoteRecordCodec.fromJson({
    qid: 'QT-1',
    qi: 'QI-1',
    pd: { id: 4012, pn: 'Nova 12', bn: 'Orbis', pln: 'Mobile Phone' },
  });
  provider.basePrice = 28500;
  render(
    <>
      <QuoteProviderScope provider={provider}>
        <PhoneCareBanner />
      </QuoteProviderScope>
      <BottomSheetLayer />
    </>,
  );
}

const tapBanner = () => act(() => fireEvent.press(screen.getByTestId('phone-care-banner')));

describe('the phone-care banner', () => {
  it('sends the quote card event with the quote and the stored city, then the details event', async () => {
    // Stored before the tap, since the events read the city from storage when they are sent.
    await AsyncStorage.setItem('selected_city', JSON.stringify({ rn: 'Pune', ri: 4 }));
    const { events } = await recordAnalytics();
    banner({ t: 'What you get', p: 999 });
    tapBanner();
    // The events go out only after the storage read, so the test waits for the second one before
    // checking the order of both.
    await waitFor(() => expect(events.map((e) => e.name)).toContain('pc_offerDetailViewed'));
    const sent = events.filter((e) => e.name.startsWith('pc_'));
    expect(sent.map((e) => e.name)).toEqual(['pc_offerClicked', 'pc_offerDetailViewed']);
    // The product's `pn` fills both the model name and the variant number, and the amount comes
    // from the base price of 28500.
    expect(sent[0]?.parameters).toMatchObject({
      productLine: 'Mobile Phone',
      eventClickSource: 'quote page',
      brandName: 'Orbis',
      modelName: 'Nova 12',
      variantNumber: 'Nova 12',
      productId: 4012,
      quoteId: 'QT-1',
      queryId: 'QI-1',
      quoteAmount: 28500,
      cityName: 'Pune',
    });
    // Clears the city so that it does not carry over into other tests in this file.
    await AsyncStorage.removeItem('selected_city');
  });

  it('reads a zero worth without a pack, and its tap opens nothing', () => {
    banner(null);
    expect(screen.getByTestId('phone-care-banner')).toHaveTextContent(
      'Sell now and get Zelmora Phone Care worth ₹0 for FREE!',
    );
    // Without a pack the tap handler stops before it reaches the sheet.
    tapBanner();
    expect(screen.queryByTestId('phone-care-sheet')).toBeNull();
  });

  it('opens the sheet with the price struck through and the benefits; "Learn More" runs the action', () => {
    const actions = recordActions();
    banner({
      t: 'What you get',
      p: 1499,
      d: ['Free screen guard', 'Priority repair'],
      ac: { at: 'ilink', ad: { url: 'https://www.zelmora.in/care' } },
    });
    tapBanner();
    const sheet = screen.getByTestId('phone-care-sheet');
    // The pattern spans the sheet's separate texts in reading order; 1499 is grouped as ₹1,499 and
    // "Free" is upper-cased.
    expect(sheet).toHaveTextContent(/Introducing.*Zelmora Phone Care.*₹1,499.*FREE/);
    expect(screen.getAllByTestId('phone-care-benefit').map((b) => b.props.children)).toHaveLength(
      2,
    );
    fireEvent.press(screen.getByText('Learn More'));
    // Comparing the full list also shows that opening the sheet runs no app action of its own.
    expect(actions.map((a) => a.action)).toEqual([
      { at: 'ilink', ad: { url: 'https://www.zelmora.in/care' } },
    ]);
  });

  // The pack has no `d` at all, which must read as an empty list of benefits.
  it('shows only the heading of a pack without benefits', () => {
    banner({ t: 'What you get', p: 999 });
    tapBanner();
    expect(screen.getByText('What you get')).toBeTruthy();
    expect(screen.queryByTestId('phone-care-benefit')).toBeNull();
  });
});
