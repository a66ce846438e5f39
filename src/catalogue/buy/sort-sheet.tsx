/** The sort sheet of a listing: one radio row per sort option. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capitalizeFirst } from '@/core/values';
import { getText } from '@/l10n';
import { AppRadio, AssetIcon, nativeTextStyle, useAppTypography } from '@/ui_kit';
import { sortOptionToJson, type SortOption } from './filter-records';
import { useFilterProvider } from './filter-provider';
import { choiceProps, radioGroupProps } from '@/ui_kit/a11y/choice';

/**
 * Maps a sort field to its text key and English fallback. The shown word can differ from the
 * field: "preference" reads as "Popularity". Fields not listed here are still labelled, by
 * capitalising their own name.
 */
const NAMES: Readonly<Record<string, readonly [string, string]>> = {
  price: ['price', 'Price'],
  discount: ['discount', 'Discount'],
  preference: ['popularity', 'Popularity'],
};

/** "Price - Low To High"; none for an option without both a field and an order. */
export function sortLabel(option: Pick<SortOption, 'field' | 'order'>): string | null {
  // Empty text counts as missing too. The sheet then falls back to the option's own label, and to
  // an empty row text if there is none.
  if (!option.field || !option.order) return null;
  // Only the exact text "asc" means low to high; any other order, "ASC" included, reads as high to
  // low.
  const direction =
    option.order === 'asc'
      ? getText('lowToHigh', 'Low To High')
      : getText('highToLow', 'High To Low');
  // The own-property test keeps a field such as "toString" from finding the member every object
  // inherits, which would then be read as a pair of texts.
  const known = Object.prototype.hasOwnProperty.call(NAMES, option.field)
    ? NAMES[option.field]
    : undefined;
  const name = known ? getText(known[0], known[1]) : capitalizeFirst(option.field);
  return `${name} - ${direction}`;
}

/**
 * Reports its outcome through `close`: a choice passes the option as JSON text, while the close
 * icon passes nothing, so the caller can tell a dismissal from a choice.
 */
export function SortSheet({ close }: { close: (result?: string) => void }) {
  const provider = useFilterProvider(false);
  const theme = useAppTypography(false);
  const options = provider.sortOptions;
  // The initialiser runs only on mount, so a later change of the provider's options does not move
  // the mark. If several options are flagged as selected, the first one wins.
  const [selected, setSelected] = useState<SortOption | null>(
    () => options.find((o) => o.selected) ?? null,
  );
  // The provider is told before the sheet closes, so the choice is already recorded when the
  // caller receives the result. Both the row and its radio call this. The row's mark compares by
  // identity, so `option` must be the very object from `options`, not a copy.
  const choose = (option: SortOption) => {
    provider.chooseSort(option);
    setSelected(option);
    close(JSON.stringify(sortOptionToJson(option)));
  };
  const text = nativeTextStyle(theme.blackTextStyles.regular12);
  const title = getText('sortBy', 'Sort by');
  return (
    <View style={styles.sheet} testID="sort-sheet">
      <View style={styles.header}>
        <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.grow]}>{title}</Text>
        <AssetIcon
          path="assets/icons/close.png"
          size="medium"
          onTap={() => close()}
          accessibilityLabel={getText('close', 'Close')}
          testID="sort-close"
        />
      </View>
      <View style={{ height: 8 }} />
      <View {...radioGroupProps(title)}>
        {options.map((option, i) => (
          <Pressable
            key={`${option.field}-${option.order ?? ''}-${i}`}
            testID={`sort-option-${i}`}
            style={styles.row}
            {...choiceProps(Object.is(option, selected ?? undefined))}
            onPress={() => choose(option)}
          >
            <AppRadio
              value={option}
              groupValue={selected ?? undefined}
              onChanged={() => choose(option)}
            />
            <View style={{ width: 8 }} />
            <Text style={text}>{sortLabel(option) ?? option.label ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 12, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
});
