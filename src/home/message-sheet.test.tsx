/*
 * Tests the message sheet and the video tiles it shares a subject with. The first group checks
 * which parts appear for which texts and that the close icon takes the sheet away. The second
 * checks which addresses count as videos, how a tile's own address is resolved, and that the
 * overlay opens and closes on taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bottomSheetController } from '@/ui_kit';
import { setUpSheetTests } from '@/testing/sheet-layer';
import { MessageView } from './message-sheet';
import { withRemoteConfigValues } from '@/testing/remote-config-values';
import { VideoTile, tileVideoAddress, videoAddressOf } from './sections/video-overlay';

describe('MessageView', () => {
  const { renderLayer, slideAway } = setUpSheetTests();

  // Spinner and player share one expectation because no aspect ratio has been reported right after
  // the render, so both are on screen together.
  it.each([
    [{ con: 'Only text' }, false, false],
    [{ bst: 'Title', con: 'Text' }, true, false],
    [{ vu: 'https://media.example/v.mp4' }, false, true],
  ])('%j: close row %p, video %p', (texts, closeRow, video) => {
    render(<MessageView {...texts} />);
    expect(screen.queryByTestId('message-close') !== null).toBe(closeRow);
    expect(screen.queryByTestId('message-video-loading') !== null).toBe(video);
    expect(screen.queryByTestId('message-video') !== null).toBe(video);
  });

  it('closes from its close icon', async () => {
    renderLayer();
    // The void makes the callback return undefined, so act treats it as synchronous.
    act(() => void bottomSheetController().open(<MessageView bst="Hello" />));
    fireEvent.press(screen.getByTestId('message-close'));
    // The sheet is expected to be gone only after slideAway has run, not straight after the press.
    slideAway();
    expect(screen.queryByText('Hello')).toBeNull();
  });
});

describe('video tiles', () => {
  // A query after the file ending is accepted. The ending alone is not enough: the javascript
  // address finishes in .mp4 and still gives null.
  it.each([
    ['https://media.example/clip.mp4', 'https://media.example/clip.mp4'],
    ['https://media.example/clip.m3u8?x=1', 'https://media.example/clip.m3u8?x=1'],
    ['https://www.example.com/watch?v=abc', null],
    ['javascript:alert(1)//.mp4', null],
    [null, null],
  ])('%p plays %p', (address, video) => expect(videoAddressOf(address)).toBe(video));

  it.each([
    ['/videos/how.webm', 'https://www.zelmora.com/videos/how.webm'],
    ['https://media.example/clip.mp4', 'https://media.example/clip.mp4'],
    // a path never leaves our site
    ['//other.example/clip.mp4', 'https://www.zelmora.com/other.example/clip.mp4'],
    ['/videos/page', null],
  ])('a tile naming %p plays %p', async (video, address) => {
    await withRemoteConfigValues();
    expect(tileVideoAddress(video)).toBe(address);
  });

  it('opens the overlay on a tap, and a tap on the overlay closes it', async () => {
    render(
      <VideoTile picture={null} video="https://media.example/clip.mp4" width={100} height={60} />,
    );
    fireEvent.press(screen.getByTestId('video-tile'));
    // findByTestId retries until the overlay is there, so it may mount later than the press.
    fireEvent.press(await screen.findByTestId('video-overlay'));
    expect(screen.queryByTestId('video-overlay')).toBeNull();
    render(<VideoTile picture={null} video="https://x.example/page" width={100} height={60} />);
    // After the second render, screen refers to the new tile. Its address names no video file, so
    // the press must open nothing.
    fireEvent.press(screen.getByTestId('video-tile'));
    expect(screen.queryByTestId('video-overlay')).toBeNull();
  });
});
