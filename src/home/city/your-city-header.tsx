import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { assetImageSource } from '@/ui_kit/media/asset-registry';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import type { Region } from './regions';

/** The "Your City" control: the selected city's name, or "Select"; a tap anywhere runs `onTap`. */
export function YourCityHeader({ city, onTap }: { city: Region | null; onTap: () => void }) {
  const theme = useAppTypography(false);
  const name = city?.rn ? city.rn : getText('select', 'Select');
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.yourCity}
      testID="your-city"
    >
      <Image
        source={assetImageSource('assets/images/location.png')}
        style={styles.yourCityIcon}
        resizeMode="contain"
      />
      <View>
        <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
          {getText('yourCity', 'Your City')}
        </Text>
        <View style={styles.yourCityName}>
          <Text style={nativeTextStyle(theme.blackTextStyles.medium14)} testID="your-city-name">
            {name}
          </Text>
          <AssetIcon path="assets/icons/arrow_down.png" size="small" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  yourCity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  yourCityIcon: { width: 28, height: 28, marginRight: 8 },
  yourCityName: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
