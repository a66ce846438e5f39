/*
 * Checks the radio row's fallbacks for missing text, the drawing of markup in its description, and
 * that a press on the row or on its mark reaches the same callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioOptionRow } from './radio-option-row';

describe('RadioOptionRow', () => {
  it('shows the title alone when the description is empty, and a dash without a title', () => {
    render(<RadioOptionRow title="Working" description="" selected={false} />);
    expect(screen.getByText('Working')).toBeTruthy();
    expect(screen.queryByTestId('option-description')).toBeNull();
    // After a second render, screen refers to the new tree, so the dash can't come from the first
    // row.
    render(<RadioOptionRow selected={false} />);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it("draws the description's markup as text, and both the row and its mark answer", () => {
    const onTap = jest.fn();
    render(
      <RadioOptionRow
        title="Cracked"
        description={'Cracks <b>anywhere</b><script>steal()</script>'}
        selected
        onTap={onTap}
        testID="row"
      />,
    );
    const description = screen.getByTestId('option-description');
    // Two children remain: the plain text and the element for the bold part. The script element
    // leaves neither a child nor its text.
    expect(description.props.children).toEqual(['Cracks ', expect.anything()]);
    // bold: the weight, or the bold face when the app's fonts are loaded
    expect(JSON.stringify(screen.getByText('anywhere').props.style)).toMatch(/700/);
    expect(screen.queryByText(/steal/)).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    // The mark's id is the row's id plus "-mark". Each press must call onTap once, which makes two
    // calls and not three.
    fireEvent.press(screen.getByTestId('row-mark', { includeHiddenElements: true }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
