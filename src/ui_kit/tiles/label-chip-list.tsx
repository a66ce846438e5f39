/*
 * Draws label and value rows, each a plain label, a 6-wide gap and the value in a coloured chip.
 * LabelChipList maps its rows onto LabelChipRow, which parses the two colour texts and takes a
 * theme colour where parsing yields none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** One label and value row of an offer card; the colours are server texts. */
export interface LabelChipRowData {
  readonly lb?: string;
  readonly val?: string;
  readonly valBg?: string;
  readonly valTxtClr?: string;
}

export function LabelChipRow({ row }: { row: LabelChipRowData }) {
  const theme = useAppTypography(false);
  // The fallback is for null and undefined only: a parsed colour of 0 would be kept and not
  // replaced by the theme colour.
  const background = parseColorString(row.valBg) ?? theme.primary[50];
  const textColor = parseColorString(row.valTxtClr) ?? theme.black;
  return (
    <View style={styles.row}>
      <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{row.lb ?? ''}</Text>
      <View style={styles.gap} />
      <View testID="label-chip" style={[styles.chip, { backgroundColor: cssColor(background) }]}>
        <Text style={[nativeTextStyle(theme.textStyles.medium12), { color: cssColor(textColor) }]}>
          {row.val ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The rows 6 apart; nothing for no rows. */
export function LabelChipList({ rows }: { rows?: readonly LabelChipRowData[] | null }) {
  if (!rows || rows.length === 0) return null;
  return (
    <View>
      {rows.map((row, i) => (
        <View key={i} style={i > 0 ? styles.apart : undefined}>
          <LabelChipRow row={row} />
        </View>
      ))}
    </View>
  );
}

/**
 * `apart` is a top margin given from the second row on, so three rows have two gaps of 6 and
 * nothing above the first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 6 },
  apart: { marginTop: 6 },
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
});
