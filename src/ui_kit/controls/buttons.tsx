/*
 * Draws the app's filled and outlined buttons. The big and medium functions let a variant fill a
 * ButtonFields, which buttonOf turns into plain props; the small one passes its props straight on.
 * ActionButton and OutlinedButton then pick colours from the theme and a label style from the
 * size, and hand both to a shared frame that works out the measurements and handles presses. A
 * missing onPressed is what disables a button, and it steers the colours as well as the tap
 * handling.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import { logDebug } from '@/core/logger';
import type { AppTextStyle, ColorPair } from '@/ui_kit/theme/app-theme';
import { mergeTextStyles, withColor } from '@/ui_kit/theme/app-theme';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, withOpacity, type Argb } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import {
  ButtonFields,
  setUpBigButton,
  setUpMediumButton,
  type ButtonKind,
  type ButtonSize,
  type ButtonWidthBasis,
} from './button-fields';

export type { ButtonSize } from './button-fields';

/**
 * One row of the size table, in layout units; padding applies to the left and right sides.
 */
export interface ButtonDimensions {
  readonly height: number;
  readonly radius: number;
  readonly padding: number;
}

/**
 * Ordered from largest to smallest. SIZE_INDEX and KIND_INDEX point into it by position, so
 * reordering rows or inserting one means changing those maps too.
 */
const DIMENSIONS: readonly ButtonDimensions[] = [
  { height: 44, radius: 8, padding: 28 },
  { height: 38, radius: 6, padding: 24 },
  { height: 29, radius: 4, padding: 16 },
];

/** Height, corner radius and side padding by size index; 2 and above share the smallest. */
export function buttonDimensions(index: number): ButtonDimensions {
  // Keeps the lookup inside the table: 1.9 becomes 1, -3 becomes 0, and NaN or either infinity
  // becomes 0, the big row. Without the finite check, NaN would pass through Math.max and Math.min
  // and give undefined.
  const i = Number.isFinite(index) ? Math.max(0, Math.floor(index)) : 0;
  return DIMENSIONS[Math.min(i, DIMENSIONS.length - 1)];
}

/**
 * Custom starts from the big row; the kind props can then move height, radius and padding one by
 * one.
 */
const SIZE_INDEX: Readonly<Record<ButtonSize, number>> = { big: 0, medium: 1, small: 2, custom: 0 };
const KIND_INDEX: Readonly<Record<ButtonKind, number>> = { large: 0, medium: 1, small: 2 };

/** The theme's colours that buttons draw with. */
export interface ButtonPalette {
  /** The brand colour: default fill and stroke. */
  readonly primary: Argb;
  /**
   * Fill of a filled button while it is held down; it replaces a given colour as well.
   */
  readonly pressedFill: Argb;
  /** Fill (main) and label (light) of a disabled button. */
  readonly disabled: ColorPair;
  readonly onPrimary: Argb;
}

/**
 * Gathers the colours from two theme sources. The pressed fill comes from the teal pair, not from
 * the brand colour, so a different brand colour leaves it as it was. It calls hooks, so it must
 * run unconditionally while a component renders.
 */
function useButtonPalette(): ButtonPalette {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  return {
    primary: toolkit.primaryColor,
    pressedFill: theme.tealPair.light,
    disabled: theme.disabled,
    onPrimary: toolkit.colorScheme.onPrimary,
  };
}

/**
 * What both button forms accept. Size sets the defaults, and the more specific props below
 * override single measurements.
 */
export interface ButtonProps {
  readonly label?: string;
  /** Absent means the button is disabled. */
  readonly onPressed?: () => void;
  /** Fill of a filled button, stroke of an outlined one. */
  readonly color?: Argb;
  /**
   * On a filled button this also keeps the normal fill while disabled; an outlined button ignores
   * it while disabled.
   */
  readonly textColor?: Argb;
  /** Used only with the custom size. */
  readonly textStyle?: AppTextStyle;
  /**
   * Big when absent.
   */
  readonly size?: ButtonSize;
  /** The tap area's width and height; the width may be a share of the parent ("100%"). */
  readonly width?: DimensionValue;
  /**
   * An exact height, which wins over heightKind and size.
   */
  readonly height?: number;
  /**
   * This and the next two are row indexes for buttonDimensions, where 0 is the largest, and not
   * lengths.
   */
  readonly heightKind?: number;
  readonly radiusKind?: number;
  readonly paddingKind?: number;
  /** The content is at least the minimum wide; an outlined button also at most the maximum. */
  readonly widthBasis?: ButtonWidthBasis;
  /**
   * Leading and trailing content is drawn by the filled form; the outlined form leaves both out.
   */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/**
 * Fixed label styles. The small filled label is not among them, since it comes from the theme.
 */
const LABEL_STYLES: Readonly<Record<'big' | 'medium' | 'smallOutlined', AppTextStyle>> = {
  big: { fontFamily: 'Inter', fontSize: 14, fontWeight: 700, height: 1.5714285714285714 },
  medium: { fontFamily: 'Inter', fontSize: 14, fontWeight: 400, height: 1.4285714285714286 },
  smallOutlined: { fontFamily: 'Inter', fontSize: 12, fontWeight: 700, height: 1.3333333333333333 },
};

/**
 * Picks the label style before any colour is applied. The theme hook is called ahead of the switch
 * so that the order of hooks stays the same when the size changes. A custom style counts only for
 * the custom size; without one, an outlined button uses the medium style and a filled one the big
 * style.
 */
function useLabelStyle(size: ButtonSize, outlined: boolean, custom: AppTextStyle | undefined) {
  const theme = useAppTypography(false);
  switch (size) {
    case 'big':
      return LABEL_STYLES.big;
    case 'medium':
      return LABEL_STYLES.medium;
    case 'small':
      return outlined ? LABEL_STYLES.smallOutlined : theme.blackTextStyles.regular10;
    default:
      return custom ?? (outlined ? LABEL_STYLES.medium : LABEL_STYLES.big);
  }
}

/**
 * Three rows rather than one, because padding, height and radius may each come from a different
 * size.
 */
interface Resolved {
  readonly dims: ButtonDimensions;
  readonly heightDims: ButtonDimensions;
  readonly radiusDims: ButtonDimensions;
}

/**
 * Each kind falls back to the row of the size. With size medium and heightKind 0, the height is 44
 * while radius 6 and padding 24 stay medium. The ?? matters: with || an explicit 0 would be taken
 * as absent.
 */
function resolveDims(props: ButtonProps): Resolved {
  const base = SIZE_INDEX[props.size ?? 'big'];
  return {
    dims: buttonDimensions(props.paddingKind ?? base),
    heightDims: buttonDimensions(props.heightKind ?? base),
    radiusDims: buttonDimensions(props.radiusKind ?? base),
  };
}

/** Colours of a filled button: a given text colour is kept as it is, even when disabled. */
export function filledButtonColors(
  props: Pick<ButtonProps, 'color' | 'textColor' | 'onPressed'>,
  palette: ButtonPalette,
): { fill: Argb; label: Argb } {
  const fill = props.color ?? palette.primary;
  // Must come before the disabled check, so that a button with its own text colour keeps its look
  // without a handler.
  if (props.textColor !== undefined) return { fill, label: props.textColor };
  if (!props.onPressed) return { fill: palette.disabled.main, label: palette.disabled.light };
  return { fill, label: palette.onPrimary };
}

/** Colours of an outlined button. */
export function outlinedButtonColors(
  props: Pick<ButtonProps, 'color' | 'textColor' | 'onPressed'>,
  palette: ButtonPalette,
): { stroke: Argb; label: Argb } {
  // Here the disabled check comes first, unlike in the filled form, so given colours do not
  // survive disabling.
  if (!props.onPressed) return { stroke: palette.disabled.main, label: palette.disabled.light };
  // The color prop changes the stroke alone; the label needs textColor to follow it.
  return { stroke: props.color ?? palette.primary, label: props.textColor ?? palette.primary };
}

/**
 * Lays out the label on one line, cut short if it is too long, with optional views beside it.
 */
function Content({
  label,
  style,
  leading,
  trailing,
}: {
  label: string;
  style: AppTextStyle;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  const text = (
    <Text numberOfLines={1} style={[nativeTextStyle(style), styles.label]}>
      {label}
    </Text>
  );
  // The row is needed only when something stands beside the label. The test is for truthiness, so
  // an empty string or 0 counts as nothing.
  if (!leading && !trailing) return text;
  return (
    <View style={styles.row}>
      {leading ? <View style={styles.gapAfter}>{leading}</View> : null}
      {text}
      {trailing ? <View style={styles.gapBefore}>{trailing}</View> : null}
    </View>
  );
}

/** The pressable box both button forms share; disabled when there is no handler. */
function ButtonFrame({
  props,
  frame,
  bounded,
  children,
}: {
  props: ButtonProps;
  /**
   * Adds the colours and border of one form. Its result comes last in the style list, so it would
   * win over a shared value of the same name.
   */
  frame: (pressed: boolean) => ViewStyle;
  /** Whether the width basis also caps the width. */
  bounded: boolean;
  children: ReactNode;
}) {
  const { onPressed, width, height, testID, widthBasis } = props;
  // Measurements are worked out here from the props, so both forms follow the same size rules.
  const { dims, heightDims, radiusDims } = resolveDims(props);
  const disabled = !onPressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          height: height ?? heightDims.height,
          width,
          paddingHorizontal: dims.padding,
          borderRadius: radiusDims.radius,
          minWidth: widthBasis?.minWidth,
          maxWidth: bounded ? widthBasis?.maxWidth : undefined,
        },
        frame(pressed && !disabled),
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The filled call-to-action button. */
export function ActionButton(props: ButtonProps) {
  const { label = '', size = 'big', leading, trailing } = props;
  const palette = useButtonPalette();
  const colors = filledButtonColors(props, palette);
  const baseStyle = useLabelStyle(size, false, props.textStyle);
  // The colour goes on last, so it replaces any colour the base or custom style carries.
  const labelStyle = withColor(baseStyle, colors.label);
  return (
    <ButtonFrame
      props={props}
      bounded={false}
      frame={(pressed) => ({
        backgroundColor: cssColor(pressed ? palette.pressedFill : colors.fill),
      })}
    >
      <Content label={label} style={labelStyle} leading={leading} trailing={trailing} />
    </ButtonFrame>
  );
}

/** The outlined (secondary) button. */
export function OutlinedButton(props: ButtonProps) {
  const { label = '', size = 'big' } = props;
  const palette = useButtonPalette();
  const colors = outlinedButtonColors(props, palette);
  const disabled = !props.onPressed;
  // Runs on every render of an outlined button, not just when its state changes.
  logDebug(`isDisabled ${disabled} --- ${cssColor(colors.stroke)}`);
  const baseStyle = useLabelStyle(size, true, props.textStyle);
  const labelStyle = mergeTextStyles(baseStyle, { color: colors.label });
  return (
    <ButtonFrame
      props={props}
      bounded
      frame={(pressed) => ({
        borderWidth: 1.5,
        borderColor: cssColor(colors.stroke),
        backgroundColor: pressed ? cssColor(withOpacity(palette.primary, 0.2)) : 'transparent',
      })}
    >
      <Content label={label} style={labelStyle} />
    </ButtonFrame>
  );
}

/**
 * The props a caller may give to a sized variant. Size, kinds and width basis are left out because
 * the variant decides them.
 */
export type SizedButtonProps = Omit<
  ButtonProps,
  'size' | 'heightKind' | 'radiusKind' | 'paddingKind' | 'widthBasis'
> & {
  /** The outlined form. */
  readonly secondary?: boolean;
};

/** Draws a button whose variant has set up its fields; the props add colours, width and test id. */
function buttonOf(fields: ButtonFields, props: SizedButtonProps) {
  // Secondary chooses the form and is not a button prop, so it is taken out before the rest is
  // passed on.
  const { secondary, ...rest } = props;
  // The variant's fields come after the spread and so win over the caller's props. Reading a
  // guarded field that was not set throws, so the variant must have run first. For the medium
  // variant, height kind medium becomes index 1, which gives height 38.
  const shaped: ButtonProps = {
    ...rest,
    label: fields.label,
    onPressed: fields.onPressed,
    leading: fields.leading,
    trailing: fields.trailing,
    size: fields.size,
    widthBasis: fields.dimensions,
    heightKind: KIND_INDEX[fields.heightKind],
    radiusKind: KIND_INDEX[fields.cornerKind],
    paddingKind: KIND_INDEX[fields.insetKind],
  };
  return secondary ? <OutlinedButton {...shaped} /> : <ActionButton {...shaped} />;
}

/** The big variant, for the full-size actions of sheets, dialogs and pages. */
export function initBigButton(props: SizedButtonProps) {
  // A new object per call is required: the fields can be set once, so a kept one would throw on
  // the next render.
  const fields = new ButtonFields();
  setUpBigButton(fields, props.onPressed, props.label ?? '', {
    leading: props.leading,
    trailing: props.trailing,
  });
  return buttonOf(fields, props);
}

/** The medium variant; it shows its label alone. */
export function initMediumButton(props: SizedButtonProps) {
  const fields = new ButtonFields();
  // Leading and trailing stay undefined in the fields, and buttonOf then overwrites whatever the
  // caller passed for them.
  setUpMediumButton(fields, props.onPressed, props.label ?? '');
  return buttonOf(fields, props);
}

/**
 * The small variant goes without ButtonFields and sets no width basis, so it has no minimum width.
 * Size comes after the spread and gives height 29, radius 4 and padding 16 through the size table.
 */
export function initSmallButton(props: SizedButtonProps) {
  const { secondary, ...rest } = props;
  return secondary ? (
    <OutlinedButton {...rest} size="small" />
  ) : (
    <ActionButton {...rest} size="small" />
  );
}

/**
 * The gaps belong to the wrappers around the side views, so an absent view leaves no empty space
 * next to the label.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  label: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gapAfter: { marginRight: 6 },
  gapBefore: { marginLeft: 6 },
});
