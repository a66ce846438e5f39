/*
 * Runs the body through a table of quote and step values, checking which section's text appears,
 * if any.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OrderCreationBody } from './order-creation-body';

const sections = {
  address: () => <Text>address</Text>,
  pickupSlot: () => <Text>slot</Text>,
  confirmation: () => <Text>Confirm Order</Text>,
};

describe('order-creation body', () => {
  // The text '2' shows nothing because steps are matched strictly as numbers. The last row shows
  // that a missing quote hides even a valid step.
  it.each([
    [true, 1, 'address'],
    [true, 2, 'slot'],
    [true, 3, 'Confirm Order'],
    [true, 0, null],
    [true, '2', null],
    [true, null, null],
    [false, 1, null],
  ])('with a quote %p at step %p shows %p', (hasQuote, stepIndex, shown) => {
    render(<OrderCreationBody hasQuote={hasQuote} stepIndex={stepIndex} sections={sections} />);
    const texts = screen.queryAllByText(/.+/).map((t) => t.props.children);
    expect(texts).toEqual(shown === null ? [] : [shown]);
  });
});
