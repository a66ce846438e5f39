/*
 * Renders the address list with two addresses, then rerenders it with an empty list and with null,
 * checking the closing space each time.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AddressListView } from './address-list-view';

describe('the saved address list', () => {
  it('ends with room after its last card, and shows nothing without a list', () => {
    const card = (a: string) => <Text>{a}</Text>;
    const { rerender } = render(
      <AddressListView addresses={['Home', 'Office']} renderCard={card} />,
    );
    expect(screen.getByText('Office')).toBeTruthy();
    expect(screen.getByTestId('address-list-end').props.style).toMatchObject({ height: 80 });
    // An empty array still counts as a list, so the end space stays; null removes the whole view.
    rerender(<AddressListView addresses={[]} renderCard={card} />);
    expect(screen.getByTestId('address-list-end')).toBeTruthy();
    rerender(<AddressListView addresses={null} renderCard={card} />);
    expect(screen.toJSON()).toBeNull();
  });
});
