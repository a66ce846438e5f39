import { ChangeNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import {
  splashDisplaySeconds,
  splashMediaOf,
  type SplashConfig,
  type SplashMedia,
} from './splash-config';
import { DownloadState, type FileDownloadHelper } from './util/file-download-helper';

/**
 * What the splash shows and for how long. Once started, its timer ends the
 * splash's media task when the display time has passed, or at once when
 * the download fails; either way only once.
 */
export class SplashMediaState extends ChangeNotifier {
  readonly media: SplashMedia | null;
  displaySeconds: number;
  failed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;
  private onDone: (() => void) | null = null;

  constructor(
    config: SplashConfig | null,
    private readonly helper: FileDownloadHelper,
    now: number = Date.now(),
  ) {
    super();
    this.media = splashMediaOf(config, now);
    this.displaySeconds = splashDisplaySeconds(config, now);
    if (helper.state === DownloadState.error) {
      this.failed = true;
      this.displaySeconds = 0;
    }
  }

  /** Starts the display time; `onDone` runs once it is over. */
  start(onDone: () => void): void {
    if (this.onDone || !this.isActive) return;
    this.onDone = onDone;
    const state = this.helper.state;
    if (state === DownloadState.init || state === DownloadState.downloading) {
      this.stopListening = this.helper.addListener((next) => this.onDownloadState(next));
    }
    this.startTimer(this.displaySeconds);
  }

  /** The downloaded file's path, once the download has finished. */
  get localPath(): string | null {
    return this.helper.state === DownloadState.downloaded && this.helper.filePath
      ? this.helper.filePath
      : null;
  }

  private onDownloadState(state: DownloadState): void {
    if (state === DownloadState.error) {
      if (this.failed) return;
      this.failed = true;
      logDebug('Splash media download failed');
      this.notifyIfActive();
      this.startTimer(0);
      return;
    }
    this.notifyIfActive();
  }

  private startTimer(seconds: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const done = this.onDone;
      if (!done || !this.isActive) return;
      this.onDone = () => {};
      done();
    }, seconds * 1000);
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}
