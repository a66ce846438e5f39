import { logInfo } from '@/core/logger';

export type StartTask = 'update' | 'media';

/** The app version state, as the splash reads it. */
export interface UpdateSource {
  onUpdateAvailability(listener: (available: boolean) => void): () => void;
  readonly isMajorUpdate: boolean | null;
  readonly updateMessage: string | null;
}

export interface SplashStartDeps {
  saveShowTutorial(): Promise<unknown>;
  refreshAppConfig(): Promise<unknown>;
  registerDevice(): Promise<unknown>;
  readonly updates: UpdateSource;
  /** Shows the update dialog; `putOff` is what its "Later" runs. */
  showUpdateDialog(
    update: { isMajor: boolean | null; message: string | null },
    putOff: () => void,
  ): void;
  inAppUpdateEnabled(): boolean;
  completeDownloadedUpdate(): Promise<void>;
  isMounted(): boolean;
  isConnected(): Promise<boolean>;
  /** What comes after the splash, by the connection; runs once. */
  moveOn(connected: boolean): void;
}

/**
 * The splash's start tasks: the app configuration and the device
 * registration first (side by side), then the update decision; with the splash media's
 * display they count down, and the last one to finish moves on by the
 * connection. A failing step is logged and the rest go on.
 */
export class SplashStartTasks {
  private readonly pending = new Set<StartTask>(['update', 'media']);
  private stopUpdates: (() => void) | null = null;
  private disposed = false;
  private calls: Promise<void> | null = null;

  constructor(private readonly deps: SplashStartDeps) {}

  get pendingTasks(): readonly StartTask[] {
    return [...this.pending];
  }

  /**
   * Starts the calls that need no configuration, side by side; the splash
   * starts them as it shows, before its page's configuration is ready.
   * Settles when all have, and never fails.
   */
  startCalls(): Promise<void> {
    const { deps } = this;
    this.calls ??= Promise.all([
      step('is_show_tutorial', () => deps.saveShowTutorial()),
      step('app configuration', () => deps.refreshAppConfig()),
      step('device registration', () => deps.registerDevice()),
    ]).then(() => undefined);
    return this.calls;
  }

  async run(): Promise<void> {
    const { deps } = this;
    await this.startCalls();
    if (this.disposed) return;
    this.stopUpdates = deps.updates.onUpdateAvailability((available) => {
      if (!deps.isMounted()) return;
      if (available) {
        deps.showUpdateDialog(
          { isMajor: deps.updates.isMajorUpdate, message: deps.updates.updateMessage },
          () => this.finish('update'),
        );
      } else {
        this.finish('update');
      }
    });
    if (deps.inAppUpdateEnabled()) void deps.completeDownloadedUpdate();
  }

  /** Each task counts once; the last one moves on. */
  finish(task: StartTask): void {
    if (this.disposed || !this.pending.delete(task) || this.pending.size > 0) return;
    void this.deps.isConnected().then(
      (connected) => this.done(connected),
      () => this.done(false),
    );
  }

  private done(connected: boolean): void {
    if (this.disposed || !this.deps.isMounted()) return;
    this.deps.moveOn(connected);
  }

  dispose(): void {
    this.disposed = true;
    this.stopUpdates?.();
    this.stopUpdates = null;
  }
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    logInfo(`Splash start task ${name} failed`, String(e));
  }
}
