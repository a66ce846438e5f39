/*
 * Draws a location picker, an icon beside a caption and the current city, and a bar that carries
 * this picker at its start in place of a title. Nothing here holds the choice: the name comes in
 * as a prop and a tap only calls back, so a new city shows once the caller renders again with it.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getText } from '@/l10n';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { assetImageSource } from '@/ui_kit/media/asset-registry';
import { PlainImage } from '@/ui_kit/media/plain-image';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { HeaderBar } from './header-bar';

export interface CitySelectorProps {
  /** The selected city's name; "Select" stands in while there is none. */
  readonly cityName: string | null | undefined;
  readonly onTap: () => void;
  /**
   * Merged after the selector's own styles, so its values win; the app bar uses this to drop the
   * side padding.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** "Your City" over the selected city's name; a tap anywhere runs `onTap`. */
export function CitySelector({ cityName, onTap, style, testID = 'your-city' }: CitySelectorProps) {
  const theme = useAppTypography(false);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.selector, style]}
      testID={testID}
    >
      <PlainImage
        source={assetImageSource('assets/images/location.png')}
        style={styles.icon}
        resizeMode="contain"
      />
      <View>
        <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
          {getText('yourCity', 'Your City')}
        </Text>
        <View style={styles.name}>
          <Text style={nativeTextStyle(theme.blackTextStyles.medium14)} testID={`${testID}-name`}>
            {cityName ? cityName : getText('select', 'Select')}
          </Text>
          <AssetIcon path="assets/icons/arrow_down.png" size="small" />
        </View>
      </View>
    </Pressable>
  );
}

/** An app bar without a title whose start is the city selector. */
export function CityAppBar({
  cityName,
  onTap,
}: {
  cityName: string | null | undefined;
  onTap: () => void;
}) {
  // With `toolkitFlag` false the bar puts the view in its flexible start slot instead of centring
  // it over the whole width. Hiding the arrow still leaves a spacer 16 wide, so `inBar` sets the
  // selector's own horizontal padding of 16 to 0; with both, the content would start 32 in.
  return (
    <HeaderBar
      showBack={false}
      toolkitFlag={false}
      titleView={<CitySelector cityName={cityName} onTap={onTap} style={styles.inBar} />}
      testID="city-app-bar"
    />
  );
}

const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  inBar: { paddingHorizontal: 0, alignSelf: 'flex-start' },
  icon: { width: 28, height: 28, marginRight: 8 },
  name: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
