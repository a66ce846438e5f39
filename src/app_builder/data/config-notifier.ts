import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/core/change-notifier';
import { logError, logWarn } from '@/core/logger';
import { BoxStoreController } from '@/app_builder/store/box-store-controller';
import { AppBuilderDb } from './app-builder-db';
import { ConfigInitializer, type ConfigInitializerDeps } from './config-initializer';
import { ConfigState } from './config-state-stream';

export interface ConfigNotifierOptions {
  /** Shown by the gate while the configuration loads. */
  readonly waitingView?: ReactNode;
  /** Empties the cache before the first run. */
  readonly reset: boolean;
  readonly environment: string;
  readonly languageCode: string;
  readonly languageCodes: readonly string[];
  readonly createController: () => BoxStoreController;
  /** Everything the initialiser needs besides the DB, which the notifier makes. */
  readonly initializerDeps: Omit<ConfigInitializerDeps, 'db'>;
  /** Downloads add the bundled records the download lacks. */
  readonly mergeWithAsset?: boolean;
  /** Hands the opened DB to the views' repository. */
  readonly onDbReady?: (db: AppBuilderDb) => void;
}

/**
 * Turns the initialiser's states into a busy flag for the screens. Busy
 * from creation until a run of the current language completes; a change
 * of language runs again.
 */
export class ConfigNotifier extends ChangeNotifier {
  busy = true;
  latestState: ConfigState | null = null;
  languageCode: string;
  languageCodes: readonly string[];
  readonly waitingView: ReactNode;
  readonly reset: boolean;
  readonly environment: string;
  private initializer: ConfigInitializer | null = null;
  private starting: Promise<void> | null = null;
  private runSerial = 0;
  private retrying = false;
  private db: AppBuilderDb | null = null;
  private revisionCount = 0;
  private seen = { appId: null as string | null, writes: 0 };

  constructor(private readonly options: ConfigNotifierOptions) {
    super();
    this.waitingView = options.waitingView ?? null;
    this.reset = options.reset;
    this.environment = options.environment;
    this.languageCode = options.languageCode;
    this.languageCodes = options.languageCodes;
  }

  /**
   * Goes up whenever what the pages read may have changed: the store was
   * written, the app id or the language is another. A run that only finds
   * the stored version current leaves it, so the pages drawn from the store
   * need not read it again.
   */
  get revision(): number {
    return this.revisionCount;
  }

  /** The stored app id of the configuration on show; null until a run has stored or found one. */
  get appId(): string | null {
    return this.initializer?.currentAppId ?? null;
  }

  /** The initialiser once the store has opened. */
  get configInitializer(): ConfigInitializer | null {
    return this.initializer;
  }

  /** Opens the store and runs for the current language; later calls wait for the same start. */
  start(): Promise<void> {
    this.starting ??= this.open();
    return this.starting;
  }

  private async open(): Promise<void> {
    try {
      const controller = this.options.createController();
      await controller.init();
      const db = new AppBuilderDb(controller);
      this.db = db;
      this.options.onDbReady?.(db);
      this.initializer = new ConfigInitializer(
        { ...this.options.initializerDeps, db },
        this.reset,
        this.options.mergeWithAsset ?? true,
      );
    } catch (e) {
      logError('ConfigNotifier: the app builder store did not start', e);
      this.finish(ConfigState.initialisedError);
      return;
    }
    this.runFor(this.languageCode);
  }

  /** A different language is recorded and run again once the store is open. */
  setLanguage(languageCode: string, languageCodes?: readonly string[]): void {
    if (languageCodes) this.languageCodes = languageCodes;
    if (languageCode === this.languageCode) return;
    this.languageCode = languageCode;
    this.busy = true;
    this.revisionCount++;
    this.notifyIfActive();
    if (this.initializer) this.runFor(languageCode);
  }

  /**
   * Runs again when the last run found no configuration at all (its
   * bundled file did not load while the connection was down, say), so the
   * next need of it does not wait for the next start. Quiet: the screens
   * stay as they are until it has the configuration; one retry at a time.
   */
  retryIfMissing(): void {
    if (!this.initializer || this.busy || this.retrying || this.appId) return;
    this.retrying = true;
    this.runFor(this.languageCode, () => {
      this.retrying = false;
    });
  }

  /**
   * Runs once more for the current language, quietly as a retry does: a
   * newer version the back end has by now is fetched; nothing while a run
   * is under way.
   */
  refresh(): void {
    if (!this.initializer || this.busy || this.retrying) return;
    this.retrying = true;
    this.runFor(this.languageCode, () => {
      this.retrying = false;
    });
  }

  private runFor(languageCode: string, onDone?: () => void): void {
    const initializer = this.initializer;
    if (!initializer) return;
    const serial = ++this.runSerial;
    const current = () => serial === this.runSerial && this.isActive;
    // the list the root hands in later is the one the other languages' work takes
    const codes = () => this.languageCodes;
    initializer.run(languageCode, codes).listen({
      onDone,
      onState: (state) => {
        if (!current()) return;
        if (state === ConfigState.completed) this.finish(state);
        else {
          this.latestState = state;
          this.tell();
        }
      },
      onError: (error) => {
        if (!current()) return;
        // A run that ends in an error still lets the screens go on, on whatever is stored.
        logWarn('ConfigNotifier: the configuration run failed', error);
        this.finish(ConfigState.initialisedError);
      },
    });
  }

  private finish(state: ConfigState): void {
    this.latestState = state;
    this.busy = false;
    this.tell();
  }

  private tell(): void {
    const now = { appId: this.appId, writes: this.db?.writeCount ?? 0 };
    if (now.appId !== this.seen.appId || now.writes !== this.seen.writes) this.revisionCount++;
    this.seen = now;
    this.notifyIfActive();
  }
}
