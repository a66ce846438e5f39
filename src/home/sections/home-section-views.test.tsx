/*
 * Draws the home page's sections and checks what they show and which actions a press runs;
 * `categoryText` is checked as a plain function. Where presses matter, `recordActions` is called
 * before the section is drawn and its list compared afterwards, so a press that should do nothing
 * is tested by what is absent from that list. The rating list takes its figures from the page data
 * and is therefore mounted with `renderInPage`, while the others need a plain `render`. Log level
 * and language live outside the drawn tree, so they are set and put back around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Testimonial } from '@/common/user-rating';
import { loadCurrentLocale, resetLocalizationForTests, setCurrentLanguageCode } from '@/l10n';
import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions } from '@/testing/action-kit';
import { renderInPage } from '@/testing/page-harness';
import { ActionImageTile, ConditionCategorySection } from './action-image-tile';
import { HighlightsSection } from './highlights-section';
import { categoryText } from './home-section-views';
import { ImageListSection } from './image-list-section';
import { RatingListBody } from './rating-list-body';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

describe('HighlightsSection', () => {
  // The language code set in the test outlives the component, so it is reset here or later tests
  // would start in that language.
  afterEach(() => resetLocalizationForTests());

  it('shows the three steps, and the language chosen after it was first drawn', async () => {
    const { rerender } = render(<HighlightsSection />);
    expect(screen.getByText('Highlights')).toBeTruthy();
    expect(screen.getByText('Gadget Expert')).toBeTruthy();
    expect(screen.getByText('Hassle Free Service')).toBeTruthy();
    expect(screen.getByText('High Quality Professionals')).toBeTruthy();
    setCurrentLanguageCode('hi');
    // The texts of the new language load asynchronously and have to be there before the rerender.
    // The same tree is drawn again, not mounted afresh, which shows that the section looks its
    // texts up on each render.
    await loadCurrentLocale();
    rerender(<HighlightsSection />);
    expect(screen.queryByText('Gadget Expert')).toBeNull();
  });
});

describe('ImageListSection', () => {
  it('orders the tiles by "p" (none counting 0), 16 at the row ends and 5 between, and runs a tile action', () => {
    const ran = recordActions();
    // Given in the order 2, none, 1, so neither the input order nor its reverse passes: the
    // expected row is Watches (0), Phones (1), Laptops (2).
    const il = [
      {
        it: 'Laptops',
        iu: 'assets/images/placeholder_laptop.png',
        p: 2,
        ca: { at: 'buy_list', ad: { sg: 'l' } },
      },
      { it: 'Watches' },
      {
        it: 'Phones',
        iu: 'assets/images/placeholder_smart_phone.png',
        p: 1,
        ca: { at: 'buy_list', ad: { sg: 'p' } },
      },
    ];
    render(<ImageListSection data={{}} config={{ t: 'Shop', il } as never} />);
    expect(screen.getAllByTestId('image-tile').map((t) => t.props.accessibilityLabel)).toEqual([
      'Watches',
      'Phones',
      'Laptops',
    ]);
    // The slots come back in drawn order. They set no top or bottom padding, so those two read as
    // 0 here.
    const padding = screen.getAllByTestId('image-tile-slot').map((slot) => {
      const { paddingLeft, paddingRight, paddingTop, paddingBottom } = StyleSheet.flatten(
        slot.props.style,
      );
      return [paddingLeft, paddingRight, paddingTop ?? 0, paddingBottom ?? 0];
    });
    expect(padding).toEqual([
      [16, 5, 0, 0],
      [5, 5, 0, 0],
      [5, 16, 0, 0],
    ]);
    fireEvent.press(screen.getByLabelText('Phones'));
    // Watches has no `ca`, so this press must add nothing to the single action recorded for
    // Phones.
    fireEvent.press(screen.getByLabelText('Watches'));
    expect(ran.map((r) => r.action)).toEqual([{ at: 'buy_list', ad: { sg: 'p' } }]);
    screen.unmount();
    render(<ImageListSection data={{}} config={{ t: 'Shop', il: [] } as never} />);
    expect(screen.queryByTestId('image-list')).toBeNull();
  });
});

describe('ActionImageTile', () => {
  // The first case has a pair with an empty key, which must be dropped from `ad`, and a title
  // drawn in capitals. The second has pairs but no `at`: the label falls back to "--" and the
  // press runs nothing.
  it.each([
    [
      {
        it: 'exchange',
        at: 'quote_page',
        advu: [
          { ak: 'qid', av: '9' },
          { ak: '', av: 'x' },
        ],
      },
      'EXCHANGE',
      [{ at: 'quote_page', ad: { qid: '9' } }],
    ],
    [{ advu: [{ ak: 'qid', av: '9' }] }, '--', []],
  ])('%j shows %p and runs %j', (item, label, actions) => {
    const ran = recordActions();
    render(<ActionImageTile item={item} size={96} />);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-image-tile'));
    expect(ran.map((r) => r.action)).toEqual(actions);
  });
});

describe('ConditionCategorySection', () => {
  it('draws a tile a condition card under the title, each running its pairs; no cards, nothing', () => {
    const ran = recordActions();
    const card = (it: string, sg: string) => ({
      iu: null,
      it,
      at: 'buy_list',
      advu: [{ ak: 'sg', av: sg }],
    });
    render(
      <ConditionCategorySection
        data={{}}
        config={
          { t: 'Shop by condition', ccl: [card('superb', 'a'), null, card('good', 'b')] } as never
        }
      />,
    );
    expect(screen.getByText('Shop by condition')).toBeTruthy();
    fireEvent.press(screen.getByText('GOOD'));
    // Three entries were configured and the null one in the middle is skipped, which leaves two
    // tiles.
    expect(screen.getAllByTestId('action-image-tile')).toHaveLength(2);
    expect(ran.map((r) => r.action)).toEqual([{ at: 'buy_list', ad: { sg: 'b' } }]);
    screen.unmount();
    // a titled grid: no cards leave an empty grid under the title
    render(<ConditionCategorySection data={{}} config={{ t: 'Shop', ccl: [] } as never} />);
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.queryAllByTestId('titled-grid-cell')).toHaveLength(0);
  });
});

describe('RatingListBody', () => {
  const stories: Testimonial[] = [
    { testimonial_review_text: 'Smooth pickup', testimonial_device_name: 'Nova 12' },
  ];

  it('shows the page rating in stars and figures, then the stories without their device', async () => {
    const asked: number[] = [];
    renderInPage(
      <RatingListBody
        request={async (_size, _category, page) => {
          // A request made without a page number would be noted as 0 and so fail the check for
          // `[1]` below.
          asked.push(page ?? 0);
          return stories;
        }}
      />,
      { pageData: { ratingResponse: { _r: 3.5, rc: [{ _t: 'Quality', _r: 40 }] } } },
    );
    // Lets the pending request resolve and its result be drawn before anything is looked up.
    await act(async () => {});
    expect(screen.getByText('3.5 / 5')).toBeTruthy();
    // 3.5 is drawn as three full stars, a half for the remaining 0.5 and an empty one, five in
    // all.
    expect(screen.getAllByTestId(/^star-/).map((s) => s.props.testID)).toEqual([
      'star-filled',
      'star-filled',
      'star-filled',
      'star-half',
      'star-empty',
    ]);
    // The style is an array, so the width is looked for among its entries; a score of 40 fills 40%
    // of the bar.
    expect(screen.getByTestId('score-fill').props.style).toContainEqual({ width: '40%' });
    expect(screen.getByText('Smooth pickup')).toBeTruthy();
    expect(screen.queryByText('Nova 12')).toBeNull();
    expect(asked).toEqual([1]);
  });

  it('without a page rating shows the default one, 4.2 with a half fifth star', async () => {
    renderInPage(<RatingListBody request={async () => []} />, { pageData: {} });
    await act(async () => {});
    expect(screen.getByText('4.2 / 5')).toBeTruthy();
    expect(screen.getByText(' / 5')).toBeTruthy();
    // The 0.2 left over after four full stars is enough for a half star, and there must be exactly
    // one.
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
    expect(screen.getAllByTestId('score-bar')).toHaveLength(4);
  });
});

describe('categoryText', () => {
  // An empty list and a null one both give the empty text, not null.
  it.each([
    [[{ value: '12' }, { value: '15' }], '12,15'],
    [[], ''],
    [null, ''],
  ])('%j gives %p', (cats, text) => expect(categoryText(cats)).toBe(text));
});
