import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { readComponentConfig } from '@/app_builder/properties';
import { renderInPage } from '@/testing/page-harness';
import {
  tileImageAddress,
  tileViewData,
  zelmoraServicesView,
  type ServicesGridViews,
} from './services-component-view';

// the tile view is the home area's; this one only asks the grid for the rest
const views: ServicesGridViews = {
  // It reacts to the "more_product_line" action alone and calls showAll for it; a press on another
  // tile does nothing here.
  Tile: ({ tile, host }) => (
    <Pressable
      testID="service-tile"
      accessibilityLabel={tile.label ?? undefined}
      onPress={() => (tile.action?.at === 'more_product_line' ? host.showAll() : undefined)}
    />
  ),
  Fade: ({ children }) => <>{children}</>,
};
/**
 * Built once for the whole suite, because each call of zelmoraServicesView returns a new component
 * type.
 */
const ZelmoraServicesComponent = zelmoraServicesView(views);

/**
 * The extra fields are spread last, so a test can override a default such as isActive or iu.
 */
const tile = (l: string, p: number, extra: Record<string, unknown> = {}) => ({
  l,
  p,
  isActive: true,
  iu: 'assets/images/placeholder_smart_phone.png',
  ca: { at: 'product_line', ad: { plid: p, srt: 2 } },
  ...extra,
});
// as the component factory hands them over
const props = (data: Record<string, unknown>) => ({
  data,
  config: readComponentConfig('zelmora_services', data),
});
/**
 * The order values run from 1 to 6, so sorting keeps this sequence.
 */
const six = ['Phone', 'Laptop', 'Tablet', 'Watch', 'TV', 'Camera'].map((l, i) => tile(l, i + 1));

describe('the "zelmora_services" grid', () => {
  it('lays the tiles out in rows of the column count, the last row filled with empty cells', () => {
    renderInPage(
      <ZelmoraServicesComponent {...props({ ucc: true, sai: true, sl: six, title: 'Sell' })} />,
    );
    expect(screen.getByText('Sell')).toBeTruthy();
    expect(screen.getAllByTestId('tile-row')).toHaveLength(2);
    // Six tiles in rows of four fill one row and half of the next: 2 rows, 8 cells, 2 of them
    // empty.
    expect(screen.getAllByTestId('empty-cell')).toHaveLength(2);
    expect(screen.getAllByTestId('service-tile')).toHaveLength(6);
  });

  it('shows three tiles and "More"; "More" shows them all', () => {
    renderInPage(<ZelmoraServicesComponent {...props({ ucc: true, sl: six })} />);
    // Six tiles exceed the count of four, so three stay and the fourth becomes "More", which is a
    // tile too and is counted here.
    expect(screen.getAllByTestId('service-tile')).toHaveLength(4);
    fireEvent.press(screen.getByLabelText('More'));
    expect(screen.getAllByTestId('service-tile')).toHaveLength(6);
    expect(screen.queryByLabelText('More')).toBeNull();
  });

  it('hands each tile to the tile view as it draws it: its picture, label and offered flag', () => {
    expect(
      tileViewData(tile('Drone', 2, { isActive: null, iu: 'android.resource://x/icon_more' })),
    ).toEqual({
      picture: 'assets/images/icon_more.png',
      action: { at: 'product_line', ad: { plid: 2, srt: 2 } },
      label: 'Drone',
      available: false,
      productLine: undefined,
    });
  });

  // With no city the provider settles on an empty list without a request, so the title is left out
  // as well as the tiles.
  it('draws nothing when a brand grid has no city to ask for', () => {
    renderInPage(
      <ZelmoraServicesComponent {...props({ ucc: false, pli: 1, si: 2, title: 'Brands' })} />,
    );
    expect(screen.queryByText('Brands')).toBeNull();
  });
});

describe('tileImageAddress', () => {
  it.each([
    [
      'android.resource://com.norvale.zelmora/drawable/ic_more_white_bg.png',
      'assets/images/ic_more_white_bg.png',
    ],
    ['android.resource://com.norvale.zelmora/drawable/icon_more', 'assets/images/icon_more.png'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
  ])('%s -> %s', (iu, address) => expect(tileImageAddress(iu)).toBe(address));
});
