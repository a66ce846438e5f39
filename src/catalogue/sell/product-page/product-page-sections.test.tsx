/*
 * Renders the sell steps and the price note and compares what they show with the expected texts
 * and icon paths. The cases centre on the fallbacks: steps are filled in position by position,
 * while the note's text is replaced as a whole.
 */
import { render, screen } from '@testing-library/react-native';

import { AssetIcon } from '@/ui_kit';
import { InfoCardView, SellStepsView } from './product-page-sections';

const DEFAULT_CAPTIONS = [
  'Get Instant \nPayment',
  'Free Doorstep \nPickup',
  '100% Safe & \nSecure',
];
const DEFAULT_ICONS = ['pd_step1.png', 'pd_step2.png', 'pd_step3.png'];

describe('SellStepsView', () => {
  // Each row holds a title, the given captions and icons, then the expected icons and captions. In
  // the second row one icon and two captions are given, so the default icons start at the second
  // place but the default caption only at the third.
  it.each<[string, string[] | undefined, string[] | undefined, string[], string[]]>([
    ['no data: the three defaults', undefined, undefined, DEFAULT_ICONS, DEFAULT_CAPTIONS],
    [
      'two captions and one icon: the defaults after them',
      ['Best \nPrice', 'Quick \nPickup'],
      ['rupee.png'],
      ['rupee.png', 'pd_step2.png', 'pd_step3.png'],
      ['Best \nPrice', 'Quick \nPickup', '100% Safe & \nSecure'],
    ],
    [
      'three of each: only those given',
      ['A', 'B', 'C'],
      ['a.png', 'b.png', 'c.png'],
      ['a.png', 'b.png', 'c.png'],
      ['A', 'B', 'C'],
    ],
  ])('%s', (_, steps, iconUrls, icons, captions) => {
    render(<SellStepsView steps={steps} iconUrls={iconUrls} />);
    // Icons carry no test id, so they are found by component type and compared by their path, in
    // display order.
    expect(screen.UNSAFE_getAllByType(AssetIcon).map((i) => i.props.path)).toEqual(
      icons.map((name) => `assets/icons/${name}`),
    );
    expect(screen.getAllByTestId('sell-step-caption').map((t) => t.props.children)).toEqual(
      captions,
    );
  });
});

describe('InfoCardView', () => {
  const IMPORTANT =
    'The price stated above depends on the condition of the product and is not final. The final price offer will be quoted at the end of this diagnosis. ';

  // An empty message counts as absent, just like undefined.
  it.each([
    ['', IMPORTANT],
    [undefined, IMPORTANT],
    ['Prices change daily.', 'Prices change daily.'],
  ])('shows %j as its text', (msg, text) => {
    render(<InfoCardView msg={msg} />);
    // The identity normalizer turns off the library's trimming and collapsing of white space, so
    // the space that ends the default text is compared too.
    expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy();
  });
});
