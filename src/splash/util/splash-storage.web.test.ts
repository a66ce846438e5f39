/*
 * Runs the configuration step, the helper and the browser storage together, with IndexedDB kept in
 * memory and a fake fetch. The first import installs the IndexedDB globals that the storage uses.
 * Each test waits for the background fetch to settle before it looks at the result.
 */
import 'fake-indexeddb/auto';

import { LogLevel, setLogLevel } from '@/core/logger';
import { DownloadState, FileDownloadHelper } from './file-download-helper';
import { downloadSplashFile } from './splash-file-step';
import { BrowserSplashDownloader, browserSplashFiles } from './splash-storage.web';

beforeAll(() => setLogLevel(LogLevel.Off));

const ANIMATION = '{"v":"5.7","layers":[]}';

/**
 * Any status but 200 gives a reply that is not ok, and `asked` lists the fetched addresses.
 */
function fakeFetch(status = 200) {
  const asked: string[] = [];
  const fetcher = (async (url: string) => {
    asked.push(url);
    return {
      ok: status === 200,
      status,
      blob: async () => new Blob([ANIMATION], { type: 'application/json' }),
    };
  }) as unknown as typeof fetch;
  return { fetcher, asked };
}

/**
 * The step returns once the download is queued, so this polls for a final state, yielding to
 * timers up to 50 times. If none is reached it simply returns, and the test's own expectation
 * fails.
 */
async function settled(helper: FileDownloadHelper): Promise<void> {
  for (
    let i = 0;
    i < 50 && helper.state !== DownloadState.downloaded && helper.state !== DownloadState.error;
    i += 1
  ) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

const config = (fu: string) => () => JSON.stringify({ ft: 'lottie', fu });

describe('splash media in the browser', () => {
  it('fetches the file into IndexedDB once and reads it back on the next start', async () => {
    const first = fakeFetch();
    const helper = new FileDownloadHelper(
      new BrowserSplashDownloader(first.fetcher),
      browserSplashFiles,
    );
    await helper.initialize();
    const seen: string[] = [];
    helper.addListener((s) => seen.push(s));
    await downloadSplashFile(helper, config('https://cdn.example/s/intro.json'));
    await settled(helper);
    expect(seen).toEqual(['init', 'downloading', 'downloaded']);
    await expect(helper.readDownloadedText()).resolves.toBe(ANIMATION);

    // A new helper and downloader act as the next start. The store belongs to the module, so the
    // saved file is still there, and the empty `asked` list proves it was not fetched again.
    const again = fakeFetch();
    const next = new FileDownloadHelper(
      new BrowserSplashDownloader(again.fetcher),
      browserSplashFiles,
    );
    await next.initialize();
    await downloadSplashFile(next, config('https://cdn.example/s/intro.json'));
    expect([again.asked, next.state, next.filePath]).toEqual([
      [],
      DownloadState.downloaded,
      'indexeddb://documents/splash/lottie/intro.json',
    ]);
  });

  it('ends in an error for a failed fetch and keeps nothing', async () => {
    // A 404 still resolves the fetch; the downloader itself has to turn it into a failure.
    const { fetcher } = fakeFetch(404);
    const helper = new FileDownloadHelper(new BrowserSplashDownloader(fetcher), browserSplashFiles);
    await helper.initialize();
    await downloadSplashFile(helper, config('https://cdn.example/s/missing.json'));
    await settled(helper);
    expect(helper.state).toBe(DownloadState.error);
    // The failure comes before the write, so no record may exist under this path.
    await expect(
      browserSplashFiles.exists('indexeddb://documents/splash/lottie/missing.json'),
    ).resolves.toBe(false);
  });
});
