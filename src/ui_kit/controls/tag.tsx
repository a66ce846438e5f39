import { Text, View } from 'react-native';

import type { AppTextStyle } from '@/ui_kit/theme/app-theme';
import { mergeTextStyles } from '@/ui_kit/theme/app-theme';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, readableTextOn, type Argb } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { surfaceValue, type SurfaceSize } from './surface-size';

const TONES: readonly Argb[] = [0xff42c86b, 0xfffe6461, 0xffe9c203, 0xff42c8b7, 0xff03dac6];

/** The fill of a tag by its tone number; tones past the table are teal. */
export function tagFill(tone: number): Argb {
  return tone >= 0 && tone < TONES.length ? TONES[tone] : 0xff42c8b7;
}

/** The default label colour: black or white, whichever reads on the fill. */
export function tagLabelColor(tone: number): Argb {
  return readableTextOn(tagFill(tone));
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
  radius?: SurfaceSize;
  textStyle?: AppTextStyle;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  const style =
    textStyle ??
    mergeTextStyles(theme.textStyles.regular10, { height: 1.0, color: tagLabelColor(tone) });
  return (
    <View
      testID={testID}
      style={{
        height: 20,
        paddingHorizontal: 6,
        borderRadius: surfaceValue(radius),
        backgroundColor: cssColor(tagFill(tone)),
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'flex-start',
      }}
    >
      <Text style={nativeTextStyle(style)}>{label}</Text>
    </View>
  );
}
