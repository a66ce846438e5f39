/*
 * Draws a small filled label whose colours come from a tone number and the toolkit theme. The tone
 * selects the fill, and the label colour is derived from that same fill, so the two stay matched
 * when the theme changes. A caller's own text style bypasses that derivation.
 */
import { Text, View } from 'react-native';

import type { AppTextStyle } from '@/ui_kit/theme/app-theme';
import { mergeTextStyles } from '@/ui_kit/theme/app-theme';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, readableTextOn, type Argb } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import type { ToolkitTheme } from '@/ui_kit/theme/toolkit-theme';
import { surfaceValue, type SurfaceSize } from './surface-size';

/** The fill of a tag by its tone number; tones past the table take the brand colour. */
export function tagFill(tone: number, toolkit: ToolkitTheme): Argb {
  // Order matters: a tone is an index here, so inserting or moving an entry recolours existing
  // tags.
  const tones = [
    toolkit.extension.success,
    toolkit.colorScheme.error,
    toolkit.extension.highlight,
    toolkit.primaryColor,
    toolkit.colorScheme.secondary,
  ];
  // Tone 4 gives the secondary colour; 5 or -1 falls back to the brand colour.
  return tone >= 0 && tone < tones.length ? tones[tone] : toolkit.primaryColor;
}

/** The default label colour: black or white, whichever reads on the fill. */
export function tagLabelColor(tone: number, toolkit: ToolkitTheme): Argb {
  return readableTextOn(tagFill(tone, toolkit));
}

export function AppTag({
  label,
  tone = 0,
  radius = 'xSmall',
  textStyle,
  testID,
}: {
  label: string;
  tone?: number;
  /**
   * Sets the corner radius: 'xSmall' gives 4, while 'none' gives 20, the largest value on the
   * scale.
   */
  radius?: SurfaceSize;
  textStyle?: AppTextStyle;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // A given style replaces the default whole, including the readable colour, so it has to bring
  // its own.
  const style =
    textStyle ??
    mergeTextStyles(theme.textStyles.regular10, {
      height: 1.0,
      color: tagLabelColor(tone, toolkit),
    });
  return (
    <View
      testID={testID}
      style={{
        height: 20,
        paddingHorizontal: 6,
        borderRadius: surfaceValue(radius),
        backgroundColor: cssColor(tagFill(tone, toolkit)),
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'flex-start',
      }}
    >
      <Text style={nativeTextStyle(style)}>{label}</Text>
    </View>
  );
}
