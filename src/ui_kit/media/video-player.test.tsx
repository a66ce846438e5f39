/*
 * Exercises the video view when its player module cannot be loaded: the import rejects, the view
 * falls back to an empty box and reports the end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { VideoPlayerView } from './video-player';

let mockLoads = 0;
jest.mock('./expo-video-module', () => {
  mockLoads += 1;
  throw new Error('chunk failed');
});

beforeAll(() => setLogLevel(LogLevel.Off));

describe('the video player', () => {
  it('keeps its box while the player loads; without one it ends, and the next video asks again', async () => {
    const onEnd = jest.fn();
    const view = <VideoPlayerView address="https://media.example/a.mp4" onEnd={onEnd} testID="v" />;
    const first = render(view);
    expect(screen.getByTestId('v')).toBeTruthy();
    // Lets the rejected import and the state update after it settle.
    await act(async () => {});
    expect(onEnd).toHaveBeenCalledTimes(1);
    first.unmount();
    render(view);
    await act(async () => {});
    // A failure clears the shared promise, so the second mount imports again.
    expect(mockLoads).toBe(2);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
