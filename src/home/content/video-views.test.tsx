import { fireEvent, render, screen } from '@testing-library/react-native';

import { inlineVideoAddress, PostVideoView } from './video-views';

describe('the video views', () => {
  it.each([
    ['the first address', 'https://v/a.mp4', ' https://v/b.mp4 ', 'https://v/a.mp4'],
    ['the second, trimmed, without the first', '', ' https://v/b.mp4 ', 'https://v/b.mp4'],
    ['none without either', null, '  ', null],
  ])('play %s', (_name, first, second, expected) => {
    expect(inlineVideoAddress(first, second)).toBe(expected);
  });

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
    fireEvent.press(screen.getByTestId('post-video'));
    expect(onPlay.mock.calls).toEqual([['zlm01']]);
  });
});
