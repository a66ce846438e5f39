/** The searchable list of a pincode's localities; a tap closes the sheet before the choice is handed on. */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getText } from '@/l10n';
import {
  AppTextInput,
  AssetIcon,
  TextController,
  nativeTextStyle,
  useAppTypography,
  useCloseSheet,
  wrapWithTap,
} from '@/ui_kit';
import type { PincodeArea } from './address-calls';

/** In list order, the named areas whose name holds the text, without regard to case; all of them for no text. */
export function filterAreas(areas: readonly PincodeArea[], text: string): readonly PincodeArea[] {
  // Gives a new array, not the caller's. Only the empty text counts as no text: the input is not
  // trimmed, so a single blank is searched for like any other character.
  if (!text) return [...areas];
  const wanted = text.toLowerCase();
  // An area without a name is listed while the search is empty and drops out once text is typed.
  // For example, "NAG" becomes "nag" and matches "Shivajinagar", since both sides are in lower
  // case.
  return areas.filter((area) => area.ar !== undefined && area.ar.toLowerCase().includes(wanted));
}

/**
 * Typed text goes through filterAreas into the shown state, which feeds the list. Rows are keyed
 * by their index, so areas with a missing or repeated id still get distinct keys.
 */
export function LocalityPicker({
  areas,
  onChoose,
}: {
  areas: readonly PincodeArea[];
  onChoose: (area: PincodeArea) => void;
}) {
  const theme = useAppTypography(false);
  const close = useCloseSheet();
  // Read through the hook, so the list's height follows a rotation or resize: it takes 60% of the
  // window, such as 480 of 800.
  const { height } = useWindowDimensions();
  // Built in the state initializer, so one controller lives as long as the picker; one made in the
  // body would be replaced at each render.
  const [search] = useState(() => new TextController());
  const [shown, setShown] = useState(() => filterAreas(areas, ''));
  return (
    <View style={styles.sheet} testID="locality-picker-body">
      <View style={styles.header}>
        <Text style={[styles.fill, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}>
          {getText('addLocality', 'Add locality')}
        </Text>
        <AssetIcon path="assets/icons/close.png" size="large" onTap={() => close()} />
      </View>
      <View style={styles.gap} />
      <AppTextInput
        label={getText('searchArea', 'Search area')}
        controller={search}
        onChanged={(text) => setShown(filterAreas(areas, text))}
        innerView={<AssetIcon path="assets/icons/search_filled.png" size="x_large" />}
        testID="locality-search"
      />
      <View style={styles.gap} />
      <FlatList
        style={{ height: height * 0.6 }}
        data={shown}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) =>
          wrapWithTap(
            <Text style={[styles.rowText, nativeTextStyle(theme.blackTextStyles.regular12)]}>
              {item.ar ?? ''}
            </Text>,
            () => {
              close();
              // Hands on the whole area, not just the name drawn in the row, so the caller also
              // gets its id.
              onChoose(item);
            },
            `locality-${item.id ?? 'none'}`,
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap: { height: 20 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  rowText: { paddingLeft: 4, paddingTop: 6, paddingRight: 8, paddingBottom: 6 },
});
