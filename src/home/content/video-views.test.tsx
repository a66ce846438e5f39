/*
 * Renders one post video first with and then without a video id, to check that the picture is
 * shown and that only a tap with an id reaches onPlay.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PostVideoView } from './video-views';

describe('the video views', () => {
  it("stands in for a post's player with its picture, and hands its video id on", () => {
    const onPlay = jest.fn();
    const { rerender } = render(
      <PostVideoView
        videoId="zlm01"
        picture="https://m/p.svg"
        width={200}
        height={120}
        onPlay={onPlay}
      />,
    );
    expect(screen.getByTestId('post-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-video'));
    rerender(
      <PostVideoView
        videoId={null}
        picture="https://m/p.svg"
        width={200}
        height={120}
        onPlay={onPlay}
      />,
    );
    // With a null id no press handler is set, so the list of calls still holds just the first tap.
    fireEvent.press(screen.getByTestId('post-video'));
    expect(onPlay.mock.calls).toEqual([['zlm01']]);
  });
});
