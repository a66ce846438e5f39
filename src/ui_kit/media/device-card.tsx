/*
 * Lays out a device's picture beside its title and subtitle, leaving out whichever is missing.
 * Text styles come from two theme hooks, one for the subtitle and one for the title, while
 * DeviceImage deals with the picture. With no content at all, a bare view remains.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withColor } from '@/ui_kit/theme/app-theme';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { DeviceImage } from './app-image';

/** A device's picture, title and subtitle in a row; nothing when all three are empty. */
export function DeviceCard({
  title,
  subtitle,
  imageAddress,
  testID,
}: {
  title?: string | null;
  subtitle?: string | null;
  imageAddress?: string | null;
  testID?: string;
}) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on each render, even when a card turns empty.
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  if (!title && !subtitle && !imageAddress) return <View testID={testID} />;
  return (
    <View testID={testID} style={styles.row}>
      {imageAddress ? (
        <View style={styles.frame}>
          <DeviceImage address={imageAddress} width={35} height={35} fit="contain" />
        </View>
      ) : null}
      <View style={styles.texts}>
        {title ? <Text style={nativeTextStyle(toolkit.textTheme.titleSmall)}>{title}</Text> : null}
        {subtitle ? (
          <Text style={nativeTextStyle(withColor(theme.textStyles.regular12, 0xff707070))}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame's 41 is the 35 picture plus 2 padding and 1 border on each side: 35 + 4 + 2. Change
 * these sizes together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingTop: 14,
    paddingBottom: 14,
  },
  frame: {
    width: 41,
    height: 41,
    padding: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#d3d3d3',
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
