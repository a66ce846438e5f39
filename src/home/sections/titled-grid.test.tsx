/*
 * Checks how the grid turns its column count into cell widths, and that missing items leave the
 * title standing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TitledGridSection } from './titled-grid';

describe('TitledGridSection', () => {
  it('lays its items so many to a row, one when not given, and nothing for no items', () => {
    const items = ['a', 'b', 'c'].map((t) => <Text key={t}>{t}</Text>);
    const { rerender } = render(<TitledGridSection title="Why us" columns={3} items={items} />);
    // The widths are compared as exact strings: 100 / 3 prints with these digits, so rounding the
    // width in the grid would fail here.
    expect(screen.getAllByTestId('titled-grid-cell').map((c) => c.props.style.width)).toEqual([
      '33.333333333333336%',
      '33.333333333333336%',
      '33.333333333333336%',
    ]);
    rerender(<TitledGridSection items={items} />);
    expect(screen.getAllByTestId('titled-grid-cell')[0].props.style.width).toBe('100%');
    // `columns` is left out again, and null items count as an empty list.
    rerender(<TitledGridSection title="Why us" items={null} />);
    expect(screen.queryAllByTestId('titled-grid-cell')).toHaveLength(0);
    expect(screen.getByText('Why us')).toBeTruthy();
  });
});
