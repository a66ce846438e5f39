import { logDebug, logError } from '../logger';

/**
 * Everything the initialiser calls, so the order can be followed in tests
 * with each layer faked. `R` is the interceptor registry.
 */
export interface InitLayers<R> {
  readAdvertisingId(): Promise<string | null>;
  setAdvertisingId(id: string | null): void;
  initFileDownloadHelper(): Promise<void>;
  configureHttpClient(registry: R): Promise<void>;
  startPreferredServiceOrder(): Promise<unknown>;
  loadSignInState(): Promise<void>;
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
async function step<R>(layers: InitLayers<R>, name: string, run: () => Promise<unknown>) {
  try {
    await run();
  } catch (e) {
    logError(`initApp ${name} failed`, e);
    layers.reportError(e);
  }
}

/** Starts work nobody waits for; its failure is reported all the same. */
function background<R>(layers: InitLayers<R>, name: string, run: () => Promise<unknown>): void {
  let pending: Promise<unknown>;
  try {
    pending = run();
  } catch (e) {
    pending = Promise.reject(e);
  }
  pending.catch((e: unknown) => {
    logError(`initApp ${name} failed`, e);
    layers.reportError(e);
  });
}

async function firebaseStartUp<R>(layers: InitLayers<R>): Promise<void> {
  await layers.initializeFirebase();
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
  await step(layers, 'file download helper', () => layers.initFileDownloadHelper());
  await step(layers, 'http client', async () => {
    await layers.configureHttpClient(registry);
    background(layers, 'preferred service order', () => layers.startPreferredServiceOrder());
  });
  await step(layers, 'sign-in state', () => layers.loadSignInState());
  await step(layers, 'firebase', () => firebaseStartUp(layers));
  await step(layers, 'splash file', () => layers.downloadSplashFile());
  background(layers, 'server time', () => layers.fetchServerTime());
  await step(layers, 'analytics trackers', () => layers.startTrackers(trackers));
  await step(layers, 'attribution', () => layers.loadAttributionData());
  await step(layers, 'splash completion', async () => {
    await layers.loadSplashCompletionAnimation();
    layers.prepareMoreMenuModel();
  });
  await step(layers, 'calculator state', async () => layers.ensureCalculatorState());
  await step(layers, 'payment gateways', async () => layers.ensurePaymentGatewayRegistry());
}
