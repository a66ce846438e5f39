import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isInternetAvailable } from '@/platform/internet';
import { getText } from '@/l10n';
import { runUiKitAction } from './app-action-hook';
import { initMediumButton } from './controls/buttons';
import { assetImageSource } from './media/asset-registry';
import { PlainImage } from './media/plain-image';
import { withColor } from './theme/app-theme';
import { useAppTypography, useToolkitTheme } from './theme/app-theme-provider';
import { cssColor } from './theme/colors';
import { nativeTextStyle } from './theme/native-text-style';
import { showErrorToast } from './toast';

export const noInternetRoute = '/no-internet';
export const noInternetImagePath = 'assets/images/no_internet.png';
// the drawing's own proportions, so "contain" leaves no gaps
const IMAGE_ASPECT = 720 / 540;

/**
 * Checks the connection again. Offline: the error toast, and the state stays.
 * Online: the app's "no_internet" action resumes the interrupted screen; with no
 * executor installed, `fallback` runs instead. Yields whether the app was online.
 */
export async function retryConnection(fallback?: () => void): Promise<boolean> {
  if (!(await isInternetAvailable())) {
    showErrorToast(getText('couldntFindInternet', "Couldn't find internet connection"));
    return false;
  }
  if (!runUiKitAction({ at: 'no_internet', ad: { push_rep_name: false } })) fallback?.();
  return true;
}

/**
 * In the browser the picture is fetched like any file, and so cannot be
 * once the connection is gone: drawn unseen while online, it is at hand
 * for the offline page.
 */
export function NoInternetImagePreload() {
  if (Platform.OS !== 'web') return null;
  return (
    <PlainImage
      source={assetImageSource(noInternetImagePath)}
      style={styles.unseen}
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}

/** The no-internet state that a screen puts in place of its content. */
export function NoInternetBody({ onRetry }: { onRetry?: () => void }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const { width } = useWindowDimensions();
  const imageWidth = width * 0.72;
  return (
    <View style={styles.column} testID="no-internet">
      <View style={styles.gap50} />
      <PlainImage
        source={assetImageSource(noInternetImagePath)}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{ width: imageWidth, height: imageWidth / IMAGE_ASPECT }}
      />
      <View style={styles.gap32} />
      <Text
        accessibilityRole="header"
        style={nativeTextStyle(withColor(toolkit.textTheme.titleLarge, theme.primary[500]))}
      >
        {getText('error', 'Ooops!')}
      </Text>
      <View style={styles.gap16} />
      <Text style={[styles.centred, nativeTextStyle(theme.blackTextStyles.regular16)]}>
        {getText(
          'internetErrorDescription',
          'Slow or no internet connection.\nCheck your internet settings.',
        )}
      </Text>
      <View style={styles.gap50} />
      {initMediumButton({
        label: getText('tryAgainBtn', 'Try Again'),
        onPressed: () => {
          if (onRetry) onRetry();
          else void retryConnection();
        },
        width: imageWidth,
        testID: 'no-internet-retry',
      })}
    </View>
  );
}

/** The page behind "/no-internet". */
export function NoInternetPage() {
  const navigation = useNavigation();
  const toolkit = useToolkitTheme(false);
  const insets = useSafeAreaInsets();
  const retry = useCallback(() => {
    void retryConnection(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
  }, [navigation]);
  return (
    <ScrollView
      style={{ backgroundColor: cssColor(toolkit.surfaceWhite) }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <NoInternetBody onRetry={retry} />
    </ScrollView>
  );
}

/** What a finished list with no items shows. */
export function DataNotFoundText() {
  const toolkit = useToolkitTheme(false);
  return (
    <Text
      testID="data-not-found"
      style={[styles.centred, nativeTextStyle(withColor(toolkit.textTheme.bodyMedium, 0xff707070))]}
    >
      {getText('dataNotFound', 'data not found')}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap50: { height: 50 },
  gap32: { height: 32 },
  gap16: { height: 16 },
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
