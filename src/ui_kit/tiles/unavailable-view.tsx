/*
 * Draws a centred notice for a place without service: a picture, two lines of text and a button
 * back. It holds no state and does not navigate; the press is handed to the caller's onBack. The
 * texts go through getText with an English text beside each key.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { initBigButton } from '@/ui_kit/controls/buttons';
import { assetImageSource } from '@/ui_kit/media/asset-registry';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** Where a service is not offered: a picture, two lines and "Go Back". */
export function UnavailableView({ onBack, testID }: { onBack: () => void; testID?: string }) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.unavailable} testID={testID ?? 'unavailable-view'}>
      <Image
        source={assetImageSource('assets/images/serving_soon.png')}
        style={styles.image}
        resizeMode="contain"
      />
      <Text style={[nativeTextStyle(theme.blackTextStyles.displayMedium16), styles.centred]}>
        {getText('unavailableAtLocation', 'Sorry, we are unavailable at this location')}
      </Text>
      <Text
        style={[nativeTextStyle(theme.subtleTextStyles.regular16), styles.centred, styles.line]}
      >
        {getText('willStartServingSoon', 'We’ll start serving at your location soon')}
      </Text>
      {initBigButton({ label: getText('goBack', 'Go Back'), onPressed: onBack, testID: 'go-back' })}
    </View>
  );
}

/**
 * The container's gap of 8 adds to the margins: the picture stands 16 + 8 = 24 above the first
 * line, the two lines are 8 apart, and the button follows 24 below the second.
 */
const styles = StyleSheet.create({
  image: { width: 240, height: 180, marginBottom: 16 },
  centred: { textAlign: 'center' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  line: { marginBottom: 16 },
});
