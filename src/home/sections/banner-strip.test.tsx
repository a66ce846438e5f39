/*
 * Renders the banner component inside a page harness and checks what a user would see and tap.
 * Configured items are used throughout, so the strips need no banner call. Taps are observed
 * through recorded actions, and the last group checks the host rule for animations directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordActions } from '@/testing/action-kit';
import { renderInPage } from '@/testing/page-harness';
import { isOwnMediaAddress } from './banner-carousel';
import { BannerStripComponent } from './banner-strip';

/**
 * Builds a banner in the configuration's own short field names; `bn` serves as both label and
 * picture name, so "one" gives "one.png".
 */
const item = (bn: string, action?: { at: string; ad?: Record<string, unknown> }) => ({
  cdn: 'https://cdn.zelmora.in',
  if: 'home',
  ip: `${bn}.png`,
  t: 'networkImage',
  bn,
  '': action ?? null,
});

function renderStrip(config: Record<string, unknown>) {
  const view = renderInPage(<BannerStripComponent data={{}} config={config as never} />, {
    pageData: { pinCode: '560001', sourceId: '3' },
  });
  // The test renderer does no layout, and the carousel draws no pages until it has a width, so the
  // event is sent by hand. 360 by 270 fits the default 4/3 ratio.
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 270 } },
  });
  return view;
}

describe('BannerStripComponent', () => {
  // Covers an absent key and an empty one; both are falsy and stop before a model is made.
  it.each([{}, { bk: '' }])('without a banner key says so and shows no carousel (%j)', (config) => {
    renderInPage(<BannerStripComponent data={{}} config={{ uc: true, ...config } as never} />);
    expect(screen.getByText('lk Must Not Be Null Or Empty.')).toBeTruthy();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('draws configured banners with their dots; a tap runs the banner action or opens its link', () => {
    const actions = recordActions();
    renderStrip({
      bk: 'home_sell',
      uc: true,
      si: true,
      brl: [
        item('one', { at: 'ilink', ad: { iu: 'https://www.zelmora.in/sale' } }),
        item('two', { at: 'ilink', ad: { title: 'no address' } }),
        item('three'),
      ],
    });
    expect(screen.getAllByTestId('banner-page')).toHaveLength(3);
    // The pattern matches the active dot and the plain ones but not their container,
    // "banner-dots".
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(3);
    for (const name of ['one', 'two', 'three']) fireEvent.press(screen.getByLabelText(name));
    // Three taps give two actions: the first opens its address, the second has no `iu` and is
    // passed on as it is, and the third has no action to run.
    expect(actions.map((a) => a.action)).toEqual([
      { at: 'ilink', ad: { url: 'https://www.zelmora.in/sale' } },
      { at: 'ilink', ad: { title: 'no address' } },
    ]);
  });

  it('takes no space once an empty list is shown', () => {
    // No layout event is sent here, as there is no carousel view to receive it.
    renderInPage(
      <BannerStripComponent data={{}} config={{ bk: 'home_sell', uc: true, brl: [] } as never} />,
    );
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});

describe('isOwnMediaAddress', () => {
  // The port counts as part of the host, so 9999 does not match a domain given with 8787. The
  // other refused rows are a look-alike name, the domain in the middle of a longer host, a user
  // part before the host and a scheme that is not web.
  it.each([
    ['http://media.localhost:8787/banners/a.json', 'localhost:8787', true],
    ['https://cdn.zelmora.in/a.json', 'zelmora.in', true],
    ['https://zelmora.in/a.json', 'zelmora.in', true],
    ['https://evilzelmora.in/a.json', 'zelmora.in', false],
    ['https://cdn.zelmora.in.evil.test/a.json', 'zelmora.in', false],
    ['https://user@cdn.zelmora.in/a.json', 'zelmora.in', false],
    ['javascript://cdn.zelmora.in/a.json', 'zelmora.in', false],
    ['http://media.localhost:9999/a.json', 'localhost:8787', false],
  ])('%s under %s: %s', (address, domain, own) => {
    expect(isOwnMediaAddress(address, domain)).toBe(own);
  });
});
