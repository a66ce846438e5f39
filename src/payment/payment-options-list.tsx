/** The payment groups and their rows: radio, title, second line, the mode's note and the payout. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '@/core/formatting';
import { getText } from '@/l10n';
import {
  AppRadio,
  LIST_WINDOW,
  SkeletonLoader,
  cssColor,
  nativeTextStyle,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import type { PaymentOptionGroupItem, PaymentOptionItem } from './payment-mode-provider';
import { choiceProps, radioGroupProps } from '@/ui_kit/a11y/choice';
import { SectionHeading } from '@/ui_kit/a11y/screen-heading';

export interface PaymentOptionsListProps {
  readonly options: readonly PaymentOptionGroupItem[] | undefined;
  readonly onChoose: (groupId: number, row: PaymentOptionItem) => void;
  readonly onTerms?: (row: PaymentOptionItem) => void;
  /** Space around the groups inside the list, which scrolls with them. */
  readonly inset?: number;
}

/** A payout row's texts: title, second line, the mode's note and its terms link. */
export function PaymentRowText({
  row,
  onTerms,
  children,
}: {
  row: PaymentOptionItem;
  onTerms?: () => void;
  children?: React.ReactNode;
}) {
  const theme = useAppTypography(false);
  const accent = cssColor(useToolkitTheme(false).colorScheme.primary);
  return (
    <View style={styles.rowText}>
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{row.title}</Text>
      {row.subtitle ? (
        <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{row.subtitle}</Text>
      ) : null}
      <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
        {row.pt ?? ''}
        {row.hasTerms ? (
          <Text onPress={onTerms} style={{ color: accent }}>
            {` ${getText('view', 'View')} *${getText('tnc', 'T&C')}`}
          </Text>
        ) : null}
      </Text>
      {children}
    </View>
  );
}

function OptionRow({
  row,
  onChoose,
  onTerms,
}: {
  row: PaymentOptionItem;
  onChoose: () => void;
  onTerms?: () => void;
}) {
  const theme = useAppTypography(false);
  const accent = cssColor(useToolkitTheme(false).colorScheme.primary);
  return (
    <Pressable
      testID={`payment-row-${row.id}`}
      {...choiceProps(row.selected)}
      onPress={onChoose}
      style={styles.row}
    >
      <AppRadio
        value={row.id}
        groupValue={row.selected ? row.id : undefined}
        onChanged={onChoose}
      />
      <PaymentRowText row={row} onTerms={onTerms} />
      <Text
        testID={`payment-amount-${row.id}`}
        style={[nativeTextStyle(theme.blackTextStyles.medium14), row.selected && { color: accent }]}
      >
        {formatRupees(row.amount)}
      </Text>
    </Pressable>
  );
}

/** The groups as one scrolling list, drawn near the screen only; placeholders until they are known. */
export function PaymentOptionsList({
  options,
  onChoose,
  onTerms,
  inset = 0,
}: PaymentOptionsListProps) {
  const theme = useAppTypography(false);
  if (!options) {
    return (
      <View style={[styles.placeholders, { margin: inset }]} testID="payment-options-loading">
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.placeholder}>
            <SkeletonLoader loading width="100%" height={50} />
          </View>
        ))}
      </View>
    );
  }
  return (
    // a group is one row of the list, so its radios stay inside its radio group; the inset is
    // the groups' own, since nested in a page's list a list has no content box to pad
    <FlatList
      testID="payment-options"
      data={options}
      keyExtractor={(group) => String(group.id)}
      renderItem={({ item: group, index }) => (
        <View
          style={[index > 0 && styles.groupGap, { paddingHorizontal: inset }]}
          {...radioGroupProps(group.title)}
        >
          <SectionHeading style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
            {group.title}
          </SectionHeading>
          {group.rows.map((row) => (
            <View key={`${row.id}-${row.modeId ?? ''}`} style={styles.rowGap}>
              <OptionRow
                row={row}
                onChoose={() => onChoose(group.id, row)}
                onTerms={onTerms && (() => onTerms(row))}
              />
            </View>
          ))}
        </View>
      )}
      ListHeaderComponent={<View style={{ height: inset }} />}
      ListFooterComponent={<View style={[styles.end, { marginBottom: inset }]} />}
      {...LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  placeholders: { padding: 16 },
  placeholder: { padding: 10 },
  groupGap: { marginTop: 40 },
  rowGap: { marginTop: 22 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 2 },
  end: { height: 80 },
});
