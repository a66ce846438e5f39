/*
 * Renders home's row and grid sections, the partners' logo strip, customer reviews and the product
 * line grid, and checks two plain helpers by table. Replies, navigation and page data are supplied
 * by the tests, and taps are read back from recorded actions or the bottom sheet controller.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { StyleSheet } from 'react-native';

import type { HomeServiceItem } from '@/app_builder/models';
import type { Testimonial } from '@/common/user-rating';
import { ImageKind } from '@/core/image-address';
import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions, withRemoteConfigValues } from '@/testing/action-kit';
import { bottomSheetController } from '@/ui_kit';
import { CustomerReviewsSection } from './customer-reviews-section';
import { PartnersSection, wrappedOffset } from './partners-section';
import { renderInPage } from '@/testing/page-harness';
import { homeSectionViews } from './home-section-views';
import { ProductLineGrid } from './product-line-grid';
import { serverPictureSource } from './server-picture-view';

// The remote configuration is awaited here so that it is in place before the first section
// renders.
beforeAll(async () => {
  setLogLevel(LogLevel.Off);
  await withRemoteConfigValues();
});
afterAll(() => setLogLevel(LogLevel.All));

describe('PartnersSection', () => {
  it('without a logo strip draws nothing, even with its title on', () => {
    render(<PartnersSection logos="" showTitle autoScroll />);
    expect(screen.queryByTestId('partners')).toBeNull();
  });

  it('shows the title over the self-moving strip, or over one moved by hand', () => {
    render(<PartnersSection logos="assets/images/partner_logos.png" showTitle autoScroll />);
    expect(screen.getByText('Our Partners')).toBeTruthy();
    expect(screen.getByTestId('logo-marquee', { includeHiddenElements: true })).toBeTruthy();
    // The first strip has to go before the second render, or the absence checks below would find
    // its title and marquee.
    screen.unmount();
    render(<PartnersSection logos="assets/images/partner_logos.png" />);
    expect(screen.queryByText('Our Partners')).toBeNull();
    expect(screen.queryByTestId('logo-marquee')).toBeNull();
  });

  it('the self-moving strip stands still while another screen is over its own', () => {
    jest.useFakeTimers();
    // Keeps the strip's navigation listeners by event name, so the test can play the screen losing
    // and regaining focus by calling them.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (name: string, listener: () => void) => {
        listeners[name] = listener;
        return () => undefined;
      },
    } as unknown as ContextType<typeof NavigationContext>;
    // The spy still calls through, so the frames keep running while they are counted.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    render(
      <NavigationContext.Provider value={navigation}>
        <PartnersSection logos="assets/images/partner_logos.png" autoScroll />
      </NavigationContext.Provider>,
    );
    // the first copy's width sets the strip moving
    const [firstCopy] = screen.UNSAFE_root.findAll(
      (node: { props: { onLayout?: unknown } }) => typeof node.props.onLayout === 'function',
    );
    fireEvent(firstCopy, 'layout', { nativeEvent: { layout: { width: 240 } } });
    act(() => jest.advanceTimersByTime(100));
    expect(frames).toHaveBeenCalled();
    act(() => listeners.blur());
    // Forgets the frames counted before the blur, so the next check covers only the 100 ms spent
    // out of focus.
    frames.mockClear();
    act(() => jest.advanceTimersByTime(100));
    expect(frames).not.toHaveBeenCalled();
    act(() => listeners.focus());
    act(() => jest.advanceTimersByTime(100));
    expect(frames).toHaveBeenCalled();
    frames.mockRestore();
    jest.useRealTimers();
  });

  // From two copy widths on, the offset goes back by one: 650 over 300 gives 350, while 599 stays
  // as it is. A width of 0, before any layout, leaves the offset alone.
  it.each([
    [10, 300, 10],
    [599, 300, 599],
    [600, 300, 300],
    [650, 300, 350],
    [5, 0, 5],
  ])('an offset of %p over copies %p wide stands at %p', (offset, width, at) =>
    expect(wrappedOffset(offset, width)).toBe(at),
  );
});

describe('CustomerReviewsSection', () => {
  // The rating is text, which the section turns into a number for its stars.
  const reviews: Testimonial[] = [1, 2, 3].map((i) => ({
    testimonial_review_text: `review ${i}`,
    testimonial_rating: '4',
  }));

  // Size 0 shows the heading over no cards because the reply itself is not empty, and 9 shows just
  // the three there are.
  it.each([
    [0, 0],
    [2, 2],
    [9, 3],
    [undefined, 3],
  ])('a list size of %p shows %p reviews under the heading', async (listSize, shown) => {
    render(
      <CustomerReviewsSection
        heading="Reviews"
        listSize={listSize}
        request={async () => reviews}
      />,
    );
    // An empty async `act` lets the reply settle and the state it sets be drawn; without it the
    // section would still be blank.
    await act(async () => {});
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.queryAllByTestId('review-card')).toHaveLength(shown);
  });

  it('draws only a window of a long reply, in a row read as the heading names it', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ testimonial_review_text: `r${i}` }));
    render(<CustomerReviewsSection heading="Reviews" request={async () => many} />);
    await act(async () => {});
    // The bounds are loose on purpose: how many of the 1000 cards are drawn depends on the list's
    // window.
    const drawn = screen.queryAllByTestId('review-card').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(screen.getByLabelText('Reviews')).toBeTruthy();
  });

  // An empty reply is kept as null, so even the heading stays away, unlike with a list size of 0.
  it('draws nothing for an empty or failed list', async () => {
    render(<CustomerReviewsSection heading="Reviews" request={async () => []} />);
    await act(async () => {});
    expect(screen.queryByText('Reviews')).toBeNull();
  });
});

describe('ProductLineGrid', () => {
  const entry = (k: string, p: number, active: boolean): HomeServiceItem => ({
    _k: k,
    _l: k,
    _p: p,
    isActive: active ? 1 : 0,
    _a: { at: 'product_line' },
  });

  // The entry that is not offered has the highest priority, 9, yet comes last: being offered
  // counts before priority.
  it('shows offered entries first by priority; a dimmed one opens the sheet', () => {
    const ran = recordActions();
    render(
      <ProductLineGrid
        title="More"
        items={[entry('a', 3, true), entry('off', 9, false), entry('b', 7, true)]}
      />,
    );
    const labels = screen.getAllByTestId('sell-grid-tile').map((t) => t.props.accessibilityLabel);
    expect(labels).toEqual(['b', 'a', 'off']);
    // Counted first, so sheets already there do not affect the result.
    const before = bottomSheetController().sheets.length;
    fireEvent.press(screen.getByLabelText('off'));
    expect(bottomSheetController().sheets.length).toBe(before + 1);
    fireEvent.press(screen.getByLabelText('b'));
    // One action for two presses: the dimmed tile opened the sheet and ran nothing.
    expect(ran.map((r) => r.action.at)).toEqual(['product_line']);
  });

  it.each([
    [1.25, 1.25],
    [null, 1],
    [0, 1],
  ])('as "other_services" with "ir" %s draws its cells at the ratio %s', (ir, drawn) => {
    const OtherServices = homeSectionViews.other_services!;
    // The entries come from the page data, while the configuration gives only the title and the
    // ratio. Null and 0 both fall back to square cells.
    renderInPage(<OtherServices data={{}} config={{ title: 'More', ir }} />, {
      pageData: { quibOtherServiceMaster: { sl: [entry('a', 1, true)] } },
    });
    const style = StyleSheet.flatten(screen.getByTestId('sell-grid-tile').props.style);
    expect(style.aspectRatio).toBe(drawn);
  });

  it('without entries keeps its title and hides the grid', () => {
    render(<ProductLineGrid title="More services" items={[]} />);
    expect(screen.getByText('More services')).toBeTruthy();
    expect(screen.queryAllByTestId('sell-grid-tile')).toHaveLength(0);
  });
});

describe('serverPictureSource', () => {
  // A bare name gets the images folder and `.png`, while an asset animation keeps its own
  // extension. For a network animation a folder goes between base and name. One of the two bases
  // gives null, as does an empty name.
  it.each([
    [{ name: 'logo' }, 'assets/images/logo.png'],
    [{ name: 'spin.json', kind: ImageKind.assetAnimation }, 'assets/json/spin.json'],
    [
      { name: 'a.json', kind: ImageKind.networkAnimation, base: 'https://www.zelmora.com/anim' },
      'https://www.zelmora.com/anim/xxhdpi/a.json',
    ],
    [{ name: 'a.json', kind: ImageKind.networkAnimation, base: 'https://evil.example/anim' }, null],
    [{ name: '' }, null],
  ])('%j loads %p', (picture, source) => expect(serverPictureSource(picture)).toBe(source));
});
