import { logDebug, logError } from '@/core/logger';

/**
 * Everything the initialiser calls, so the order can be followed in tests
 * with each layer faked. `R` is the interceptor registry.
 */
export interface InitLayers<R> {
  readAdvertisingId(): Promise<string | null>;
  setAdvertisingId(id: string | null): void;
  initFileDownloadHelper(): Promise<void>;
  configureHttpClient(registry: R): Promise<void>;
  /** Starts the configuration's run (its version check) for the stored language. */
  startConfigSync(): Promise<void>;
  startPreferredServiceOrder(): Promise<unknown>;
  loadSignInState(): Promise<void>;
  /** Starts home's first server call when home is to be the first screen. */
  fetchHomeServicesAhead(): Promise<void>;
  /** Sends the splash's calls that need no screen (app configuration, device registration, the version check). */
  sendSplashCallsAhead(): void;
  initializeFirebase(): Promise<unknown>;
  setUpPush(): Promise<unknown>;
  setUpRemoteConfig(): Promise<unknown>;
  downloadSplashFile(): Promise<void>;
  fetchServerTime(): Promise<unknown>;
  startTrackers(trackers: readonly string[]): Promise<void>;
  loadAttributionData(): Promise<void>;
  loadSplashCompletionAnimation(): Promise<unknown>;
  prepareMoreMenuModel(): unknown;
  ensureCalculatorState(): unknown;
  ensurePaymentGatewayRegistry(): unknown;
  /** Where a failed step ends: recorded as non-fatal, start-up goes on. */
  reportError(error: unknown): void;
}

/**
 * Runs one awaited step; its failure is logged and reported and start-up
 * goes on, so a broken service never keeps the app from its first screen.
 */
export async function startUpStep(
  layers: { reportError(error: unknown): void },
  name: string,
  run: () => Promise<unknown>,
): Promise<void> {
  try {
    await run();
  } catch (e) {
    logError(`Start-up step ${name} failed`, e);
    layers.reportError(e);
  }
}

/** Starts work nobody waits for; its failure is reported all the same. */
export function background(
  layers: { reportError(error: unknown): void },
  name: string,
  run: () => Promise<unknown>,
): void {
  let pending: Promise<unknown>;
  try {
    pending = run();
  } catch (e) {
    pending = Promise.reject(e);
  }
  pending.catch((e: unknown) => {
    logError(`Start-up step ${name} failed`, e);
    layers.reportError(e);
  });
}

async function firebaseStartUp<R>(layers: InitLayers<R>): Promise<void> {
  try {
    await layers.initializeFirebase();
  } catch (e) {
    // Every remote-configuration read after start-up needs a client, so the in-app defaults still go in.
    await layers.setUpRemoteConfig();
    throw e;
  }
  background(layers, 'push set-up', () => layers.setUpPush());
  logDebug('Firebase initialized...');
  await layers.setUpRemoteConfig();
}

/** The start-up initialiser: every step in its fixed order; awaited steps finish before the next. */
export async function initApp<R>(
  registry: R,
  trackers: readonly string[],
  layers: InitLayers<R>,
): Promise<void> {
  background(layers, 'advertising id', async () => {
    layers.setAdvertisingId(await layers.readAdvertisingId());
  });
  await startUpStep(layers, 'file download helper', () => layers.initFileDownloadHelper());
  await startUpStep(layers, 'http client', async () => {
    await layers.configureHttpClient(registry);
    background(layers, 'preferred service order', () => layers.startPreferredServiceOrder());
    // the first screen waits for it; nothing before that needs it
    background(layers, 'configuration sync', () => layers.startConfigSync());
  });
  await startUpStep(layers, 'sign-in state', () => layers.loadSignInState());
  // with the user's token, as home's own call would be; they need nothing the later steps or the
  // root view make, so they go out beside the rest of start-up instead of after it
  background(layers, 'home services ahead', () => layers.fetchHomeServicesAhead());
  background(layers, 'splash calls', async () => layers.sendSplashCallsAhead());
  await startUpStep(layers, 'firebase', () => firebaseStartUp(layers));
  await startUpStep(layers, 'splash file', () => layers.downloadSplashFile());
  background(layers, 'server time', () => layers.fetchServerTime());
  await startUpStep(layers, 'analytics trackers', () => layers.startTrackers(trackers));
  await startUpStep(layers, 'attribution', () => layers.loadAttributionData());
  await startUpStep(layers, 'splash completion', async () => {
    await layers.loadSplashCompletionAnimation();
    layers.prepareMoreMenuModel();
  });
  await startUpStep(layers, 'calculator state', async () => layers.ensureCalculatorState());
  await startUpStep(layers, 'payment gateways', async () => layers.ensurePaymentGatewayRegistry());
}
