/*
 * Checks when the gradient layer is drawn at all: colours that do not parse are dropped first, and
 * with none left the component returns null, so its test ID is missing.
 */
import { render, screen } from '@testing-library/react-native';

import { SplashGradient } from './splash-body';

describe('SplashGradient', () => {
  it.each([
    ['no colours', { colors: [], angle: 90 }, false],
    ['only colours that do not read', { colors: [{ value: 'teal' }, null], angle: 0 }, false],
    ['two colours', { colors: [{ value: '#FFFFFF' }, { value: '#E8EAF6' }], angle: 90 }, true],
    ['no gradient', null, false],
  ])('with %s draws %s', (_name, gradient, drawn) => {
    render(<SplashGradient gradient={gradient} />);
    expect(screen.queryByTestId('splash-gradient') !== null).toBe(drawn);
  });
});
