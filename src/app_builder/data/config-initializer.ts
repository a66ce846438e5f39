import { isJsonMap, parseJsonMap, type JsonMap } from '@/core/json-fields';
import { logError, logInfo, logWarn } from '@/core/logger';
import { appRecordKey } from '@/app_builder/store/stored-records';
import type { AppBuilderDb } from './app-builder-db';
import type { ConfigAssets } from './config-assets';
import { CONFIG_PARTS, type ConfigFetcher } from './config-fetcher';
import { mergeWithAsset, normaliseConfig } from './config-normaliser';
import {
  appConfigRecordFromJson,
  configBundleFromJson,
  withStoredIds,
  type AppConfigRecord,
} from './config-records';
import { ConfigState, ConfigStateStream } from './config-state-stream';
import { leadsToDownload, type VersionCheck } from './version-check';

/** Removed by a fresh start. */
export const APP_ID_PREFERENCE_KEY = 'app_id';
const LANGUAGE_APP_ID_PREFIX = 'app_builder_app_id';

/** Holds the stored app id of a language's configuration. */
export function languageAppIdKey(languageCode: string): string {
  return `${LANGUAGE_APP_ID_PREFIX}_${languageCode}`;
}

export interface ConfigPreferences {
  readString(key: string): Promise<string | null>;
  saveString(key: string, value: string): Promise<boolean>;
  removeKey(key: string): Promise<boolean>;
}

/**
 * How long a run waits for the back end (the version check and a download
 * together) before it goes on with the configuration in hand; the splash
 * waits longer, so a back end that hangs never leaves a blank screen.
 */
export const CONFIG_SYNC_TIMEOUT_MS = 10_000;

export interface ConfigInitializerDeps {
  readonly db: AppBuilderDb;
  /** Instead of `CONFIG_SYNC_TIMEOUT_MS`. */
  readonly syncTimeoutMs?: number;
  /** The platform preferences, asked for at once and awaited when a run starts. */
  readonly preferences: Promise<ConfigPreferences>;
  readonly fetcher: ConfigFetcher;
  readonly assets: ConfigAssets;
  /**
   * Settles when the other languages' configuration may be stored: the
   * first page does not need it. At once when not given.
   */
  readonly firstPageDrawn?: () => Promise<void>;
}

export type ConfigSource = 'db' | 'asset';

/** The supported languages' codes, read when the work for them starts. */
type LanguageCodes = () => readonly string[];

/** How storing a bundled file ended: stored, no file, or the failure to raise. */
type BundledOutcome = 'stored' | 'missing' | Error;

/** The configuration version the app already has for a language, and where it came from. */
interface VersionInHand {
  readonly source: ConfigSource;
  readonly appKey: string;
  readonly version: string;
  readonly languageCode: string;
  /** A bundled file's storing, started while the version check is out. */
  readonly bundled?: Promise<BundledOutcome>;
}

const DOWNLOAD_FAILED = 'ConfigInitializer._downloadLatestVersion finalConfigStream';

/** The promise's outcome, or a failure once the deadline (a time in ms) has passed. */
function byDeadline<T>(promise: Promise<T>, deadline: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${what} did not answer in time`)),
      Math.max(0, deadline - Date.now()),
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

function complete(stream: ConfigStateStream): void {
  stream.add(ConfigState.completed);
  stream.close();
}

/**
 * Makes sure the box store holds the server-driven configuration of the
 * user's language: from the store, else from the app's bundled file; asks
 * the back end for a newer version and stores it when told to. Every run
 * ends, with `completed` last, whatever fails on the way.
 */
export class ConfigInitializer {
  private appId: string | null = null;
  /** The language the held app id belongs to. */
  private appIdLanguage: string | null = null;
  /** The language of the latest run; an earlier run still going never takes over. */
  private runLanguage: string | null = null;
  private damageRepaired = false;
  private background: Promise<void> = Promise.resolve();
  /** Downloads are always waited for before the run completes. */
  readonly waitForDownload = true;

  constructor(
    private readonly deps: ConfigInitializerDeps,
    readonly reset: boolean,
    readonly mergeWithAsset: boolean,
  ) {}

  /** The stored app id of the configuration being shown; null until known. */
  get currentAppId(): string | null {
    return this.appId;
  }

  /** Settles when the work started after the last run completed has finished. */
  whenIdle(): Promise<void> {
    return this.background;
  }

  /**
   * `languageCodes` may be given as a call: the work for the other
   * languages, which starts later, then takes the list as it is by then.
   */
  run(
    languageCode: string,
    languageCodes: readonly string[] | (() => readonly string[]),
  ): ConfigStateStream {
    const stream = new ConfigStateStream();
    this.runLanguage = languageCode;
    const codes = typeof languageCodes === 'function' ? languageCodes : () => languageCodes;
    void this.runInto(stream, languageCode, codes);
    return stream;
  }

  private async runInto(
    stream: ConfigStateStream,
    languageCode: string,
    languageCodes: LanguageCodes,
  ): Promise<void> {
    try {
      await this.runSteps(stream, languageCode, languageCodes);
    } catch (e) {
      logError('ConfigInitializer.run', e);
      stream.add(ConfigState.initialisedError);
    }
    if (!stream.isClosed) complete(stream);
  }

  private async runSteps(
    stream: ConfigStateStream,
    languageCode: string,
    languageCodes: LanguageCodes,
  ): Promise<void> {
    const deadline = Date.now() + (this.deps.syncTimeoutMs ?? CONFIG_SYNC_TIMEOUT_MS);
    const preferences = await this.deps.preferences;
    // An app id of another language would show that language's pages.
    if (this.appId && this.appIdLanguage !== languageCode) this.appId = null;
    if (!this.appId) {
      const stored = await preferences.readString(languageAppIdKey(languageCode));
      if (stored) this.holdAppId(stored, languageCode);
    }
    const damaged = !this.damageRepaired && this.deps.db.droppedRecordCount > 0;
    if (this.reset || damaged) {
      if (damaged) logWarn('Stored configuration was unreadable; storing it again from the app');
      this.damageRepaired = true;
      await this.startAfresh(preferences, [languageCode, ...languageCodes()]);
    }

    const found = await this.versionInHand(languageCode);
    if (!found) {
      logWarn(`No configuration in hand for ${languageCode}`);
      stream.add(ConfigState.initialisedError);
      return;
    }
    // A first start stores its bundled file while the check is out; a download is stored after it.
    const inHand: VersionInHand =
      found.source === 'asset' ? { ...found, bundled: this.storeBundled(languageCode) } : found;
    stream.add(ConfigState.checkingVersion);
    let check: VersionCheck;
    try {
      check = await byDeadline(
        this.deps.fetcher.checkVersion(inHand.appKey, inHand.version, languageCode),
        deadline,
        'The version check',
      );
    } catch (e) {
      logInfo('ConfigInitializer.checkVersion', [e]);
      stream.add(ConfigState.initialisedError);
      return this.keep(stream, inHand, languageCodes);
    }
    const { appKey, latestVersion } = check;
    if (!appKey || !latestVersion) {
      logWarn('ConfigInitializer: the version reply names no app key or version', check);
      stream.add(ConfigState.initialisedError);
      return this.keep(stream, inHand, languageCodes);
    }
    if (leadsToDownload(check.updateType)) {
      return this.download(stream, inHand, appKey, latestVersion, languageCodes, deadline);
    }
    return this.keep(stream, inHand, languageCodes);
  }

  private holdAppId(appId: string, languageCode: string): void {
    if (languageCode !== this.runLanguage) return;
    this.appId = appId;
    this.appIdLanguage = languageCode;
  }

  private async startAfresh(preferences: ConfigPreferences, codes: readonly string[]) {
    await this.deps.db.clearAll();
    await preferences.removeKey(APP_ID_PREFERENCE_KEY);
    for (const code of new Set(codes)) await preferences.removeKey(languageAppIdKey(code));
    this.appId = null;
    this.appIdLanguage = null;
  }

  private async loadAsset(languageCode: string): Promise<JsonMap | null> {
    try {
      const asset = await this.deps.assets.load(languageCode);
      return isJsonMap(asset) ? asset : null;
    } catch (e) {
      logWarn(`ConfigInitializer: no bundled configuration for ${languageCode}`, e);
      return null;
    }
  }

  private async versionInHand(languageCode: string): Promise<VersionInHand | null> {
    if (this.appId) {
      let app: AppConfigRecord | null = null;
      try {
        app = await this.deps.db.getApp(this.appId);
      } catch (e) {
        logWarn('ConfigInitializer: the stored app record could not be read', e);
      }
      if (app?.ak && app.cv) {
        return { source: 'db', appKey: app.ak, version: app.cv, languageCode };
      }
    }
    const asset = await this.loadAsset(languageCode);
    if (!asset) return null;
    try {
      const { ak, cv } = appConfigRecordFromJson(asset.appConfig);
      if (ak && cv) return { source: 'asset', appKey: ak, version: cv, languageCode };
    } catch (e) {
      logWarn('ConfigInitializer: the bundled configuration names no version', e);
    }
    return null;
  }

  /** The page, component and action parts, fetched together and merged in that order. */
  private async fetchMerged(
    appKey: string,
    version: string,
    languageCode: string,
  ): Promise<JsonMap | null> {
    const bodies = await Promise.all(
      CONFIG_PARTS.map((part) => this.deps.fetcher.fetchPart(part, appKey, version, languageCode)),
    );
    if (bodies.some((body) => body === null || body === undefined)) return null;
    const merged = new Map<string, unknown>();
    for (const body of bodies) {
      for (const [key, value] of Object.entries(parseJsonMap(body))) merged.set(key, value);
    }
    return Object.fromEntries(merged);
  }

  private async download(
    stream: ConfigStateStream,
    inHand: VersionInHand,
    appKey: string,
    version: string,
    languageCodes: LanguageCodes,
    deadline: number,
  ): Promise<void> {
    const languageCode = inHand.languageCode;
    stream.add(ConfigState.downloading);
    try {
      const merged = await byDeadline(
        this.fetchMerged(appKey, version, languageCode),
        deadline,
        'The download',
      );
      if (merged && Object.keys(merged).length > 0) {
        await inHand.bundled;
        const appId = await this.parseAndStore(merged, languageCode, true, this.mergeWithAsset);
        if (appId) {
          complete(stream);
          this.laterInBackground(() =>
            this.downloadOthers(appKey, version, languageCode, languageCodes),
          );
          return;
        }
      }
    } catch (e) {
      logWarn('ConfigInitializer: the download failed', e);
    }
    logInfo(DOWNLOAD_FAILED, [appKey, version, languageCode]);
    stream.add(ConfigState.initialisedError);
    return this.keep(stream, inHand, languageCodes);
  }

  private async downloadOthers(
    appKey: string,
    version: string,
    current: string,
    languageCodes: LanguageCodes,
  ): Promise<void> {
    for (const code of new Set(languageCodes())) {
      if (code === current) continue;
      try {
        const merged = await this.fetchMerged(appKey, version, code);
        if (merged && Object.keys(merged).length > 0) {
          if (await this.parseAndStore(merged, code, false, this.mergeWithAsset)) continue;
        }
      } catch (e) {
        logWarn(`ConfigInitializer: the download for ${code} failed`, e);
      }
      logInfo(DOWNLOAD_FAILED, [appKey, version, code]);
    }
  }

  /** Keeps the version in hand; one from the bundled file is stored first. */
  private async keep(
    stream: ConfigStateStream,
    inHand: VersionInHand,
    languageCodes: LanguageCodes,
  ): Promise<void> {
    if (inHand.source === 'db') return complete(stream);
    const languageCode = inHand.languageCode;
    const outcome = await (inHand.bundled ?? this.storeBundled(languageCode));
    if (outcome === 'missing') {
      stream.addError(new Error(`No bundled configuration for ${languageCode}`));
      stream.close();
      return;
    }
    stream.add(ConfigState.updatingDB);
    if (outcome !== 'stored') throw outcome;
    complete(stream);
    this.laterInBackground(() => this.storeOtherAssets(languageCode, languageCodes));
  }

  /** Stores the language's bundled file as the one on show; never fails, the outcome says how it went. */
  private async storeBundled(languageCode: string): Promise<BundledOutcome> {
    try {
      const asset = await this.loadAsset(languageCode);
      if (!asset) return 'missing';
      if (await this.parseAndStore(asset, languageCode, true, false)) return 'stored';
      return new Error(`The bundled configuration for ${languageCode} names no version`);
    } catch (e) {
      return e instanceof Error ? e : new Error(String(e));
    }
  }

  private async storeOtherAssets(current: string, languageCodes: LanguageCodes) {
    for (const code of new Set(languageCodes())) {
      if (code === current) continue;
      const asset = await this.loadAsset(code);
      if (!asset) continue;
      try {
        await this.parseAndStore(asset, code, false, false);
      } catch (e) {
        logWarn(`ConfigInitializer: the bundled configuration for ${code} was not stored`, e);
      }
    }
  }

  /**
   * Normalises, decodes and stores one bundle; the stored app id, or null
   * when the bundle names no version. The language's preference is written
   * last, so a store cut short is never taken for a whole one.
   */
  private async parseAndStore(
    raw: JsonMap,
    languageCode: string,
    asCurrent: boolean,
    merge: boolean,
  ): Promise<string | null> {
    let source = raw;
    if (merge) {
      const asset = await this.loadAsset(languageCode);
      if (asset) source = mergeWithAsset(raw, asset);
    }
    const bundle = configBundleFromJson(normaliseConfig(source));
    const cv = bundle.appConfig?.cv;
    if (!bundle.appConfig || !cv) return null;
    const appId = appRecordKey(cv, languageCode);
    const { pageData, templateData, layoutData, componentData } = withStoredIds(bundle, appId);
    const db = this.deps.db;
    // each box is stored on its own, so they are written side by side
    await Promise.all([
      pageData?.length ? db.savePages(pageData) : null,
      templateData?.length ? db.saveTemplates(templateData) : null,
      layoutData?.length ? db.saveLayouts(layoutData) : null,
      componentData?.length ? db.saveComponents(componentData) : null,
      db.saveApp(appId, bundle.appConfig),
    ]);
    const preferences = await this.deps.preferences;
    await preferences.saveString(languageAppIdKey(languageCode), appId);
    if (asCurrent) this.holdAppId(appId, languageCode);
    return appId;
  }

  /** Work after a run, started once the first page has been drawn; runs one after another. */
  private laterInBackground(task: () => Promise<void>): void {
    const firstPageDrawn = this.deps.firstPageDrawn;
    this.background = this.background
      .then(async () => {
        if (firstPageDrawn) await firstPageDrawn();
        await task();
      })
      .catch((e: unknown) => {
        logWarn('ConfigInitializer: background work failed', e);
      });
  }
}
