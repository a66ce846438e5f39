/*
 * Draws a bordered box with a device picture, its name and a fixed masked amount, and below it a
 * tinted bar that asks for sign-in. The amount is a literal text, so no real price enters this
 * component. Both fixed lines go through getText with an English text beside their key.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { DeviceImage } from '@/ui_kit/media/app-image';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, withOpacity } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** The device whose price sign-in will unlock; nothing at all without a name. */
export function LockedPriceTeaser({
  deviceName,
  imageAddress,
}: {
  deviceName?: string | null;
  imageAddress?: string | null;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // An empty name counts as missing, like null. The return stands after both theme hooks because
  // React needs the same hooks in the same order on each render, even when the name comes or goes.
  if (!deviceName) return null;
  return (
    <View testID="locked-price-teaser">
      <View style={[styles.box, { borderColor: cssColor(theme.outline) }]}>
        <View style={[styles.thumbnail, { borderColor: cssColor(theme.outline) }]}>
          <DeviceImage address={imageAddress} width="100%" height="100%" fit="contain" />
        </View>
        <View style={styles.gap14} />
        <View style={styles.masked}>
          <Text numberOfLines={2} style={nativeTextStyle(toolkit.blackTextTheme.titleSmall)}>
            {deviceName}
          </Text>
          <View style={styles.gap12} />
          <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
            {getText('sellingPrice', 'Selling Price')}
          </Text>
          <Text style={nativeTextStyle(theme.blackTextStyles.displayBold20)}>₹XX,XXX</Text>
        </View>
      </View>
      <View
        style={[styles.lock, { backgroundColor: cssColor(withOpacity(toolkit.primaryColor, 0.1)) }]}
      >
        <AssetIcon path="assets/icons/ic_lock.png" size="medium" tint={toolkit.primaryColor} />
        <View style={styles.gap4} />
        <Text style={nativeTextStyle(theme.blackTextStyles.medium12)}>
          {getText('loginToUnlockBestPrice', 'Login to unlock the best price')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `thumbnail` and `masked` share the box's free width 3 to 8. In a box 370 wide, padding takes 24,
 * the borders 2 and the gap 14, which leaves 330: 90 for the picture and 240 for the texts.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, padding: 12 },
  thumbnail: { flex: 3, aspectRatio: 1, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  masked: { flex: 8, justifyContent: 'center' },
  lock: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    padding: 8,
    borderRadius: 8,
  },
  gap4: { width: 4 },
  gap12: { height: 12 },
  gap14: { width: 14 },
});
