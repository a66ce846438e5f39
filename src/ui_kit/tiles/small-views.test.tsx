/*
 * Checks two small views: InfoView offers a button only when given a label, and IconTextRow reads
 * as one line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconTextRow } from './icon-text-row';
import { InfoView } from './info-view';

describe('the small views', () => {
  it('an info view has a button only with a label, which runs its callback', () => {
    const onButton = jest.fn();
    const { rerender } = render(<InfoView image="no_item.png" title="Nothing here" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <InfoView image="no_item.png" title="Nothing here" buttonLabel="Retry" onButton={onButton} />,
    );
    fireEvent.press(screen.getByText('Retry'));
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  it('an icon-and-text row reads as its label, a blank and its text', () => {
    render(<IconTextRow icon="tag.png" label="Tip:" text="Keep your charger handy." />);
    // The match is on the joined text of the whole row, so the blank between label and text has to
    // be rendered and can't be a mere margin.
    expect(screen.getByTestId('icon-text-row')).toHaveTextContent('Tip: Keep your charger handy.');
  });
});
