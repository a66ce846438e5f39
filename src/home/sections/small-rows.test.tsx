/*
 * Renders the small home rows and checks what reaches the screen when their optional parts are
 * missing, and that taps arrive. The quote and the wide card are drawn twice in one tree, first
 * without the optional part and then with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconLabelPairRow, QuoteTile, TappableTextRow, WideCard } from './small-rows';

describe('the small home rows', () => {
  // The type is spelled out so that each case's pairs stay a tuple of at most two, as the `pairs`
  // prop demands; inference would widen them to a plain array.
  it.each<
    [
      string,
      [{ icon: string; label?: string | null }?, { icon: string; label?: string | null }?],
      string[],
    ]
  >([
    [
      'both pairs',
      [
        { icon: 'a.png', label: 'Free pickup' },
        { icon: 'b.png', label: 'Instant cash' },
      ],
      ['Free pickup', 'Instant cash'],
    ],
    [
      'a pair without a label is left out',
      [
        { icon: 'a.png', label: '' },
        { icon: 'b.png', label: 'Instant cash' },
      ],
      ['Instant cash'],
    ],
    ['none', [undefined, { icon: 'b.png', label: null }], []],
  ])('icon pairs: %s', (_, pairs, labels) => {
    render(<IconLabelPairRow pairs={pairs} />);
    // Reads the label as the second child of each pair, after the icon box, so a change in that
    // order breaks this line. `queryAll` gives an empty list for the 'none' case, where `getAll`
    // would throw.
    expect(
      screen.queryAllByTestId('icon-label').map((p) => p.props.children[1].props.children),
    ).toEqual(labels);
  });

  it('a text row runs its callback from anywhere on it', () => {
    const tapped = jest.fn();
    render(<TappableTextRow text="Track order" trailing={<Text>›</Text>} onPress={tapped} />);
    // The trailing view has no handler of its own; the press climbs to the row's, so the two
    // presses count two calls.
    fireEvent.press(screen.getByText('›'));
    fireEvent.press(screen.getByText('Track order'));
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  it('a quote names its author only when there is a name', () => {
    const { rerender } = render(<QuoteTile text="Quick pickup" detail="Pune" />);
    // The detail was given, yet it is drawn inside the author's caption and goes with it.
    expect(screen.queryByText('Pune')).toBeNull();
    rerender(<QuoteTile text="Quick pickup" author="Asha" detail="Pune" />);
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
  });

  it('a wide card shimmers until it has content', () => {
    const { rerender } = render(<WideCard />);
    expect(screen.getByTestId('wide-card')).toBeTruthy();
    expect(screen.queryByText('Ready')).toBeNull();
    rerender(
      <WideCard>
        <Text>Ready</Text>
      </WideCard>,
    );
    expect(screen.getByText('Ready')).toBeTruthy();
  });
});
