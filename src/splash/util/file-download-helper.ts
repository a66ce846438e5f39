import { logDebug, logInfo } from '@/core/logger';
import { ListenerSet } from '@/core/listener-set';

export enum DownloadState {
  init = 'init',
  downloading = 'downloading',
  downloaded = 'downloaded',
  error = 'error',
}

/** Task status numbers of the platform downloader. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

export function downloadTaskStatusOf(value: number): DownloadTaskStatus {
  if (!Number.isInteger(value) || value < 0 || value > 6) {
    throw new RangeError(`Invalid value: ${value}`);
  }
  return value as DownloadTaskStatus;
}

/** The platform's background downloader; it reports (task id, status, progress) from the background. */
export interface BackgroundDownloader {
  initialize(): Promise<void>;
  onStatus(listener: (message: readonly [string, number, number]) => void): () => void;
  enqueue(task: { url: string; directory: string; fileName: string }): Promise<string | null>;
}

/** The app's own storage, as far as the splash file needs it. */
export interface SplashFileSystem {
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
}

export type DownloadStateListener = (state: DownloadState) => void;

// Outside text becomes a folder and a file name: keep it to one plain path segment.
function safeSegment(text: string): string {
  const cleaned = text.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.+$/.test(cleaned) ? '' : cleaned;
}

/** The last segment of the address's path, made safe to use as a file name. */
export function fileNameOfAddress(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/, 1)[0];
  }
  const last =
    path
      .split('/')
      .filter((s) => s !== '')
      .pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // keep the encoded form
  }
  return safeSegment(name);
}

/**
 * Downloads the splash media into the app's storage and tells listeners
 * how the download goes. One instance lives for the whole process.
 */
export class FileDownloadHelper {
  filePath = '';
  private current: DownloadState | null = null;
  private readonly listeners = new ListenerSet<DownloadState>();
  private initialised = false;
  private stopStatus: (() => void) | null = null;

  constructor(
    private downloader: BackgroundDownloader | null = null,
    private files: SplashFileSystem | null = null,
  ) {}

  /** Null until a download has been asked for. */
  get state(): DownloadState | null {
    return this.current;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  addListener(listener: DownloadStateListener): () => void {
    return this.listeners.add(listener);
  }

  /** Starts the platform downloader and listens to its reports; without one it stays idle. */
  async initialize(): Promise<void> {
    if (this.initialised) return;
    if (!this.downloader) {
      logDebug('FileDownloadHelper.initialize', 'no background downloader on this platform');
      return;
    }
    await this.downloader.initialize();
    this.stopStatus = this.downloader.onStatus((message) => this.onStatusMessage(message));
    this.initialised = true;
  }

  /** A report of the downloader: running, complete and failed change the state. */
  onStatusMessage(message: readonly [string, number, number]): void {
    const status = downloadTaskStatusOf(message[1]);
    if (status === DownloadTaskStatus.running) this.setState(DownloadState.downloading);
    else if (status === DownloadTaskStatus.complete) this.setState(DownloadState.downloaded);
    else if (status === DownloadTaskStatus.failed) this.setState(DownloadState.error);
  }

  setState(next: DownloadState): void {
    if (next === this.current) return;
    this.current = next;
    this.listeners.emit(next);
  }

  async splashDirectory(): Promise<string | null> {
    if (!this.files) return null;
    try {
      const dir = `${await this.files.documentsDirectory()}/splash`;
      await this.files.makeDirectory(dir);
      return dir;
    } catch (e) {
      logInfo('FileDownloadHelper.deleteAllFiles', [e]);
      return null;
    }
  }

  /** The local path of that file when it is there, else null. */
  async getFilePath(kind: string, address: string): Promise<string | null> {
    try {
      const dir = await this.splashDirectory();
      const folder = safeSegment(kind);
      const name = fileNameOfAddress(address);
      if (!dir || !this.files || !folder || !name) return null;
      const path = `${dir}/${folder}/${name}`;
      return (await this.files.exists(path)) ? path : null;
    } catch (e) {
      logInfo('FileDownloadHelper.getFilePath', [e]);
      return null;
    }
  }

  /** Queues the download of the address into the kind's folder. */
  async download(kind: string, address: string): Promise<void> {
    const folder = safeSegment(kind);
    const name = fileNameOfAddress(address);
    if (!folder || !name || !/^https?:\/\//i.test(address)) return;
    if (!this.initialised || !this.downloader || !this.files) {
      logInfo('FileDownloadHelper.downloadFile', ['FileDownloader is not initialised']);
      return;
    }
    const root = await this.splashDirectory();
    if (!root) return;
    this.setState(DownloadState.init);
    const directory = `${root}/${folder}`;
    await this.files.makeDirectory(directory);
    this.filePath = `${directory}/${name}`;
    try {
      await this.downloader.enqueue({ url: address, directory, fileName: name });
    } catch (e) {
      this.setState(DownloadState.error);
      throw e;
    }
  }

  dispose(): void {
    this.stopStatus?.();
    this.stopStatus = null;
    this.listeners.clear();
  }
}

let helper: FileDownloadHelper | null = null;

export function fileDownloadHelper(): FileDownloadHelper {
  if (!helper) helper = new FileDownloadHelper();
  return helper;
}

/** A device build puts a helper with the platform downloader and file system in place. */
export function setFileDownloadHelper(next: FileDownloadHelper | null): void {
  helper?.dispose();
  helper = next;
}
