/*
 * Covers the splash picture's choice between file, address and nothing, and what follows a failed
 * file. The failure is triggered by calling the rendered image's error handler directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SplashImageView } from './splash-image-view';

describe('SplashImageView', () => {
  it('draws nothing with neither a file nor an address', () => {
    render(<SplashImageView testID="splash" />);
    // The empty view keeps the test id, so it can still be found at zero size.
    expect(screen.getByTestId('splash').props.style).toEqual({ width: 0, height: 0 });
  });

  it.each([
    [
      'the downloaded file first',
      { filePath: '/data/splash.gif', address: 'https://cdn/s.gif' },
      'file:///data/splash.gif',
    ],
    ['the address without a file', { address: 'https://cdn/s.gif' }, 'https://cdn/s.gif'],
  ])('shows %s, covering its box', (_what, props, uri) => {
    render(<SplashImageView {...props} width={300} height={200} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri });
    expect(image.props.resizeMode).toBe('cover');
  });

  it('hands a failed file to the error handler and then draws nothing', () => {
    const onError = jest.fn();
    render(<SplashImageView filePath="/data/gone.gif" onError={onError} testID="splash" />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ nativeEvent: { error: 'gone' } }));
    expect(onError).toHaveBeenCalledWith(new Error('gone'));
    // The failed path is remembered, so the same file is not drawn again.
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });
});
