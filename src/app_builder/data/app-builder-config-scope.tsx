import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstPage } from '@/core/after-first-page';
import { readString, removeKey, saveString } from '@/core/preferences';
import type { AppLanguage } from '@/l10n';
import { appTypographyOf } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { BoxStoreController } from '@/app_builder/store/box-store-controller';
import { defaultBoxBackend } from '@/app_builder/store/default-box-backend';
import { setAppBuilderDb } from './app-builder-repository';
import { bundledConfigAssets } from './config-assets';
import { backendConfigFetcher } from './config-fetcher';
import { ConfigNotifier } from './config-notifier';

const ConfigNotifierContext = createContext<ConfigNotifier | null>(null);

/** The configuration notifier of the app builder above this view; null outside the app shell. */
export function useConfigNotifier(): ConfigNotifier | null {
  return useContext(ConfigNotifierContext);
}

export function ConfigNotifierProvider({
  notifier,
  children,
}: {
  notifier: ConfigNotifier;
  children?: ReactNode;
}) {
  return (
    <ConfigNotifierContext.Provider value={notifier}>{children}</ConfigNotifierContext.Provider>
  );
}

/** The plain box, coloured from the theme, that screens show while the configuration loads. */
export function ConfigWaitingView() {
  const background = cssColor(appTypographyOf().background);
  return <View style={[styles.fill, { backgroundColor: background }]} testID="config-waiting" />;
}

let processNotifier: ConfigNotifier | null = null;
let processStore: BoxStoreController | null = null;

function appBuilderStore(): BoxStoreController {
  processStore ??= new BoxStoreController(defaultBoxBackend);
  return processStore;
}

/**
 * Starts opening the configuration's store, which the first screen waits
 * for, while start-up still runs; the notifier's run takes the same opening.
 */
export function openAppBuilderStore(): Promise<void> {
  return appBuilderStore().init();
}

/** Made once, by the first app shell that asks, and kept for the process. */
export function appConfigNotifier(
  environment: string,
  languageCode: string,
  languageCodes: readonly string[],
) {
  processNotifier ??= new ConfigNotifier({
    waitingView: <ConfigWaitingView />,
    reset: false,
    environment,
    languageCode,
    languageCodes,
    createController: appBuilderStore,
    initializerDeps: {
      preferences: Promise.resolve({ readString, saveString, removeKey }),
      fetcher: backendConfigFetcher,
      assets: bundledConfigAssets,
      firstPageDrawn: afterFirstPage,
    },
    onDbReady: setAppBuilderDb,
  });
  return processNotifier;
}

/** The process's notifier once an app shell has made it; null before. */
export function currentAppConfigNotifier(): ConfigNotifier | null {
  return processNotifier;
}

export interface AppBuilderConfigScopeProps {
  readonly environment: string;
  readonly languageCode: string;
  readonly supportedLanguages: readonly AppLanguage[];
  readonly children?: ReactNode;
}

/**
 * The server-driven app shell's configuration part: starts the
 * configuration run when the app view first builds, runs again when the
 * language changes, and provides the notifier to every screen below.
 */
export function AppBuilderConfigScope({
  environment,
  languageCode,
  supportedLanguages,
  children,
}: AppBuilderConfigScopeProps) {
  const codes = useMemo(
    () => supportedLanguages.flatMap((l) => (l.co ? [l.co] : [])),
    [supportedLanguages],
  );
  const notifier = appConfigNotifier(environment, languageCode, codes);
  useEffect(() => {
    notifier.setLanguage(languageCode, codes);
    void notifier.start();
  }, [notifier, languageCode, codes]);
  return <ConfigNotifierProvider notifier={notifier}>{children}</ConfigNotifierProvider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
