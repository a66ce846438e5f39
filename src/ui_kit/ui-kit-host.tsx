import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNotifier } from '@/core/change-notifier';
import { installLinkKeys } from './a11y/link-keys';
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
  const sheetsOpen = useNotifier(bottomSheetController(), (c) => c.sheets.length > 0);
  const toastsShown = useNotifier(toastController(), (c) => c.toasts.length > 0);
  const dialogsOpen = useNotifier(alertDialogController(), (c) => c.dialogs.length > 0);
  useEffect(installLinkKeys, []);
  return (
    <SafeAreaProvider>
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
