/*
 * Checks the option tiles by what a user sees and what a screen reader is told: letters, captions,
 * pictures, tick marks and the chosen state. Tiles are rendered on their own, with no theme
 * provider around them, and found by test id or text. Letter chips are hidden from accessibility,
 * so finding one takes includeHiddenElements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  CaptionedImageTile,
  CornerTickImageTile,
  LetteredOptionTile,
  OptionLetterChip,
  optionLetter,
} from './option-tiles';

/**
 * findByType throws unless exactly one Image lies under the test id, so this suits the tick icon
 * and not a whole tile.
 */
const sourceOf = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source;

describe('option tiles', () => {
  it('letters options from A, the fourth being D', () => {
    expect([0, 1, 3, 25].map(optionLetter)).toEqual(['A', 'B', 'D', 'Z']);
    render(<OptionLetterChip index={3} selected={false} />);
    expect(screen.getByText('D', { includeHiddenElements: true })).toBeTruthy();
    // An unselected chip carries the border; toContainEqual looks for it as one entry of the style
    // array.
    expect(
      screen.getByTestId('letter-chip', { includeHiddenElements: true }).props.style,
    ).toContainEqual(expect.objectContaining({ borderWidth: 1 }));
  });

  it('a corner-tick tile without a picture keeps an empty 80 by 80 box and its caption', () => {
    const onTap = jest.fn();
    render(
      <CornerTickImageTile label="Front" selected={false} width={160} onTap={onTap} testID="t" />,
    );
    expect(screen.getByTestId('empty-image').props.style).toEqual({ width: 80, height: 80 });
    expect(screen.getByText('Front')).toBeTruthy();
    // Under Jest a bundled picture resolves to an object with testUri, a path, so only the file
    // name at its end is compared.
    expect(sourceOf('tick-inactive').testUri).toContain('tick_inactive_corners.png');
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a chosen corner-tick tile shows the active tick and its picture', () => {
    render(<CornerTickImageTile label="Front" imageUrl="https://cdn/f.png" selected width={160} />);
    expect(sourceOf('tick-active').testUri).toContain('tick_active_corner.png');
    // The picture comes before the tick in the tree, so the first Image is the picture.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'https://cdn/f.png' });
  });

  it.each([
    [
      'a captioned picture tile',
      <CaptionedImageTile
        key="c"
        label="Cracked"
        imageUrl="https://cdn/c.png"
        selected
        width={150}
        testID="tile"
        leading={<OptionLetterChip index={0} selected />}
      />,
    ],
    [
      'a lettered tile',
      <LetteredOptionTile
        key="l"
        label="Cracked"
        selected
        testID="tile"
        chip={<OptionLetterChip index={0} selected />}
      />,
    ],
  ])(
    '%s shows its label and chip and says it is chosen, read without its letter',
    (_what, tile) => {
      render(tile);
      expect(screen.getByText('Cracked')).toBeTruthy();
      expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
      // The default query skips hidden elements, so finding nothing here while the query above
      // succeeds proves the letter is drawn but not read out.
      expect(screen.queryByText('A')).toBeNull();
      expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({ checked: true });
    },
  );
});
