import { logDebug } from '@/core/logger';

export interface FirebaseApp {
  readonly name: string;
}

export interface FirebaseCore {
  initializeApp(): Promise<FirebaseApp>;
}

export const DEFAULT_FIREBASE_APP_NAME = '[DEFAULT]';

/** Stands in for the core app where no native service exists; it only logs. */
export class InMemoryFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<FirebaseApp> {
    logDebug('Firebase core', 'in-memory app');
    return { name: DEFAULT_FIREBASE_APP_NAME };
  }
}

let core: FirebaseCore = new InMemoryFirebaseCore();
let app: FirebaseApp | null = null;

export function setFirebaseCore(next: FirebaseCore): void {
  core = next;
  app = null;
}

/** Initialises once; later calls give the same app. A failure is passed on and may be retried. */
export async function initializeFirebase(): Promise<FirebaseApp> {
  if (!app) app = await core.initializeApp();
  return app;
}

export function getFirebaseApp(): FirebaseApp | null {
  return app;
}
