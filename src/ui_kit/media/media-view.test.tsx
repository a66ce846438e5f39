/*
 * Checks how media kinds reach their players and how the players' events come back as slide show
 * callbacks. No media really plays: the tests find the rendered component and call its event props
 * themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Image } from 'react-native';

import { MediaKind, MediaView, mediaKindFromWire } from './media-view';

describe('media views', () => {
  it.each([
    ['lottie', MediaKind.lottie],
    ['video', MediaKind.video],
    ['image_gif', MediaKind.image_gif],
    ['Video', undefined],
    ['gif', undefined],
    [null, undefined],
  ])('reads the media kind %j', (text, kind) => {
    expect(mediaKindFromWire(text)).toBe(kind);
  });

  it('shows nothing for a kind it does not know', () => {
    render(
      <MediaView testID="m" item={{ kind: 'gif', address: 'https://cdn.example.com/a.gif' }} />,
    );
    // Even the testID is gone, because an unknown kind renders null rather than an empty box.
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
    // The event above carries no length; LottiePlayer works it out from the JSON, so this 2
    // depends on the length of splash.json.
    expect(onHold).toHaveBeenCalledWith(2);
    // False means the run was not cancelled; true would leave onNext uncalled.
    act(() => player.props.onAnimationFinish(false));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // An empty address is no web address, so the packaged loader takes the video's place and
  // repeats.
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
});
