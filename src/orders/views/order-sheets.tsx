/** The sheets of the order pages: the status timeline, its progress, and the price breakup. */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { filterAndSortPriceBreakup, type PriceBreakupLine } from '@/common/price-breakup';
import { formatEpochSeconds, formatRupees } from '@/core/formatting';
import { getText } from '@/l10n';
import {
  AssetIcon,
  nativeTextStyle,
  showAppBottomSheet,
  useAppTypography,
  type CloseSheet,
} from '@/ui_kit';
import { cssColor } from '@/ui_kit/theme/colors';
import { ORDER_DATE_PATTERN } from '../order-header';
import type { OrderStatusEntry, OrderStatusGroup } from '../order-status';

/**
 * This and BLOCKED are compared with orderStatus in timelineIcon alone, and there only for the
 * last entry.
 */
const CANCELLED = 4;
const BLOCKED = 5;

/** The icon of one timeline entry: unreached, the last one's cancel or block mark, or a tick. */
export function timelineIcon(
  reached: boolean,
  isLast: boolean,
  orderStatus: number,
  greenTick = false,
): string {
  // This test comes first, so an unreached last entry keeps the inactive tick even when the status
  // is 4 or 5.
  if (!reached) return 'assets/icons/tick_notactive.png';
  // An earlier entry of a cancelled order falls through to the tick: reached, not last, status 4
  // gives tick_active.png, while the same entry in last place gives the red cross.
  if (isLast && orderStatus === CANCELLED) return 'assets/icons/ic_cross_red.png';
  if (isLast && orderStatus === BLOCKED) return 'assets/icons/ic_order_blocked.png';
  // The timeline sheet below passes three arguments, so greenTick stays false there and its
  // reached entries show tick_active.png.
  return greenTick ? 'assets/icons/ic_green_tick.png' : 'assets/icons/tick_active.png';
}

/** The share of the screen the progress list takes: a tenth per entry and one more, at most 0.6. */
export function progressHeightFactor(count: number): number {
  // Three entries give 0.3 + 0.1 = 0.4 and an empty list still gets 0.1. Nine give 1.0, and from
  // ten on the share is fixed at 0.6.
  return count < 10 ? count / 10 + 0.1 : 0.6;
}

/**
 * The arrow around close keeps the press event from being handed to it as an argument.
 */
function SheetClose({ close }: { close: CloseSheet }) {
  return (
    <Pressable style={styles.close} onPress={() => close()} testID="order-sheet-close">
      <AssetIcon path="assets/icons/close.png" size="large" />
    </Pressable>
  );
}

/**
 * Heads the progress and price sheets; the timeline sheet has no title and places SheetClose by
 * itself.
 */
function SheetTitle({ title, close }: { title: string; close: CloseSheet }) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.header}>
      <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>{title}</Text>
      <SheetClose close={close} />
    </View>
  );
}

/**
 * Draws one row per group in the order given, with the icon chosen by timelineIcon from the
 * group's ia, its position and the order's status. The progress link opens a second sheet with its
 * own close callback and doesn't call this sheet's close.
 */
export function StatusTimelineSheet({
  groups,
  orderStatus,
  progress,
  close,
}: {
  /**
   * Order matters: the last element is the one that can carry the cancel or block mark. Each row
   * key joins cd, or the index when cd is absent, with the index, so repeated codes still give
   * distinct keys.
   */
  groups: readonly OrderStatusGroup[];
  orderStatus: number;
  /**
   * Null and an empty list both leave the progress link out.
   */
  progress: readonly OrderStatusEntry[] | null;
  close: CloseSheet;
}) {
  const theme = useAppTypography(false);
  const body = nativeTextStyle(theme.blackTextStyles.medium14);
  // The spread copies the shared text style before the colour is replaced, so the theme's own
  // object isn't changed.
  const link = nativeTextStyle({ ...theme.textStyles.medium12, color: theme.tealPair.main });
  return (
    <View style={styles.sheet}>
      <SheetClose close={close} />
      {groups.map((group, i) => (
        <View key={`${group.cd ?? i}-${i}`} style={styles.entry} testID={`timeline-${i}`}>
          <AssetIcon
            path={timelineIcon(group.ia === 1, i === groups.length - 1, orderStatus)}
            size="large"
          />
          <Text style={[body, styles.entryText]}>{group.lbl ?? ''}</Text>
        </View>
      ))}
      {progress && progress.length > 0 ? (
        <Pressable
          onPress={() =>
            void showAppBottomSheet(
              (closeProgress) => <ProgressSheet entries={progress} close={closeProgress} />,
              { testID: 'progress-sheet' },
            )
          }
          testID="see-progress"
        >
          <Text style={link}>{getText('seeProgress', 'See Progress')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Lists the entries in a scroll area whose height is a share of the window, so a longer list
 * scrolls inside the sheet. A divider goes above each entry but the first, and the time line is
 * left out when dt is undefined.
 */
export function ProgressSheet({
  entries,
  close,
}: {
  entries: readonly OrderStatusEntry[];
  close: CloseSheet;
}) {
  const theme = useAppTypography(false);
  // The hook rerenders the sheet when the window changes size, so the list height follows a
  // rotation. With a window 800 high and three entries the list is 800 * 0.4 = 320 high.
  const { height } = useWindowDimensions();
  const body = nativeTextStyle(theme.blackTextStyles.medium14);
  const hint = nativeTextStyle(theme.subtleTextStyles.regular12);
  return (
    <View style={styles.sheet}>
      <SheetTitle title={getText('progress', 'Progress')} close={close} />
      <ScrollView style={{ height: height * progressHeightFactor(entries.length) }}>
        {entries.map((entry, i) => (
          <View key={`${entry.cd ?? i}-${i}`}>
            {i > 0 ? (
              <View style={[styles.divider, { backgroundColor: cssColor(theme.outline) }]} />
            ) : null}
            <View style={styles.entry}>
              <View style={[styles.dot, { backgroundColor: cssColor(theme.tealPair.main) }]} />
              <View style={styles.entryText}>
                <Text style={body}>{entry.lb ?? ''}</Text>
                {entry.dt !== undefined ? (
                  <Text style={hint} testID={`progress-time-${i}`}>
                    {formatEpochSeconds(entry.dt, ORDER_DATE_PATTERN)}
                  </Text>
                ) : null}
                <Text style={hint} numberOfLines={4}>
                  {entry.desc ?? ''}
                </Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The rows are what filterAndSortPriceBreakup returns, and a null result counts as no rows, so the
 * divider and the sell price still appear. A row's label is l, then k, then blank, and a missing
 * amount is formatted as 0.
 */
export function PriceBreakupSheet({
  sellPrice,
  lines,
  close,
}: {
  /**
   * Shown as passed in and not summed from the lines; null is formatted as 0.
   */
  sellPrice: number | null;
  lines: readonly (PriceBreakupLine | null)[] | null;
  close: CloseSheet;
}) {
  const theme = useAppTypography(false);
  const body = nativeTextStyle(theme.blackTextStyles.regular12);
  const strong = nativeTextStyle(theme.blackTextStyles.medium14);
  return (
    <View style={styles.sheet}>
      <SheetTitle title={getText('priceBreakup', 'Price Breakup')} close={close} />
      {(filterAndSortPriceBreakup(lines) ?? []).map((line, i) => (
        <View key={`${line.k ?? i}-${i}`} style={[styles.entry, styles.spread]}>
          <Text style={body}>{line.l ?? line.k ?? ''}</Text>
          <Text style={body}>{formatRupees(line.v ?? 0)}</Text>
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: cssColor(theme.outline) }]} />
      <View style={[styles.entry, styles.spread]}>
        <Text style={strong}>{getText('sellPrice', 'Sell Price')}</Text>
        <Text style={strong} testID="breakup-sell-price">
          {formatRupees(sellPrice ?? 0)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The spread style is laid over entry for the price rows, pushing label and amount to opposite
 * edges.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  close: { alignSelf: 'flex-end' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  spread: { justifyContent: 'space-between' },
  entryText: { marginLeft: 10, flex: 1 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  divider: { height: 1, marginVertical: 6 },
});
