/*
 * Draws a card for one device's quote: a header with picture, name and amount, then optional
 * sections for sold devices, price details and a price explanation. SellingPriceTile passes its
 * props on to ProductHeader and decides itself which sections appear. Callers hand in the details,
 * note and explanation as ready nodes, and the tile only places them. While loading,
 * SkeletonLoader wraps the picture, name, amount and details.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '@/core/formatting';
import { getText } from '@/l10n';
import { AppCard } from '@/ui_kit/controls/app-card';
import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { DeviceImage } from '@/ui_kit/media/app-image';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { withColor } from '@/ui_kit/theme/app-theme';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** Two whole amounts; the explanation shows only when the first is below the second. */
export interface PriceComparison {
  /**
   * A missing or null amount is compared as 0. Neither amount is checked against the tile's own
   * price.
   */
  readonly first?: number | null;
  readonly second?: number | null;
}

/**
 * Exported apart from the tile, so the rule can be asked without rendering anything.
 */
export function showsPriceExplanation(comparison: PriceComparison | null | undefined): boolean {
  if (!comparison) return false;
  // The comparison is strict: 27000 against 30000 explains, 30000 against 30000 does not. With
  // only `first` given, say 5, it asks 5 < 0 and stays false.
  return (comparison.first ?? 0) < (comparison.second ?? 0);
}

/**
 * The nodes given here are not shown unconditionally: `details` needs `loading` or `hasBreakup`,
 * and `explanation` needs a `comparison` that passes showsPriceExplanation. Only `priceNote` is
 * placed as it comes.
 */
export interface SellingPriceTileProps {
  readonly imageAddress?: string | null;
  readonly deviceName?: string | null;
  /**
   * An empty text hides the whole note, just as null does, along with the fixed sentence below it.
   */
  readonly soldDevicesText?: string | null;
  /**
   * At 0 or below, the amount is left out together with its placeholder, even while loading. The
   * "Selling Price" label stays.
   */
  readonly price: number;
  /**
   * Also opens the details section before hasBreakup is known, so a placeholder 40 high stands
   * there during loading. If no breakup follows, the section and its divider go away.
   */
  readonly loading: boolean;
  /** Whether the quote has price lines to detail. */
  readonly hasBreakup: boolean;
  /**
   * Without this node, a tile with a breakup still draws the divider above an empty section.
   */
  readonly details?: ReactNode;
  readonly comparison?: PriceComparison | null;
  readonly explanation?: ReactNode;
  /** Shown under the price. */
  readonly priceNote?: ReactNode;
  /**
   * Goes to the card around the whole tile, although the header receives it among the spread props
   * and ignores it.
   */
  readonly testID?: string;
}

/** The device, "Selling Price" and its amount (none at 0), with placeholders while loading. */
export function ProductHeader({
  imageAddress,
  deviceName,
  price,
  loading,
  priceNote,
}: Pick<SellingPriceTileProps, 'imageAddress' | 'deviceName' | 'price' | 'loading' | 'priceNote'>) {
  // The header reads the theme itself and takes no styles from the tile, so it can be drawn
  // outside SellingPriceTile.
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  return (
    <View style={styles.header}>
      <SkeletonLoader loading={loading} width={72} height={72}>
        <DeviceImage address={imageAddress} width={72} height={72} fit="contain" />
      </SkeletonLoader>
      <View style={styles.headerTexts}>
        <SkeletonLoader loading={loading} width="80%" height={18}>
          <Text style={nativeTextStyle(toolkit.blackTextTheme.titleSmall)} numberOfLines={2}>
            {deviceName ?? ''}
          </Text>
        </SkeletonLoader>
        <Text style={nativeTextStyle(withColor(theme.textStyles.regular12, 0xff707070))}>
          {getText('sellingPrice', 'Selling Price')}
        </Text>
        {price > 0 ? (
          <SkeletonLoader loading={loading} width={96} height={24}>
            <Text
              testID="selling-price"
              style={nativeTextStyle(withColor(theme.textStyles.displayBold24, theme.black))}
            >
              {formatRupees(price)}
            </Text>
          </SkeletonLoader>
        ) : null}
        {priceNote}
      </View>
    </View>
  );
}

/** The device tile of the quote page; it keeps what it shows while scrolled out of view. */
export function SellingPriceTile(props: SellingPriceTileProps) {
  const theme = useAppTypography(false);
  const { soldDevicesText, loading, hasBreakup, details, comparison, explanation } = props;
  return (
    <AppCard padding={16} elevation="small" testID={props.testID}>
      <ProductHeader {...props} />
      {soldDevicesText ? (
        <View style={styles.note}>
          <AssetIcon path="assets/icons/tag.png" size="x_large" />
          <View style={styles.noteTexts}>
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{soldDevicesText}</Text>
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
              {getText(
                'soldDevice',
                'People sold this device in past 24 hours. Expect price drop soon.',
              )}
            </Text>
          </View>
        </View>
      ) : null}
      {loading || hasBreakup ? (
        <>
          <View style={[styles.divider, { backgroundColor: cssColor(theme.outline) }]} />
          <SkeletonLoader loading={loading} width="100%" height={40}>
            {details}
          </SkeletonLoader>
        </>
      ) : null}
      <View style={styles.gap6} />
      {showsPriceExplanation(comparison) ? explanation : null}
    </AppCard>
  );
}

/**
 * `headerTexts` takes the width that the picture leaves: in a header 300 wide, 300 - 72 - 14 gives
 * 214. `flex: 1` there and in `noteTexts` makes long texts wrap inside the card. `gap6` is drawn
 * whether or not an explanation follows it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, marginLeft: 14 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  noteTexts: { flex: 1, marginLeft: 8 },
  divider: { height: 1, marginTop: 16, marginBottom: 6 },
  gap6: { height: 6 },
});
