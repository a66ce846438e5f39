/*
 * Draws each address through the caller's card renderer, with a divider before every card but the
 * first and a fixed space at the end. The divider's colour comes from the toolkit theme.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';

/** The saved addresses of the quote's address section, divided, with 80 of room after the last. */
export function AddressListView<A>({
  addresses,
  renderCard,
}: {
  addresses?: readonly A[] | null;
  renderCard: (address: A, index: number) => ReactNode;
}) {
  const toolkit = useToolkitTheme(false);
  // Stops null and undefined only, and comes after the hook so that hooks run in the same order on
  // every render.
  if (!addresses) return null;
  return (
    <View testID="address-list">
      {addresses.map((address, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <View style={[styles.divider, { backgroundColor: cssColor(toolkit.divider.color) }]} />
          ) : null}
          {renderCard(address, i)}
        </Fragment>
      ))}
      <View testID="address-list-end" style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  end: { height: 80 },
});
