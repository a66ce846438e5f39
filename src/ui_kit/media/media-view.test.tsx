import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Image, Text } from 'react-native';

import { AppImage } from './app-image';
import { AssetIcon } from './asset-icon';
import { assetImageSource } from './asset-registry';
import { DeviceCard } from './device-card';
import { MediaView } from './media-view';

describe('media views', () => {
  it('shows nothing for a kind it does not know', () => {
    render(
      <MediaView testID="m" item={{ kind: 'gif', address: 'https://cdn.example.com/a.gif' }} />,
    );
    expect(screen.queryByTestId('m')).toBeNull();
  });

  it('holds an animation for its whole seconds plus one and moves on at its end', () => {
    const onHold = jest.fn();
    const onNext = jest.fn();
    render(
      <MediaView
        item={{ kind: 'lottie', address: 'assets/json/splash.json', width: 200, height: 200 }}
        onHold={onHold}
        onNext={onNext}
      />,
    );
    const player = screen.UNSAFE_getByType(LottieView);
    expect(player.props.loop).toBe(false);
    act(() => player.props.onAnimationLoaded());
    expect(onHold).toHaveBeenCalledWith(2);
    act(() => player.props.onAnimationFinish(false));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('shows the looping loader for a video without an address', () => {
    render(<MediaView item={{ kind: 'video', address: '' }} />);
    expect(screen.UNSAFE_getByType(LottieView).props.loop).toBe(true);
  });

  it('moves on when an animated image fails', () => {
    const onNext = jest.fn();
    render(
      <MediaView
        item={{ kind: 'image_gif', address: 'https://cdn.example.com/a.gif' }}
        onNext={onNext}
      />,
    );
    act(() => screen.UNSAFE_getByType(Image).props.onError({ nativeEvent: { error: 'gone' } }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('reports a failed image after the render, and shows a box of size zero', () => {
    const onError = jest.fn();
    const { toJSON } = render(<AppImage address="assets/images/missing.png" onError={onError} />);
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    expect(toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
  });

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
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(screen.getByText('broken')).toBeTruthy();
    rerender(<AssetIcon network path="https://cdn.example.com/b.png" errorView={errorView} />);
    expect(screen.queryByText('broken')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.example.com/b.png',
    });
  });

  it('shows the phone placeholder when a device picture fails, and nothing for an empty card', () => {
    const { rerender, toJSON } = render(
      <DeviceCard title="Pixel 8" imageAddress="https://cdn.example.com/p8.png" />,
    );
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.defaultSource).toBe(
      assetImageSource('assets/images/placeholder_smart_phone.png'),
    );
    act(() => picture.props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      assetImageSource('assets/images/placeholder_smart_phone.png'),
    );
    expect(screen.getByText('Pixel 8')).toBeTruthy();
    rerender(<DeviceCard title="" subtitle={null} />);
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('draws a packaged icon at its edge length', () => {
    render(<AssetIcon path="assets/icons/close.png" size="xx_large" tint={0xff000000} />);
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual([
      { width: 24, height: 24 },
      { tintColor: '#000000ff' },
    ]);
  });
});
