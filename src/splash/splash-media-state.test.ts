/*
 * Covers how long the splash media shows and what ends it, how the remote configuration text is
 * read, and where a campaign window begins and ends. The media tests build a state around a
 * download helper put in a chosen state, start it with a mock callback and move fake time forward.
 * A fixed `NOW` goes into the constructor and the window check, so neither depends on the real
 * clock.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  isOutsideCampaignWindow,
  readSplashRemoteConfig,
  type SplashConfig,
} from './splash-config';
import { SplashMediaState } from './splash-media-state';
import { DownloadState, FileDownloadHelper } from './util/file-download-helper';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NOW = 1_700_000_000_000;
// a campaign running from an hour before to an hour after now
const LOTTIE = {
  ft: 'lottie',
  fu: 'https://cdn.example/s/intro.json',
  st: String(NOW - 3_600_000),
  et: String(NOW + 3_600_000),
};

/**
 * With null the helper keeps the state it was made with.
 */
function helperIn(state: DownloadState | null): FileDownloadHelper {
  const helper = new FileDownloadHelper();
  if (state) helper.setState(state);
  return helper;
}

function media(config: SplashConfig | null, download: DownloadState | null = null) {
  const helper = helperIn(download);
  const done = jest.fn();
  const state = new SplashMediaState(config, helper, NOW);
  // Starts at once, so the display timer is already running when a test gets the state back.
  state.start(done);
  return { state, helper, done };
}

describe('splash media', () => {
  it.each<[string, SplashConfig | null, number]>([
    ['no configuration', null, 0],
    ['media without a display time', LOTTIE, 5],
    ['media with its display time', { ...LOTTIE, sto: 2 }, 2],
    ['a campaign that has not started', { ...LOTTIE, st: NOW + 1 }, 0],
    ['a campaign that has ended', { ...LOTTIE, et: NOW - 1 }, 0],
    ['a campaign without a window', { ft: LOTTIE.ft, fu: LOTTIE.fu }, 0],
    ['an unknown kind', { ...LOTTIE, ft: 'html' }, 0],
    ['an address that is not the web', { ...LOTTIE, fu: 'javascript:alert(1)' }, 0],
  ])('with %s, shows for its time, then ends its task once', (_name, config, seconds) => {
    // Unusable media gives 0 seconds, yet the task still has to end, or the splash would wait on
    // it for good. Media without `sto` gets 5.
    const { state, done } = media(config);
    expect(state.displaySeconds).toBe(seconds);
    if (seconds > 0) {
      // For `sto: 2` this stops at 1,999 ms with nothing called, and the next millisecond fires
      // the callback. With 0 seconds the callback still goes through a timer, so it too needs the
      // clock to move.
      jest.advanceTimersByTime(seconds * 1000 - 1);
      expect(done).not.toHaveBeenCalled();
    }
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends at once when the download fails while it shows, and shows nothing more for a failed one', () => {
    // The download has to be unfinished when the state starts: it listens to the helper only from
    // init or downloading.
    const { state, helper, done } = media({ ...LOTTIE, sto: 4 }, DownloadState.init);
    helper.setState(DownloadState.downloading);
    helper.setState(DownloadState.error);
    expect(state.failed).toBe(true);
    // The failure swaps the 4-second timer for one of 0 ms, so the callback comes on the next
    // timer turn, not inside `setState`.
    jest.advanceTimersByTime(0);
    expect(done).toHaveBeenCalledTimes(1);
    // Passes the moment the first timer was due; a second call here would mean it had not been
    // cleared.
    jest.advanceTimersByTime(4000);
    expect(done).toHaveBeenCalledTimes(1);

    // Here the download failed before the state was made, so the constructor itself sets the flag
    // and drops the 4 seconds to 0.
    const before = media({ ...LOTTIE, sto: 4 }, DownloadState.error);
    expect([before.state.failed, before.state.displaySeconds]).toEqual([true, 0]);
  });

  it('stops its timer when the splash goes', () => {
    const { state, done } = media({ ...LOTTIE, sto: 1 });
    // Disposing clears the 1-second timer, so going 2 seconds on must leave the callback uncalled.
    state.dispose();
    jest.advanceTimersByTime(2000);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('remote splash configuration', () => {
  it.each([
    ['an empty text', '', null],
    ['malformed JSON', '{"fu": ', null],
    ['JSON that is no record', '[1]', null],
    [
      'a record',
      '{"sto":3,"ft":"video","fu":"https://cdn.example/v.mp4","et":9,"st":"8"}',
      {
        sto: 3,
        ft: 'video',
        fu: 'https://cdn.example/v.mp4',
        et: 9,
        st: '8',
      },
    ],
  ])('reads %s', (_name, text, config) => {
    // The injected reader returns the text whatever key it is asked for. Values keep the type they
    // have in the JSON: `et` stays the number 9 and `st` the text "8".
    expect(readSplashRemoteConfig(() => text)).toEqual(config);
  });
});

describe('isOutsideCampaignWindow', () => {
  // Both bounds are exclusive, so a start or end equal to now is already outside. A missing, empty
  // or non-numeric bound also counts as outside rather than as open-ended. The start of -9e15 is
  // earlier than now, but lies past the 8.64e15 ms either side of the epoch that a Date can hold,
  // so it is refused too.
  it.each<
    [string, string | number | null | undefined, string | number | null | undefined, boolean]
  >([
    ['a start equal to now', NOW, NOW + 1000, true],
    ['an end equal to now', NOW - 1000, NOW, true],
    ['now between start and end', String(NOW - 1), String(NOW + 1), false],
    ['an empty end', NOW - 1000, '', true],
    ['no start', undefined, NOW + 1000, true],
    ['texts that are not numbers', 'soon', 'later', true],
    ['a start past the range of dates', -9e15, NOW + 1000, true],
  ])('%s: %s', (_name, st, et, outside) => {
    expect(isOutsideCampaignWindow({ st, et }, NOW)).toBe(outside);
  });
});
