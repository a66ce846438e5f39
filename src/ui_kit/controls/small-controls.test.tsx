/*
 * Checks the dash count and the two selection marks, checkbox and radio. They must take the
 * theme's brand colour, and without a label they must stay hidden from screen readers while still
 * reacting to taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withBrandColor } from '@/testing/brand-theme';
import { AppCheckbox, AppRadio, dashCount } from './small-controls';

describe('small controls', () => {
  it.each([
    [0, 0],
    [7, 0],
    [8, 1],
    [390, 48],
  ])('fits %i px with %i dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });

  it('marks a checked box and a chosen radio in the brand colour of the theme', () => {
    const { toJSON } = render(
      withBrandColor(
        <>
          <AppCheckbox value onChanged={() => {}} label="Orbis" />
          <AppRadio value="a" groupValue="a" onChanged={() => {}} />
        </>,
        0xff123456,
      ),
    );
    // match returns null when nothing is found, so the empty array turns that into a plain length
    // failure.
    const branded = JSON.stringify(toJSON()).match(/#123456ff/g) ?? [];
    // the box's fill and border, the radio's ring and dot
    expect(branded).toHaveLength(4);
    expect(screen.getByRole('checkbox', { name: 'Orbis', checked: true })).toBeTruthy();
  });

  // The radio's value and groupValue are both true, so both marks are drawn selected.
  it.each([
    ['checkbox', (onTap: () => void) => <AppCheckbox value onChanged={onTap} testID="mark" />],
    ['radio', (onTap: () => void) => <AppRadio value groupValue onChanged={onTap} testID="mark" />],
  ])('draws an unnamed %s as the mark of its row: not read, yet tapped', (_, draw) => {
    const onTap = jest.fn();
    render(draw(onTap));
    // The mark is aria-hidden, so the query has to be told to include hidden elements.
    const mark = screen.getByTestId('mark', { includeHiddenElements: true });
    expect(mark.props).toMatchObject({ 'aria-hidden': true, accessible: false });
    expect(mark.props.role).toBeUndefined();
    fireEvent.press(mark);
    expect(onTap).toHaveBeenCalled();
  });
});
