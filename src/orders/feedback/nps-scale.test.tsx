/*
 * Checks the colour bands on a scale of 10, the number reported by a press, and the empty scale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AMBER, DEEP_ORANGE, GREEN, NpsScale, npsColor } from './nps-scale';

it('colours a scale of 10: 1-6 deep orange, 7-8 amber, 9-10 green', () => {
  // The index starts at 0 and the choices at 1, hence i + 1.
  const bands = Array.from({ length: 10 }, (_, i) => npsColor(i + 1, 10));
  expect(bands).toEqual([...Array(6).fill(DEEP_ORANGE), AMBER, AMBER, GREEN, GREEN]);
});

it('reports the number chosen; a scale of 0 shows only its title', () => {
  const chosen = jest.fn();
  const { rerender } = render(<NpsScale title="How likely?" size={10} onChoose={chosen} />);
  fireEvent.press(screen.getByTestId('nps-9'));
  expect(chosen).toHaveBeenCalledWith(9);
  rerender(<NpsScale title="How likely?" size={0} onChoose={chosen} />);
  expect(screen.getByText('How likely?')).toBeTruthy();
  expect(screen.queryByTestId('nps-1')).toBeNull();
});
