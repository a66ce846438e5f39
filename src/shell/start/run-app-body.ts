import {
  appLanguagePreferenceKey,
  defaultAppLanguage,
  storedLanguageOf,
  type AppLanguage,
} from '@/l10n';
import { logDebug, logWarn } from '@/core/logger';
import type { RootObject } from '@/shell/root/root-object';
import { checkLastAppVersion } from './app-version';
import { background, initApp, startUpStep, type InitLayers } from './init-app';

/** What the app body calls besides the initialiser; faked in tests to follow the order. */
export interface BodyLayers<R> extends InitLayers<R> {
  ensureToolkitReady(): void;
  /** Creates the retry rule and the two start-up interceptors and fills the registry with them. */
  createInterceptorRegistry(): R;
  /** Installs the hooks that requests and screens rely on (alerts, toasts, features' screens and states). */
  installAppHooks(): void;
  defaultTrackerList(): readonly string[];
  environmentName(): string;
  getAppName(): Promise<string>;
  getAppVersionName(): Promise<string | null>;
  readString(key: string): Promise<string | null>;
  saveString(key: string, value: string): Promise<boolean>;
  removeKey(key: string): Promise<boolean>;
  setSystemBarStyle(): void;
  currentLanguageCode(): string;
  setCurrentLanguageCode(code: string): string;
  /** Loads the current language's texts, so the first frame is already in it. */
  loadCurrentLocale(): Promise<unknown>;
  /** Hands the action performer, the tab-item hook and the component builders to the page machinery. */
  installPageHooks(): void;
  /** Hands the root object to the view toolkit, which draws the first frame. */
  attachRoot(root: RootObject): void;
  /** Opens the store of the server-driven configuration, which the first screen reads. */
  openConfigStore(): Promise<void>;
}

/**
 * The stored language (English when nothing usable is stored). A stored
 * code that differs from the current one becomes current; a missing record
 * leaves the current code as it is, and one that cannot be read counts as
 * missing and is cleared, so the next start does not meet it again.
 */
async function readStoredLanguage<R>(layers: BodyLayers<R>): Promise<AppLanguage> {
  const text = await layers.readString(appLanguagePreferenceKey);
  const stored = storedLanguageOf(text);
  if (stored.kind === 'absent') return defaultAppLanguage;
  if (stored.kind === 'unreadable') {
    logWarn('Stored language unreadable, using the default', text);
    if (!(await layers.removeKey(appLanguagePreferenceKey))) {
      logWarn('Stored language could not be cleared');
    }
    return defaultAppLanguage;
  }
  const language = stored.language;
  if (language.co && language.co !== layers.currentLanguageCode()) {
    layers.setCurrentLanguageCode(language.co);
  }
  return language;
}

/** The app body, run inside the guarded zone; done when the root has been handed over. */
export async function runAppBody<R>(layers: BodyLayers<R>): Promise<RootObject> {
  layers.ensureToolkitReady();
  // Nothing below needs the store; the first screen waits for it, so it opens meanwhile.
  background(layers, 'configuration store', () => layers.openConfigStore());
  const registry = layers.createInterceptorRegistry();
  layers.installAppHooks();
  await initApp(registry, layers.defaultTrackerList(), layers);
  const environment = layers.environmentName();
  logDebug('RUNNING_SYSTEM_ENV', environment);
  const appName = await layers.getAppName();
  const { versionChanged, saved } = await checkLastAppVersion(
    () => layers.getAppVersionName(),
    layers,
  );
  saved.catch((e: unknown) => layers.reportError(e));
  await startUpStep(layers, 'system bar style', async () => layers.setSystemBarStyle());
  const language = await readStoredLanguage(layers);
  // Without its table the app still opens, in the English defaults.
  await startUpStep(layers, 'locale', () => layers.loadCurrentLocale());
  layers.installPageHooks();
  const root: RootObject = { appName, language, versionChanged, environment };
  layers.attachRoot(root);
  return root;
}
