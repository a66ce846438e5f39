/*
 * Renders the buttons and reads the resolved styles back from the host elements. The first cases
 * cover the size table and the colour rules of the filled and outlined forms, with and without an
 * action. The later ones go through the big and medium variant functions, where height, padding,
 * width limits and side content come together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { withBrandColor } from '@/testing/brand-theme';
import {
  ActionButton,
  OutlinedButton,
  buttonDimensions,
  initBigButton,
  initMediumButton,
} from './buttons';

/**
 * The frame's style is an array of shared, sized and form-specific parts; flattening merges them
 * with later entries winning, so a test sees the final value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('buttons', () => {
  // Index 5 lies past the three rows and is clamped to the last one, so it gives the same sizes as
  // 2.
  it.each([
    [0, { height: 44, radius: 8, padding: 28 }],
    [1, { height: 38, radius: 6, padding: 24 }],
    [2, { height: 29, radius: 4, padding: 16 }],
    [5, { height: 29, radius: 4, padding: 16 }],
  ])('sizes index %i', (index, dims) => {
    expect(buttonDimensions(index)).toEqual(dims);
  });

  it('greys out a filled button without an action and ignores taps', () => {
    render(<ActionButton label="Continue" testID="b" />);
    const button = screen.getByTestId('b');
    // With neither an action nor a text colour, both fill and label come from the disabled pair.
    expect(flat(button.props.style).backgroundColor).toBe('#ebebebff');
    expect(flat(screen.getByText('Continue').props.style).color).toBe('#b4b4b4ff');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps the given fill and text colour of a disabled filled button', () => {
    // The text colour is what keeps the fill here: it is looked at before the missing action. With
    // the fill colour alone, this button would turn grey.
    render(<ActionButton label="Sold out" color={0xff1d3d93} textColor={0xffffffff} testID="b" />);
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe('#1d3d93ff');
    expect(flat(screen.getByText('Sold out').props.style).color).toBe('#ffffffff');
  });

  it('runs the action of an enabled button with a white label', () => {
    const onPressed = jest.fn();
    render(<ActionButton label="Go" onPressed={onPressed} testID="b" />);
    expect(flat(screen.getByText('Go').props.style).color).toBe('#ffffffff');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('outlines in the button colour, and in grey when disabled', () => {
    const { rerender } = render(<OutlinedButton label="No" onPressed={() => {}} testID="b" />);
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({
      borderColor: '#42c8b7ff',
      borderWidth: 1.5,
    });
    // Dropping the handler is enough to disable the button; the same element is drawn again with
    // the disabled pair.
    rerender(<OutlinedButton label="No" testID="b" />);
    expect(flat(screen.getByTestId('b').props.style).borderColor).toBe('#ebebebff');
    expect(flat(screen.getByText('No').props.style).color).toBe('#b4b4b4ff');
  });

  it('fills and outlines in the brand colour of the theme', () => {
    render(withBrandColor(<ActionButton label="Go" onPressed={() => {}} testID="f" />, 0xff123456));
    expect(flat(screen.getByTestId('f').props.style).backgroundColor).toBe('#123456ff');
    render(
      withBrandColor(<OutlinedButton label="No" onPressed={() => {}} testID="o" />, 0xff123456),
    );
    expect(flat(screen.getByTestId('o').props.style).borderColor).toBe('#123456ff');
    // The label of an outlined button falls back to the brand colour too, not to the white of a
    // filled one.
    expect(flat(screen.getByText('No').props.style).color).toBe('#123456ff');
  });

  it('draws the big and the medium variant in their own sizes', () => {
    render(
      <>
        {initBigButton({ label: 'Big', onPressed: () => {}, testID: 'big' })}
        {initMediumButton({ label: 'Medium', onPressed: () => {}, testID: 'medium' })}
        {initBigButton({ label: 'Outlined', onPressed: () => {}, secondary: true, testID: 'out' })}
      </>,
    );
    const frame = (id: string) => flat(screen.getByTestId(id).props.style);
    expect(frame('big')).toMatchObject({
      height: 44,
      borderRadius: 8,
      paddingHorizontal: 28,
      minWidth: 122,
    });
    // The basis carries a maximum of 328, but the filled form does not apply it.
    expect(frame('big').maxWidth).toBeUndefined();
    expect(frame('medium')).toMatchObject({
      height: 38,
      borderRadius: 6,
      paddingHorizontal: 24,
      minWidth: 104,
    });
    // The same big basis in the outlined form applies both limits.
    expect(frame('out')).toMatchObject({ minWidth: 122, maxWidth: 328 });
  });

  it('keeps the size of a big button without an action', () => {
    // Size and colour are settled apart, so losing the action greys the button without shrinking
    // it.
    render(initBigButton({ label: 'Continue', testID: 'b' }));
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({ height: 44, minWidth: 122 });
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The outlined form draws its label alone, so the icon and the trailing view handed to the
  // variant do not appear.
  it.each([
    [false, ['<', 'Share', '>']],
    [true, ['Share']],
  ])('with a leading icon and a trailing view, secondary %s shows %j', (secondary, shown) => {
    render(
      initBigButton({
        label: 'Share',
        onPressed: () => {},
        secondary,
        leading: <Text>{'<'}</Text>,
        trailing: <Text>{'>'}</Text>,
      }),
    );
    // The pattern matches a text of at least one character, and the results come in tree order, so
    // this also checks that the icon stands before the label.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(shown);
  });
});
