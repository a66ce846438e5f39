import { createContext, useContext } from 'react';

import type { SplashMediaState } from './splash-media-state';

const SplashMediaContext = createContext<SplashMediaState | null>(null);

/** Hands the splash screen's media state to the "splash" component of its page. */
export const SplashMediaProvider = SplashMediaContext.Provider;

/** The media state of the splash screen above; null elsewhere. */
export function useSplashMedia(): SplashMediaState | null {
  return useContext(SplashMediaContext);
}
