import { ListenerSet } from '@/core/listener-set';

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
  /** The stored file as text; null when it is not there. */
  readText(path: string): Promise<string | null>;
}

type StatusMessage = readonly [string, number, number];

/** What both platforms' downloaders share: task ids and the status reports to the helper. */
export abstract class ReportingDownloader implements BackgroundDownloader {
  private readonly reports = new ListenerSet<StatusMessage>();
  private serial = 0;

  async initialize(): Promise<void> {}

  onStatus(listener: (message: StatusMessage) => void): () => void {
    return this.reports.add(listener);
  }

  abstract enqueue(task: { url: string; directory: string; fileName: string }): Promise<string>;

  protected nextTaskId(): string {
    this.serial += 1;
    return `splash-${this.serial}`;
  }

  protected report(id: string, status: DownloadTaskStatus, progress = 0): void {
    this.reports.emit([id, status, progress]);
  }
}
