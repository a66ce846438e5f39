import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertDialogLayer } from './dialogs/alert-dialog';
import { BottomSheetLayer } from './sheets/bottom-sheet-layer';
import { LoaderOverlay } from './loading-dialog';
import { AppThemeProvider, type AppThemeNotifier } from './theme/app-theme-provider';
import { areAppFontsReady, loadAppFonts } from './theme/fonts';
import { ToastLayer } from './toast';

/**
 * Mounts the theme, loads the fonts (waiting a short while at most, then going
 * on with system fonts) and draws sheets, dialogs, the loader and toasts above the app.
 */
export function UiKitHost({
  children,
  themeNotifier,
}: {
  children?: ReactNode;
  themeNotifier?: AppThemeNotifier;
}) {
  const [fontsSettled, setFontsSettled] = useState(areAppFontsReady);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setFontsSettled(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <SafeAreaProvider>
      <AppThemeProvider notifier={themeNotifier}>
        <View style={styles.root}>
          {fontsSettled ? children : null}
          <BottomSheetLayer />
          <AlertDialogLayer />
          <LoaderOverlay />
          <ToastLayer />
        </View>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
