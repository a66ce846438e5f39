/*
 * Draws a banner as a row: a sentence made of styled runs with a label-and-value chip below it,
 * and a picture beside them. Colours arrive as strings and go through parseColorString; where that
 * gives null, the theme's text colour stays or no background is set. The sentence and the chip's
 * label share one text style, while a run may override its colour and the chip's value starts from
 * a style of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/ui_kit/media/app-image';
import { withColor } from '@/ui_kit/theme/app-theme';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { parseColorString } from './placeholder-text';

/** A run of the banner's sentence; a highlighted one is bold, in its own colour when it has one. */
export interface BannerSpan {
  readonly text: string;
  readonly highlight?: boolean;
  readonly color?: string | null;
}

/** The label-and-value chip under the sentence. */
export interface BannerChip {
  readonly lb?: string | null;
  readonly val?: string | null;
  readonly valBg?: string | null;
  readonly valTxtClr?: string | null;
}

/** A banner square at the bottom: spans, an optional chip, an optional picture; nothing without spans or chip. */
export function HighlightBanner({
  backgroundColor,
  textColor,
  spans = [],
  chip,
  imageUrl,
  testID,
}: {
  backgroundColor?: string | null;
  textColor?: string | null;
  spans?: readonly BannerSpan[];
  chip?: BannerChip | null;
  imageUrl?: string | null;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  // A picture alone does not open the banner, but a chip object does, even with an empty label and
  // value. The theme hook has to stay above this return, since hooks must run in the same order on
  // each render.
  if (spans.length === 0 && !chip) return <View style={styles.none} testID={testID} />;
  const base = theme.blackTextStyles.regular12;
  const color = parseColorString(textColor);
  const text = color === null ? base : withColor(base, color);
  const background = parseColorString(backgroundColor);
  return (
    <View
      testID={testID}
      style={[styles.box, background === null ? null : { backgroundColor: cssColor(background) }]}
    >
      <View style={styles.texts}>
        <Text style={nativeTextStyle(text)}>
          {spans.map((span, i) => {
            // Nested texts inherit the sentence's style, so a run sets just what differs: the
            // weight when highlighted, the colour when one parses. The colour applies to a run
            // that is not highlighted too.
            const own = parseColorString(span.color);
            return (
              <Text
                key={i}
                style={[
                  span.highlight ? styles.bold : null,
                  own === null ? null : { color: cssColor(own) },
                ]}
              >
                {span.text}
              </Text>
            );
          })}
        </Text>
        {chip ? (
          <>
            <View style={styles.gap16} />
            <View style={styles.chip}>
              {chip.lb ? <Text style={nativeTextStyle(text)}>{chip.lb}</Text> : null}
              {chip.val ? (
                <Text
                  style={[
                    nativeTextStyle(theme.blackTextStyles.medium12),
                    styles.value,
                    chipColors(chip),
                  ]}
                >
                  {chip.val}
                </Text>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
      {imageUrl ? <AppImage address={imageUrl} width={78} height={78} fit="contain" /> : null}
    </View>
  );
}

/**
 * Leaves out the key of a colour that did not parse, so the earlier entries of the style array
 * still count: with only valBg usable, the result holds backgroundColor alone and the text keeps
 * the colour of medium12.
 */
function chipColors(chip: BannerChip) {
  const bg = parseColorString(chip.valBg);
  const fg = parseColorString(chip.valTxtClr);
  return {
    ...(bg === null ? {} : { backgroundColor: cssColor(bg) }),
    ...(fg === null ? {} : { color: cssColor(fg) }),
  };
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  texts: { flex: 2, paddingTop: 10, paddingRight: 12, paddingBottom: 12 },
  bold: { fontWeight: '700' },
  gap16: { height: 16 },
  chip: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
});
