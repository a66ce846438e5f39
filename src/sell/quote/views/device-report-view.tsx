/*
 * Shows the groups behind a quote as a card with a title row and a scrolling list. Each raw line
 * goes through `reportLineFrom`, which yields a label, an optional value and a good flag; the flag
 * picks the icon and the value decides whether a colon is printed. The view keeps no state: the
 * groups come from the caller, and a tap on the link only calls back to it.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { AppCard, AssetIcon, nativeTextStyle, useAppTypography, useToolkitTheme } from '@/ui_kit';
import type { QuoteReportGroup } from '../quote-record';
import { SheetTitleRow } from './sheet-title-row';
import { reportLineFrom } from '../report-line';

/** What the quote was worked out from, group by group, each line marked good or not. */
export function DeviceReportView({
  groups,
  onRecalculate,
}: {
  /**
   * Null, undefined and an empty list are treated alike. Within a group a missing title prints as
   * an empty text and missing lines count as none.
   */
  groups: readonly QuoteReportGroup[] | null | undefined;
  onRecalculate: () => void;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // This return has to stay below the hooks, so that they run in the same order when groups arrive
  // on a later render. The empty view takes the place of the whole card, title row and link
  // included.
  if (!groups || groups.length === 0) return <View testID="device-report-empty" />;
  const body = nativeTextStyle(theme.blackTextStyles.regular12);
  return (
    <AppCard padding={16} style={styles.card} testID="device-report">
      <SheetTitleRow
        title={getText('deviceReport', 'Device report')}
        closeTestID="device-report-close"
      />
      <View style={styles.gap8} />
      <ScrollView style={styles.list}>
        <Text
          accessibilityRole="link"
          testID="recalculate"
          onPress={onRecalculate}
          style={[
            styles.link,
            nativeTextStyle({ ...theme.textStyles.medium14, color: toolkit.primaryColor }),
          ]}
        >
          {getText('recalculate', 'Recalculate')}
        </Text>
        {groups.map((group, g) => (
          <Fragment key={g}>
            <View style={styles.gap30} />
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{group.psgt ?? ''}</Text>
            {(group.psg ?? []).map((line, i) => {
              // For example, `Screen-Scratches` with `s: 1` gives the label "Screen", the value
              // "Scratches" and the tick, printed as "Screen: Scratches" with the value in the
              // subtler style. `Glass-Cracked-Badly` with `s: 0` prints "Glass: Cracked" beside
              // the cross, and `Battery` has no value, so no colon follows it.
              const row = reportLineFrom(line);
              return (
                <View key={i} style={styles.row} testID="report-line">
                  {row.good ? (
                    <AssetIcon
                      path="assets/icons/check_green.png"
                      size="small"
                      tint={toolkit.primaryColor}
                      testID="line-good"
                    />
                  ) : (
                    <AssetIcon
                      path="assets/icons/close.png"
                      size="small"
                      tint={toolkit.colorScheme.error}
                      testID="line-bad"
                    />
                  )}
                  <Text style={[styles.label, body]}>
                    {row.value !== undefined ? `${row.label ?? ''}: ` : (row.label ?? '')}
                    {row.value !== undefined ? (
                      <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
                        {row.value}
                      </Text>
                    ) : null}
                  </Text>
                </View>
              );
            })}
          </Fragment>
        ))}
      </ScrollView>
    </AppCard>
  );
}

/**
 * The card fills the height it is given, and the list scrolls inside it below the title row.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  list: { flexGrow: 1 },
  link: { textDecorationLine: 'underline', textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  label: { marginLeft: 8 },
  gap8: { height: 8 },
  gap30: { height: 30 },
});
