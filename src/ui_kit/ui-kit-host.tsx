import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { useNotifier } from '@/core/change-notifier';
import { currentLanguageCode, useLocalizedStrings } from '@/l10n';
import { setDocumentLanguage } from './a11y/document-language';
import { installKeyPresses } from './a11y/key-presses';
import { AlertDialogLayer, alertDialogController } from './dialogs/alert-dialog';
import { InAppNotificationLayer } from './in-app-notifications';
import { LoaderOverlay } from './loading-dialog';
import { bottomSheetController } from './sheets/bottom-sheet-controller';
import { BottomSheetLayer } from './sheets/bottom-sheet-layer';
import { AppThemeProvider, type AppThemeNotifier } from './theme/app-theme-provider';
import { FontGate } from './theme/font-gate';
import { allFontFaces, type FontFaceName } from './theme/fonts';
import { toastController, ToastLayer } from './toast';

const none: readonly FontFaceName[] = [];

/**
 * The insets the first render draws with: a device knows its own at start; a
 * web page not laid under the browser's bars (index.html asks no
 * "viewport-fit=cover") has none. Without them the provider draws nothing
 * until it has measured, and then the whole app.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (Platform.OS !== 'web') return null;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The page's language follows the language its texts are shown in ("hi", "en"). */
function useDocumentLanguage(): void {
  const localeName = useLocalizedStrings()?.localeName ?? currentLanguageCode();
  const tag = localeName.replace(/_/g, '-');
  useEffect(() => setDocumentLanguage(tag), [tag]);
}

/**
 * Mounts the theme, waits for the faces its children draw in (all of them
 * unless told fewer, a short while at most, then going on with system fonts)
 * and draws sheets, dialogs, the loader and toasts above the app. Sheets,
 * dialogs and toasts may use any face; those load when the first one opens.
 */
export function UiKitHost({
  children,
  themeNotifier,
  faces = allFontFaces,
}: {
  children?: ReactNode;
  themeNotifier?: AppThemeNotifier;
  faces?: readonly FontFaceName[];
}) {
  const [metrics] = useState(startMetrics);
  const sheetsOpen = useNotifier(bottomSheetController(), (c) => c.sheets.length > 0);
  const toastsShown = useNotifier(toastController(), (c) => c.toasts.length > 0);
  const dialogsOpen = useNotifier(alertDialogController(), (c) => c.dialogs.length > 0);
  useEffect(installKeyPresses, []);
  useDocumentLanguage();
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppThemeProvider notifier={themeNotifier}>
        <View style={styles.root}>
          <FontGate faces={faces}>{children}</FontGate>
          <FontGate faces={sheetsOpen ? allFontFaces : none}>
            <BottomSheetLayer />
          </FontGate>
          <FontGate faces={dialogsOpen ? allFontFaces : none}>
            <AlertDialogLayer />
          </FontGate>
          <LoaderOverlay />
          <InAppNotificationLayer />
          <FontGate faces={toastsShown ? allFontFaces : none}>
            <ToastLayer />
          </FontGate>
        </View>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
