/*
 * Checks how the text views decode, size and react to taps, and how a step list draws its joining
 * lines. Decoding is asynchronous, so those tests wait with `findByText`; the others assert right
 * after rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setUiKitActionRunner } from '@/ui_kit/app-action-hook';
import { AppText, HtmlPlainText, reservedTextHeight } from './app-text';
import { StepList } from './step-list';

describe('text views', () => {
  afterEach(() => setUiKitActionRunner(undefined));

  it('decodes references only when asked, drawing such a text once its decoder has loaded', async () => {
    render(
      <>
        <AppText text={'a &lt;b&gt; c'} unescapeHtml />
        <AppText text={'x &lt;y&gt; z'} />
        <AppText text="Terms & Conditions" unescapeHtml />
      </>,
    );
    expect(screen.getByText('x &lt;y&gt; z')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    // Has to run before the wait below: the encoded text is not drawn in any form until its
    // decoder is there. "Terms & Conditions" holds no reference and shows at once.
    expect(screen.queryByText(/a .*b.* c/)).toBeNull();
    expect(await screen.findByText('a <b> c')).toBeTruthy();
  });

  // The height is font size × line height × lines × 1.1, with 14 as the default size: 12 × 1.5 × 3
  // × 1.1 = 59.4. Without a line height or a line count nothing is reserved.
  it.each([
    [{ height: 1.5 }, 2, 14 * 1.5 * 2 * 1.1],
    [{ fontSize: 12, height: 1.5 }, 3, 12 * 1.5 * 3 * 1.1],
    [{ fontSize: 12 }, 3, undefined],
    [{ fontSize: 12, height: 1.5 }, undefined, undefined],
    [undefined, 2, undefined],
  ])('reserves the height of %j × %s lines', (style, lines, expected) => {
    const height = reservedTextHeight(style, lines);
    if (expected === undefined) expect(height).toBeUndefined();
    else expect(height).toBeCloseTo(expected);
  });

  it('wraps the text in a box of the reserved height', () => {
    const { toJSON } = render(<AppText text="two lines" style={{ height: 1.5 }} lineCount={2} />);
    expect(JSON.stringify(toJSON())).toContain('"minHeight":46.2');
  });

  it('shows server HTML as its plain text', async () => {
    render(<HtmlPlainText text={'<p>Fish &amp;amp; Chips <script>steal()</script></p>'} />);
    // `&amp;amp;` takes two decodings, first to `&amp;` and then to `&`, and the script's content
    // is dropped along with its tags.
    expect(await screen.findByText('Fish & Chips ')).toBeTruthy();
  });

  it('runs a tapped text action only when its code is a non-empty text', () => {
    const runner = jest.fn();
    setUiKitActionRunner(runner);
    render(
      <>
        <AppText text="terms" action={{ at: 'tnc_scr', ad: { id: 1 } }} />
        <AppText text="nothing" action={{ at: '' }} />
      </>,
    );
    fireEvent.press(screen.getByText('terms'));
    expect(runner).toHaveBeenCalledWith({ at: 'tnc_scr', ad: { id: 1 } });
    // With an empty code no press handler is attached at all, so the text doesn't take taps.
    expect(screen.getByText('nothing').props.onPress).toBeUndefined();
  });

  it('joins steps with a line, and a single step has none', () => {
    const icon = { path: 'assets/icons/close.png' };
    const { rerender } = render(<StepList steps={[{ title: 'Only', icon }]} />);
    expect(screen.queryByTestId('step-line')).toBeNull();
    rerender(<StepList steps={[{ title: 'One', icon }, { title: 'Two', icon }, { icon }]} />);
    // Three steps have two gaps, hence two lines; the last step counts even without a title.
    expect(screen.getAllByTestId('step-line')).toHaveLength(2);
  });
});
