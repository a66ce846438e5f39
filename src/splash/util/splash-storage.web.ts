/*
 * Gives the splash download a browser form: the file is fetched whole, stored in IndexedDB as
 * bytes with its type, and read back by path. Downloader and file functions share one lazily
 * created store, and the path built in enqueue must equal the one the helper asks for later.
 */
import { createStore, get, set, type UseStore } from 'idb-keyval';

import {
  DownloadTaskStatus,
  ReportingDownloader,
  type BackgroundDownloader,
  type SplashFileSystem,
} from './download-types';

/** A browser has no document directory: files are kept in IndexedDB under their would-be paths. */
export const BROWSER_DOCUMENTS = 'indexeddb://documents';

interface StoredFile {
  readonly type: string;
  readonly bytes: Uint8Array;
}

/**
 * A missing key reads as undefined, and this check turns that, or a record of another shape, into
 * "not stored".
 */
function isStoredFile(value: unknown): value is StoredFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    ArrayBuffer.isView((value as { bytes?: unknown }).bytes)
  );
}

let store: UseStore | null = null;
/**
 * Created on first use, so importing the module does not touch IndexedDB.
 */
const files = (): UseStore => {
  store ??= createStore('zelmora_splash_files', 'files');
  return store;
};

/** Fetches the file as bytes and keeps them; reports like the device's downloader. */
export class BrowserSplashDownloader extends ReportingDownloader {
  /**
   * The wrapper calls the global fetch as a plain function; stored bare and called as a method of
   * this object, a browser's fetch would reject the wrong receiver.
   */
  constructor(private readonly fetcher: typeof fetch = (...args) => fetch(...args)) {
    super();
  }

  async enqueue(task: { url: string; directory: string; fileName: string }): Promise<string> {
    const id = this.nextTaskId();
    this.report(id, DownloadTaskStatus.enqueued);
    // Not awaited: run catches fetch and storage errors itself and reports them as failed.
    void this.run(id, task.url, `${task.directory}/${task.fileName}`);
    return id;
  }

  private async run(id: string, url: string, path: string): Promise<void> {
    this.report(id, DownloadTaskStatus.running);
    try {
      const reply = await this.fetcher(url);
      // Fetch resolves for HTTP errors too, and without this an error page would be stored as the
      // media.
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      const blob = await reply.blob();
      const file: StoredFile = { type: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()) };
      await set(path, file, files());
    } catch {
      this.report(id, DownloadTaskStatus.failed);
      return;
    }
    // Sent after the write has finished, so a listener that reads the file now finds it.
    this.report(id, DownloadTaskStatus.complete, 100);
  }
}

export const browserSplashFiles: SplashFileSystem = {
  documentsDirectory: async () => BROWSER_DOCUMENTS,
  exists: async (path) => isStoredFile(await get(path, files())),
  // Whole paths serve as keys, so there are no folders to make.
  makeDirectory: async () => {},
  readText: async (path) => {
    const file: unknown = await get(path, files());
    return isStoredFile(file) ? new TextDecoder().decode(file.bytes) : null;
  },
};

export function platformSplashStorage(): {
  downloader: BackgroundDownloader;
  files: SplashFileSystem;
} {
  return { downloader: new BrowserSplashDownloader(), files: browserSplashFiles };
}
