/** The sale banner: its title and the days, hours, minutes and seconds until the sale ends. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/change-notifier';
import { capitalizeFirst } from '@/core/values';
import { getText } from '@/l10n';
import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { TypedImageView } from '@/ui_kit/media/typed-image-view';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { SellEndProvider } from './sell-end-provider';

/**
 * The colour fills the box and the image, when there is one, is drawn over it. An image without a
 * kind is loaded as "networkImage".
 */
export interface SaleBannerBackground {
  readonly color?: string | null;
  readonly image?: string | null;
  readonly kind?: string | null;
  readonly preset?: string | null;
}

/**
 * Outer margins in layout units; a side that is missing or null counts as 0.
 */
export interface SaleBannerMargins {
  readonly l?: number | null;
  readonly t?: number | null;
  readonly r?: number | null;
  readonly b?: number | null;
}

/**
 * Only the end time is required. Text and colours may be null as well as absent, and both are
 * treated alike.
 */
export interface SaleCountdownBannerProps {
  /** Milliseconds since the epoch; null hides the banner. */
  readonly endTime: number | null;
  /**
   * Missing or empty, the title and its column are left out and the digits stand alone in the row.
   */
  readonly title?: string | null;
  /**
   * Tints the digits, labels and colons as well as the title; text that does not parse leaves the
   * theme's colours.
   */
  readonly titleColor?: string | null;
  readonly background?: SaleBannerBackground | null;
  readonly margins?: SaleBannerMargins | null;
  /** Tests hand in their own model. */
  readonly provider?: SellEndProvider;
}

/**
 * Pads to at least two digits and never cuts: 5 gives "05", 120 days stay "120".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Holds a countdown model for as long as it is mounted and redraws whenever the model reports a
 * change. All hooks run before the early return for a hidden banner, since React needs the same
 * hooks on every render.
 */
export function SaleCountdownBanner({
  endTime,
  title,
  titleColor,
  background,
  margins,
  provider,
}: SaleCountdownBannerProps) {
  // The initialiser runs on the first render only, so redraws keep the same model. Building one on
  // each render would start the countdown afresh every time.
  const [model] = useState(() => provider ?? new SellEndProvider(endTime));
  // Disposes the model on unmount, which ends its ticking. That includes a model passed in as a
  // prop, so the banner takes ownership of it and it must not be shared with another view.
  useEffect(() => () => model.dispose(), [model]);
  // Subscribes to the model; without it the digits would stay at the values of the first render.
  useNotifier(model);
  const theme = useAppTypography(false);
  // Returning null rather than an empty view means that the margins and padding take no space
  // either.
  if (model.hidden) return null;
  const colour = parseColorString(titleColor);
  // Spread last into each style below, so a parsed colour wins over the theme's, while the empty
  // object leaves the theme's colour as it is.
  const tinted = colour === null ? {} : { color: colour };
  const titleStyle = nativeTextStyle({ ...theme.blackTextStyles.medium14, ...tinted });
  const digitStyle = nativeTextStyle({ ...theme.blackTextStyles.displayMedium16, ...tinted });
  const labelStyle = nativeTextStyle({ ...theme.blackTextStyles.regular12, ...tinted });
  const fill = parseColorString(background?.color);
  // Until the model leaves this state its numbers are not ready, so the title and the four parts
  // are wrapped as loading. The placeholder sizes are fixed, 112 by 20 for the title and 40 by 36
  // for a part.
  const loading = model.status === 'initial';
  // the tables write "seconds" small for the sentence of the code resend; a box label starts capital
  const boxes = [
    [model.days, getText('days', 'Days')],
    [model.hours, getText('hours', 'Hours')],
    [model.minutes, getText('minutes', 'Minutes')],
    [model.seconds, capitalizeFirst(getText('seconds', 'Seconds'))],
  ] as const;
  // The image layer comes before the row, so it is painted beneath the text, and being absolutely
  // placed it does not affect the banner's height. A colon follows every part but the last, giving
  // three for four parts.
  return (
    <View
      testID="sale-countdown"
      style={[
        styles.box,
        {
          marginLeft: margins?.l ?? 0,
          marginTop: margins?.t ?? 0,
          marginRight: margins?.r ?? 0,
          marginBottom: margins?.b ?? 0,
        },
        fill === null ? null : { backgroundColor: cssColor(fill) },
      ]}
    >
      {background?.image ? (
        <View style={StyleSheet.absoluteFill}>
          <TypedImageView
            kind={background.kind ?? 'networkImage'}
            baseUrl={background.image}
            preset={background.preset}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        {title ? (
          <View style={styles.title}>
            <SkeletonLoader loading={loading} width={112} height={20}>
              <Text style={titleStyle}>{title}</Text>
            </SkeletonLoader>
          </View>
        ) : null}
        <View style={styles.digits}>
          {boxes.map(([value, label], i) => (
            <View key={label} style={styles.digitWithColon}>
              <SkeletonLoader loading={loading} width={40} height={36}>
                <View style={styles.digitBox} testID="sale-countdown-part">
                  <Text style={digitStyle}>{two(value)}</Text>
                  <Text style={labelStyle}>{label}</Text>
                </View>
              </SkeletonLoader>
              {i < boxes.length - 1 ? <Text style={digitStyle}>:</Text> : null}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips a covering image to the box. The title column is as wide as its
 * placeholder, 112, and may shrink on narrow screens.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 36, paddingRight: 37, gap: 16 },
  title: { width: 112, flexShrink: 1 },
  digits: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  digitWithColon: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  digitBox: { alignItems: 'center' },
});
