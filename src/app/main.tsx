import { registerRootComponent } from 'expo';

import { logDebug } from './logger';
import { AppRoot } from './app-root';

export function main(): void {
  const started = Date.now();
  registerRootComponent(AppRoot);
  logDebug('time main', `${Date.now() - started} ms`);
}
