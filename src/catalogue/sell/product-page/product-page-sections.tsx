/** The product page's small sections: the technical details, the price note and the three sell steps. */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import {
  AssetIcon,
  cssColor,
  nativeTextStyle,
  SkeletonLoader,
  useAppTypography,
  withOpacity,
} from '@/ui_kit';
import type { SpecValue } from '../sell-product-records';

/**
 * Stands in for a row's name or value when it is null or undefined. An empty string is kept, so a
 * group without values, whose `val` is '', shows a blank and not the dashes.
 */
const MISSING = '-------';

/**
 * Shows the row's `dval` as a small heading and its `val` in bold below. The loader is on only
 * while `dval` is undefined; a missing `val` goes straight to the dashes.
 */
function SpecificationCell({ row }: { row: SpecValue }) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.cell} testID="specification-cell">
      <SkeletonLoader loading={row.dval === undefined} width={90} height={14}>
        <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{row.dval ?? MISSING}</Text>
      </SkeletonLoader>
      <Text style={nativeTextStyle({ ...theme.blackTextStyles.regular12, fontWeight: 700 })}>
        {row.val ?? MISSING}
      </Text>
    </View>
  );
}

/** Nothing without rows; otherwise one cell per row in a line that scrolls sideways. */
export function SpecificationsView({ rows }: { rows: readonly SpecValue[] | null | undefined }) {
  // The hook must run before the early return, so that the number of hooks stays the same when the
  // rows arrive in a later render.
  const theme = useAppTypography(false);
  // Only null and undefined hide the section. An empty array is truthy, so the heading would still
  // show, above a line without cells.
  if (!rows) return null;
  return (
    <View style={styles.section} testID="device-specifications">
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
        {getText('deviceSpecifications', 'Device Specifications:')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cells}>
        {rows.map((row, i) => (
          <SpecificationCell key={`${row.dval ?? ''}-${i}`} row={row} />
        ))}
      </ScrollView>
    </View>
  );
}

export function InfoCardView({ msg }: { msg: string | null | undefined }) {
  const theme = useAppTypography(false);
  // Tests for truthiness because an empty message must also fall back to the standard text; with
  // `??` an empty string would leave a blank card.
  const text = msg
    ? msg
    : getText(
        'importantMsg',
        'The price stated above depends on the condition of the product and is not final. The final price offer will be quoted at the end of this diagnosis. ',
      );
  return (
    <View
      testID="info-card"
      style={[styles.info, { backgroundColor: cssColor(withOpacity(theme.tealPair.main, 0.12)) }]}
    >
      <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{text}</Text>
    </View>
  );
}

/**
 * Each entry holds the icon's file name, the text key and the fallback caption. The order is the
 * display order, and the position decides which server icon and caption replace an entry.
 */
const DEFAULT_STEPS = [
  ['pd_step1.png', 'getInstantPayment', 'Get Instant \nPayment'],
  ['pd_step2.png', 'freeDoorstepPickup', 'Free Doorstep \nPickup'],
  ['pd_step3.png', 'safeAndSecure', '100% Safe & \nSecure'],
] as const;

/** The three steps: the server's icons and captions where it gives them, the defaults after. */
export function sellStepsOf(
  steps: readonly string[] | null | undefined,
  iconUrls: readonly string[] | null | undefined,
): readonly { readonly icon: string; readonly caption: string }[] {
  // Mapping over the defaults fixes the result at three steps: further server entries are ignored
  // and missing ones are filled in. With the captions "A" and "B" and the icon "a.png", the icons
  // are a.png, pd_step2.png and pd_step3.png, and only the third caption is a default.
  return DEFAULT_STEPS.map(([icon, key, caption], i) => ({
    icon: `assets/icons/${iconUrls?.[i] ?? icon}`,
    caption: steps?.[i] ?? getText(key, caption),
  }));
}

export function SellStepsView({
  steps,
  iconUrls,
}: {
  /**
   * Captions by position; a line break inside one is kept as part of the text.
   */
  steps: readonly string[] | null | undefined;
  /**
   * File names inside assets/icons/ and not full addresses, since that folder is put in front of
   * each.
   */
  iconUrls: readonly string[] | null | undefined;
}) {
  const theme = useAppTypography(false);
  // A divider goes before each step but the first, so three steps get two. The fragment keeps
  // divider and step as direct children of the row, which the flex layout relies on, and the index
  // in the key keeps two steps with the same icon apart.
  return (
    <View style={styles.steps} testID="sell-steps">
      {sellStepsOf(steps, iconUrls).map((step, i) => (
        <Fragment key={step.icon + i}>
          {i > 0 ? (
            <View style={[styles.stepDivider, { backgroundColor: cssColor(theme.grey[200]) }]} />
          ) : null}
          <View style={styles.step}>
            <AssetIcon path={step.icon} size="xxxx_large" />
            <Text
              style={[styles.caption, nativeTextStyle(theme.blackTextStyles.regular12)]}
              testID="sell-step-caption"
            >
              {step.caption}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Steps share the row's width equally through `flex: 1`, whereas specification cells keep a fixed
 * width of 100, so that many of them overflow and scroll sideways.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  cells: { marginTop: 8 },
  cell: { width: 100, marginRight: 8 },
  info: { marginHorizontal: 16, marginVertical: 8, padding: 12, borderRadius: 8 },
  steps: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 16,
  },
  step: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 4 },
  stepDivider: { width: 1, height: 70 },
  // as wide as its step, so a long caption wraps inside it
  caption: { marginTop: 4, textAlign: 'center', alignSelf: 'stretch' },
});
