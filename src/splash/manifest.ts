/*
 * Hands the shell the splash's component view and its start-up steps, wrapped in functions so that
 * nothing runs until the shell calls them.
 */
import type { FeatureManifest } from '@/app_builder/manifest';
import { SplashComponentView } from './splash-component';
import { loadSplashCompletionAnimation } from './splash-completion';
import { fileDownloadHelper } from './util/file-download-helper';
import { downloadSplashFile } from './util/splash-file-step';

export const splashManifest: FeatureManifest = {
  name: 'splash',
  views: () => ({ splash: SplashComponentView }),
  startUp: {
    // A second manifest providing one of these steps makes `startUpHooksOf` throw in development.
    initFileDownloadHelper: () => fileDownloadHelper().initialize(),
    downloadSplashFile: () => downloadSplashFile(),
    loadSplashCompletionAnimation: () => loadSplashCompletionAnimation(),
  },
};
