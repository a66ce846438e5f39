import { logDebug, logInfo, logWarn } from '@/core/logger';
import { ListenerSet } from '@/core/listener-set';
import {
  downloadTaskStatusOf,
  DownloadTaskStatus,
  type BackgroundDownloader,
  type SplashFileSystem,
} from './download-types';
import { platformSplashStorage } from './splash-storage';

export enum DownloadState {
  init = 'init',
  downloading = 'downloading',
  downloaded = 'downloaded',
  error = 'error',
}

/** The kinds of splash media, each also the folder its files are kept in. */
export const SPLASH_MEDIA_KINDS: readonly string[] = ['lottie', 'video', 'image_gif'];

export function isSplashMediaKind(kind: string): boolean {
  return SPLASH_MEDIA_KINDS.includes(kind);
}

export type DownloadStateListener = (state: DownloadState) => void;

// Outside text becomes a file name: only a plain name of letters, digits, ".", "_" and "-", never "..".
function isSafeFileName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name) && !name.includes('..');
}

/**
 * The last segment of the address's path when it is a safe file name, else
 * the empty text: no "/", "\\" or "..", even percent-encoded.
 */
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
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    return '';
  }
  return isSafeFileName(name) ? name : '';
}

/** The folder and file name of a splash media file, or null (with a warning) for unsafe input. */
export function splashFileOf(
  kind: string,
  address: string,
): { folder: string; name: string } | null {
  if (!isSplashMediaKind(kind)) {
    logWarn('Splash media skipped: unknown kind', kind);
    return null;
  }
  const name = fileNameOfAddress(address);
  if (!name) {
    logWarn('Splash media skipped: no safe file name in its address');
    return null;
  }
  return { folder: kind, name };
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
      const file = splashFileOf(kind, address);
      const dir = file ? await this.splashDirectory() : null;
      if (!file || !dir || !this.files) return null;
      const path = `${dir}/${file.folder}/${file.name}`;
      return (await this.files.exists(path)) ? path : null;
    } catch (e) {
      logInfo('FileDownloadHelper.getFilePath', [e]);
      return null;
    }
  }

  /** Queues the download of the address into the kind's folder. */
  async download(kind: string, address: string): Promise<void> {
    const file = splashFileOf(kind, address);
    if (!file || !/^https?:\/\//i.test(address)) return;
    const { folder, name } = file;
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

  /** The downloaded file's text (an animation), or null when it is not there. */
  async readDownloadedText(): Promise<string | null> {
    if (this.current !== DownloadState.downloaded || !this.filePath || !this.files) return null;
    try {
      return await this.files.readText(this.filePath);
    } catch (e) {
      logInfo('FileDownloadHelper.readDownloadedText', [e]);
      return null;
    }
  }

  dispose(): void {
    this.stopStatus?.();
    this.stopStatus = null;
    this.listeners.clear();
  }
}

let helper: FileDownloadHelper | null = null;

/** The process's helper, over the platform's downloader and storage. */
export function fileDownloadHelper(): FileDownloadHelper {
  if (!helper) {
    const { downloader, files } = platformSplashStorage();
    helper = new FileDownloadHelper(downloader, files);
  }
  return helper;
}

/** Tests and start-up put a helper in place; the one before stops listening. */
export function setFileDownloadHelper(next: FileDownloadHelper | null): void {
  helper?.dispose();
  helper = next;
}
