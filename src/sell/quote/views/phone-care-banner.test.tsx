import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordActions } from '@/testing/action-kit';
import { setUpSheetTests } from '@/testing/sheet-layer';
import { BottomSheetLayer } from '@/ui_kit';
import { QuoteProvider, QuoteProviderScope } from '../quote-provider';
import type { RepairServicePack } from '../repair-service-pack';
import { PhoneCareBanner } from './phone-care-banner';

setUpSheetTests();

function banner(pack: RepairServicePack | null) {
  const provider = new QuoteProvider();
  provider.servicePack = pack;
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
  it('reads a zero worth without a pack, and its tap opens nothing', () => {
    banner(null);
    expect(screen.getByTestId('phone-care-banner')).toHaveTextContent(
      'Sell now and get Zelmora Phone Care worth ₹0 for FREE!',
    );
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
    expect(sheet).toHaveTextContent(/Introducing.*Zelmora Phone Care.*₹1,499.*FREE/);
    expect(screen.getAllByTestId('phone-care-benefit').map((b) => b.props.children)).toHaveLength(
      2,
    );
    fireEvent.press(screen.getByText('Learn More'));
    expect(actions.map((a) => a.action)).toEqual([
      { at: 'ilink', ad: { url: 'https://www.zelmora.in/care' } },
    ]);
  });

  it('shows only the heading of a pack without benefits', () => {
    banner({ t: 'What you get', p: 999 });
    tapBanner();
    expect(screen.getByText('What you get')).toBeTruthy();
    expect(screen.queryByTestId('phone-care-benefit')).toBeNull();
  });
});
