/*
 * Checks the edge table, then renders icons to see which inputs give an image, an error view or
 * neither.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { AssetIcon, iconEdge, iconEdgeAt } from './asset-icon';

describe('asset icons', () => {
  it('sizes icons by position, with 16 past the table', () => {
    expect([iconEdge('small'), iconEdge('large'), iconEdge('xxxx_large')]).toEqual([8, 16, 42]);
    // 48 is reached by position only, as no size name maps to it; 8 is the first position past the
    // end.
    expect([iconEdgeAt(7), iconEdgeAt(8), iconEdgeAt(-1)]).toEqual([48, 16, 16]);
  });

  // Covers a web animation, a web icon without a path and a packaged icon without one.
  it.each([
    [{ network: true, path: 'https://cdn.example.com/anim.json' }],
    [{ network: true, path: undefined }],
    [{ path: null }],
  ])('draws no image for icon %j', (props) => {
    render(<AssetIcon {...props} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows the error view for an icon that fails, and tries again for a new address', () => {
    const errorView = () => <Text>broken</Text>;
    const { rerender } = render(
      <AssetIcon network path="https://cdn.example.com/a.png" errorView={errorView} />,
    );
    // Calling the image's own error handler stands for a failed load, so no request is needed.
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(screen.getByText('broken')).toBeTruthy();
    // The failure is remembered for a.png only, so b.png gets an image again.
    rerender(<AssetIcon network path="https://cdn.example.com/b.png" errorView={errorView} />);
    expect(screen.queryByText('broken')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.example.com/b.png',
    });
  });

  it('draws a packaged icon at its edge length', () => {
    render(<AssetIcon path="assets/icons/close.png" size="xx_large" tint={0xff000000} />);
    // The tint number has its alpha first, while the style text has it last.
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual([
      { width: 24, height: 24 },
      { tintColor: '#000000ff' },
    ]);
  });
});
