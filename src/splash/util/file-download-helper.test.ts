import { LogLevel, setLogLevel } from '@/core/logger';
import type { BackgroundDownloader, SplashFileSystem } from './download-types';
import { DownloadState, FileDownloadHelper, fileNameOfAddress } from './file-download-helper';
import { downloadSplashFile } from './splash-file-step';

/**
 * The paths in `existing` count as stored files, for both exists and readText. Nothing is added to
 * them when a task is queued.
 */
function fakes(existing: string[] = []) {
  // Stays undefined until the helper's initialize subscribes, so reports sent earlier go nowhere.
  let report: ((m: readonly [string, number, number]) => void) | undefined;
  const enqueued: { url: string; directory: string; fileName: string }[] = [];
  const downloader: BackgroundDownloader = {
    initialize: async () => {},
    onStatus: (listener) => {
      report = listener;
      return () => {};
    },
    enqueue: async (task) => {
      enqueued.push(task);
      return 'task-1';
    },
  };
  const files: SplashFileSystem = {
    documentsDirectory: async () => '/docs',
    exists: async (path) => existing.includes(path),
    makeDirectory: async () => {},
    readText: async (path) => (existing.includes(path) ? '{"layers":[]}' : null),
  };
  return {
    downloader,
    files,
    enqueued,
    // Progress is fixed at 0 because the helper reads just the status, the second item of the
    // message.
    report: (status: number) => report?.(['task-1', status, 0]),
  };
}

/**
 * Builds a configuration reader that gives the same JSON whatever key it is asked for.
 */
const config = (json: object) => () => JSON.stringify(json);

beforeAll(() => setLogLevel(LogLevel.Off));

describe('file download helper', () => {
  it('follows the downloader and tells listeners only of real changes, in order', async () => {
    const { downloader, files, report } = fakes();
    const helper = new FileDownloadHelper(downloader, files);
    await helper.initialize();
    const seen: string[] = [];
    helper.addListener((s) => seen.push(`a:${s}`));
    // A failing listener must not keep the splash from hearing of the download.
    helper.addListener(() => {
      throw new Error('listener broke');
    });
    helper.addListener((s) => seen.push(`b:${s}`));
    // Traced: 1 (enqueued) changes nothing, 2 sets downloading, the second 2 is no change, 6
    // (paused) is ignored, 3 sets downloaded and the last 3 is no change. Two changes times two
    // working listeners give four entries.
    [1, 2, 2, 6, 3, 3].forEach(report);
    expect(seen).toEqual(['a:downloading', 'b:downloading', 'a:downloaded', 'b:downloaded']);
    // Valid statuses run from 0 to 6. The number is checked before any state is set, and the error
    // passes back through the listener to whoever reports.
    expect(() => report(7)).toThrow('Invalid value: 7');
  });

  // The encoded cases matter because decoding comes after the split on "/":
  // "..%2F..%2Fetc%2Fpasswd" is still one segment then, becomes "../../etc/passwd" when decoded,
  // and fails the name check. "%ZZ" cannot be decoded at all, which also gives the empty name.
  // Query and fragment are dropped before the name is taken.
  it.each([
    ['https://cdn.example/media/splash/intro.json?v=2', 'intro.json'],
    ['https://cdn.example/media/splash_2-b.mp4#t', 'splash_2-b.mp4'],
    ['https://cdn.example/a/..%2F..%2Fetc%2Fpasswd', ''],
    ['https://cdn.example/a/..%5Cwin.ini', ''],
    ['https://cdn.example/a/..', ''],
    ['https://cdn.example/a/.hidden', ''],
    ['https://cdn.example/a/x%ZZ.json', ''],
    ['https://cdn.example/a/na me.json', ''],
    ['https://cdn.example/', ''],
  ])('names the file of %s %j', (address, name) => {
    expect(fileNameOfAddress(address)).toBe(name);
  });

  it('reports a failed download as an error after the download began', async () => {
    const { downloader, files, report } = fakes();
    const helper = new FileDownloadHelper(downloader, files);
    await helper.initialize();
    const seen: string[] = [];
    helper.addListener((s) => seen.push(s));
    await helper.download('lottie', 'https://cdn.example/a.json');
    [1, 2, 4].forEach(report);
    // "init" comes from download itself, before the task is queued; the other two come from
    // statuses 2 and 4.
    expect(seen).toEqual(['init', 'downloading', 'error']);
    // The path is already set at this point, but text is read only in the downloaded state.
    await expect(helper.readDownloadedText()).resolves.toBeNull();
  });
});

describe('splash file step', () => {
  it('queues the configured media into its kind folder', async () => {
    const { downloader, files, enqueued } = fakes();
    const helper = new FileDownloadHelper(downloader, files);
    await helper.initialize();
    await downloadSplashFile(helper, config({ ft: 'lottie', fu: 'https://cdn.example/s/a.json' }));
    expect(enqueued).toEqual([
      { url: 'https://cdn.example/s/a.json', directory: '/docs/splash/lottie', fileName: 'a.json' },
    ]);
    // The state stays at init because the fake downloader sends no reports by itself. The path is
    // known before the file exists.
    expect([helper.state, helper.filePath]).toEqual([
      DownloadState.init,
      '/docs/splash/lottie/a.json',
    ]);
  });

  it('takes a file already stored without downloading it again', async () => {
    const { downloader, files, enqueued } = fakes(['/docs/splash/video/b.mp4']);
    const helper = new FileDownloadHelper(downloader, files);
    await helper.initialize();
    await downloadSplashFile(helper, config({ ft: 'video', fu: 'https://cdn.example/b.mp4' }));
    // The stored copy is found first, so the step sets path and state directly and never asks for
    // a download.
    expect(enqueued).toEqual([]);
    expect([helper.state, helper.filePath]).toEqual([
      DownloadState.downloaded,
      '/docs/splash/video/b.mp4',
    ]);
  });

  // Different guards stop these cases. The "file:" address has a listed kind and a safe name, so
  // it passes splashFileOf and is stopped by the http(s) test in download. The last two throw
  // while being read or parsed, and the step catches that.
  it.each([
    ['no configuration', () => ''],
    ['a configuration without "fu"', config({ ft: 'lottie' })],
    ['a kind outside the list', config({ ft: '../../etc', fu: 'https://cdn.example/a.json' })],
    ['an unsafe file name', config({ ft: 'lottie', fu: 'https://cdn.example/..%2Fa.json' })],
    ['an address that is not the web', config({ ft: 'lottie', fu: 'file:///etc/a.json' })],
    ['a malformed configuration', () => '{"fu": '],
    [
      'an unreadable configuration',
      () => {
        throw new Error('no client');
      },
    ],
  ])('downloads nothing and leaves the state on %s', async (_name, read) => {
    const { downloader, files, enqueued } = fakes();
    const helper = new FileDownloadHelper(downloader, files);
    await helper.initialize();
    await expect(downloadSplashFile(helper, read)).resolves.toBeUndefined();
    // The state is null rather than error, since no download was ever begun.
    expect([enqueued, helper.state]).toEqual([[], null]);
  });

  it('does nothing without a platform downloader', async () => {
    // Without a downloader initialize returns before setting its flag, and without storage no
    // stored file can be found either.
    const helper = new FileDownloadHelper();
    await helper.initialize();
    await downloadSplashFile(helper, config({ ft: 'lottie', fu: 'https://cdn.example/a.json' }));
    expect([helper.isInitialised, helper.state]).toEqual([false, null]);
  });
});
