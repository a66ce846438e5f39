/*
 * Draws the selectable option views: a lettered row, a captioned picture tile and a picture tile
 * with a corner tick. The tiles take their colours from one palette hook and wrap their content in
 * SelectableFrame, which handles the press and reports the chosen state. Selection is not stored
 * here: the caller passes selected and changes it in answer to onTap. Letter chips are handed in
 * as nodes, so the caller decides whether a tile has one.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppImage } from '@/ui_kit/media/app-image';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { mergeTextStyles, type AppTextStyle } from '@/ui_kit/theme/app-theme';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, type Argb } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { choiceProps, type ChoiceRole } from '@/ui_kit/a11y/choice';

/** The colours the option views draw with: accent when selected, neutral otherwise. */
export interface OptionPalette {
  /**
   * The accent comes from the toolkit theme, while its tint and text colour are shades 50 and 900
   * of the typography theme's primary colour. A change of accent has to reach both themes to stay
   * consistent.
   */
  readonly accent: Argb;
  readonly accentTint: Argb;
  readonly accentText: Argb;
  /** The second accent of emphasised (inverted) tiles. */
  readonly altAccent: Argb;
  /**
   * Fills the caption of a selected tile that has emphasis, in place of accentTint.
   */
  readonly altTint: Argb;
  readonly border: Argb;
  /**
   * A fixed colour, not a themed one. The alpha byte comes first, so 0xfffafafa is opaque with
   * 0xfa in red, green and blue.
   */
  readonly lightGrey: Argb;
  readonly black: Argb;
  readonly white: Argb;
}

/**
 * Reads theme context, so it must be called as a hook, at the top of a component. It builds a new
 * object on each call; don't use the palette itself as an effect or memo dependency.
 */
export function useOptionPalette(): OptionPalette {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  return {
    accent: toolkit.primaryColor,
    accentTint: theme.primary[50],
    accentText: theme.primary[900],
    altAccent: theme.secondary[500],
    altTint: theme.secondary[50],
    border: theme.outline,
    lightGrey: 0xfffafafa,
    black: theme.black,
    white: toolkit.surfaceWhite,
  };
}

/** The letter of the option at `index`: A for 0, B for 1, and so on. */
export function optionLetter(index: number): string {
  // 65 is the character code of A, so index 3 gives 68, which is D. The alphabet covers indexes 0
  // to 25; 26 would give 91, an opening square bracket.
  return String.fromCharCode(65 + index);
}

/** One letter in a small tinted box; bordered when asked. */
export function LetterChip({
  letter,
  style,
  bordered,
}: {
  letter: string;
  style?: AppTextStyle;
  bordered: boolean;
}) {
  // Hiding takes several props because platforms differ: accessibilityElementsHidden is for iOS,
  // importantForAccessibility for Android, and aria-hidden reaches the browser.
  const palette = useOptionPalette();
  // the letter marks the option for the eye; a screen reader reads the option's own text
  return (
    <View
      testID="letter-chip"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.chip,
        { backgroundColor: cssColor(palette.accentTint) },
        bordered ? { borderWidth: 1, borderColor: cssColor(palette.border) } : null,
      ]}
    >
      <Text style={nativeTextStyle(style)}>{letter}</Text>
    </View>
  );
}

/** The chip of the n-th option: accent-coloured and unbordered when selected, black and bordered otherwise. */
export function OptionLetterChip({ index, selected }: { index: number; selected: boolean }) {
  const palette = useOptionPalette();
  const theme = useAppTypography(false);
  // The border is the inverse of selection, so a chip shows either the accent colour or an
  // outline, not both.
  return (
    <LetterChip
      letter={optionLetter(index)}
      style={mergeTextStyles(theme.textStyles.medium14, {
        color: selected ? palette.accent : palette.black,
      })}
      bordered={!selected}
    />
  );
}

/** A label in the accent text colour when its option is chosen, else in black. */
function optionLabelStyle(base: AppTextStyle, selected: boolean, palette: OptionPalette) {
  // A plain function, not a hook: it takes the palette as an argument, so tiles can call it inside
  // their style arrays.
  return nativeTextStyle(
    mergeTextStyles(base, { color: selected ? palette.accentText : palette.black }),
  );
}

/**
 * What the tiles share with the frame. Without onTap a tile still draws and still reports whether
 * it is chosen, but a press does nothing.
 */
interface Tappable {
  readonly selected: boolean;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The pressable frame of every option view; it says whether the option is chosen. */
export function SelectableFrame({
  selected,
  onTap,
  testID,
  role = 'radio',
  style,
  children,
}: Tappable & { role?: ChoiceRole; style: StyleProp<ViewStyle>; children: ReactNode }) {
  // onPress and style follow the spread, so nothing returned by choiceProps can replace them.
  return (
    <Pressable testID={testID} {...choiceProps(selected, role)} onPress={onTap} style={style}>
      {children}
    </Pressable>
  );
}

/** A tile 50 high with a letter chip and a label, filled when selected. */
export function LetteredOptionTile({
  label,
  selected,
  onTap,
  chip,
  width,
  testID,
}: Tappable & { label?: string; chip?: ReactNode; width?: number | `${number}%` }) {
  // The border is 1 wide in both states and only its colour changes, so selecting a tile doesn't
  // shift its content. Without a width the tile is sized by its parent's layout. The height stays
  // at 50, which is why the label is cut at two lines.
  const palette = useOptionPalette();
  const theme = useAppTypography(false);
  return (
    <SelectableFrame
      testID={testID}
      selected={selected}
      onTap={onTap}
      style={[
        styles.lettered,
        { width },
        selected
          ? { backgroundColor: cssColor(palette.accentTint), borderColor: cssColor(palette.accent) }
          : { backgroundColor: cssColor(palette.white), borderColor: cssColor(palette.border) },
      ]}
    >
      {chip ? <View style={styles.chipSpace}>{chip}</View> : null}
      <Text
        numberOfLines={2}
        style={[
          styles.flex,
          styles.letteredLabel,
          optionLabelStyle(theme.textStyles.medium14, selected, palette),
        ]}
      >
        {label ?? ''}
      </Text>
    </SelectableFrame>
  );
}

/** A tile with a 100 by 100 picture above a caption of up to four lines. */
export function CaptionedImageTile({
  label,
  imageUrl,
  selected,
  emphasis = false,
  width,
  leading,
  textAlign = 'center',
  onTap,
  testID,
}: Tappable & {
  label?: string;
  imageUrl?: string;
  /**
   * Switches border and caption fill to the second accent when selected. An unselected tile looks
   * the same with or without it.
   */
  emphasis?: boolean;
  width: number;
  /**
   * Placed before the caption text, usually a letter chip; when absent, its margin is left out
   * too.
   */
  leading?: ReactNode;
  textAlign?: TextStyle['textAlign'];
}) {
  const palette = useOptionPalette();
  const theme = useAppTypography(false);
  // Only border and fill follow emphasis. The label goes through optionLabelStyle, which uses
  // accentText for a selected tile either way.
  const accent = emphasis ? palette.altAccent : palette.accent;
  const tint = emphasis ? palette.altTint : palette.accentTint;
  // Fixed heights keep tiles level whatever the caption's length: 100 for the picture plus 2 × 16
  // padding is 132, the caption adds 87 and the borders 2, 221 in all. A caption of more than four
  // lines ends in an ellipsis.
  return (
    <SelectableFrame
      testID={testID}
      selected={selected}
      onTap={onTap}
      style={[
        styles.imageTile,
        { width, borderColor: cssColor(selected ? accent : palette.border) },
      ]}
    >
      <View style={styles.imageBox}>
        <AppImage address={imageUrl} width={100} height={100} fit="contain" />
      </View>
      <View
        style={[
          styles.caption,
          { height: 87, backgroundColor: cssColor(selected ? tint : palette.lightGrey) },
          textAlign === 'center' ? styles.centred : null,
        ]}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <Text
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[
            styles.flex,
            { textAlign },
            optionLabelStyle(theme.textStyles.medium12, selected, palette),
          ]}
        >
          {label ?? ''}
        </Text>
      </View>
    </SelectableFrame>
  );
}

/** A tile with an 80 by 80 picture (or an empty box), a two-line caption and a corner tick. */
export function CornerTickImageTile({
  label,
  imageUrl,
  selected,
  width,
  onTap,
  role,
  testID,
}: Tappable & { label?: string; imageUrl?: string; width: number; role?: ChoiceRole }) {
  // The caption stays black when selected; the choice shows in the border and the tick.
  const palette = useOptionPalette();
  const theme = useAppTypography(false);
  // An undefined role falls back to the frame's default, radio. A missing or empty imageUrl draws
  // a box of the picture's size, so tiles with and without pictures keep the same height: 80 + 32
  // + 54 + 2 = 168. The tick comes last so that it lies over the picture, and it ignores pointer
  // events so that a press on the corner still reaches the frame.
  return (
    <SelectableFrame
      testID={testID}
      role={role}
      selected={selected}
      onTap={onTap}
      style={[
        styles.imageTile,
        { width, borderColor: cssColor(selected ? palette.accent : palette.border) },
      ]}
    >
      <View style={styles.imageBox}>
        {imageUrl ? (
          <AppImage address={imageUrl} width={80} height={80} fit="contain" />
        ) : (
          <View testID="empty-image" style={styles.emptyImage} />
        )}
      </View>
      <View style={[styles.caption, styles.centred, { height: 54 }]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.centredText, nativeTextStyle(theme.blackTextStyles.medium12)]}
        >
          {label ?? ''}
        </Text>
      </View>
      <View style={styles.tick} pointerEvents="none">
        <AssetIcon
          testID={selected ? 'tick-active' : 'tick-inactive'}
          path={
            selected
              ? 'assets/icons/tick_active_corner.png'
              : 'assets/icons/tick_inactive_corners.png'
          }
          size="x_large"
        />
      </View>
    </SelectableFrame>
  );
}

/**
 * imageTile needs overflow hidden, or the caption's fill and the corner tick would stick out past
 * the rounded corners. The tick is positioned against the tile's own box. emptyImage must match
 * the 80 by 80 given to the picture.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
  chipSpace: { marginHorizontal: 8 },
  lettered: {
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  letteredLabel: { paddingHorizontal: 16 },
  imageTile: { borderRadius: 6, borderWidth: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  imageBox: { padding: 16, alignItems: 'center' },
  emptyImage: { width: 80, height: 80 },
  caption: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  centred: { justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  leading: { marginRight: 10 },
  tick: { position: 'absolute', top: 0, right: 0 },
});
