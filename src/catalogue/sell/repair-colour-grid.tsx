/*
 * Shows a parent product's colours as a three-column grid of tiles that loads more as it scrolls.
 * The state object holds the colours, the loading flag and the first hit; its notifications render
 * this component again, the mount effect asks for the first page, and each scroll report may ask
 * for the next. A tap hands `onSelect` the colour together with the first hit and image base that
 * the state holds at that moment.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { AppImage, nativeTextStyle, useAppTypography } from '@/ui_kit';
import { colourImageUrl, type ParentProductHit, type ProductColour } from './parent-product-search';
import { RepairColourGridState, type ColourGridInputs } from './repair-colour-grid-state';
import { BorderedTile, TileGrid } from './selection-tiles';

export interface RepairColourGridProps extends ColourGridInputs {
  readonly onSelect: (
    hit: ParentProductHit | undefined,
    colour: ProductColour,
    imageBase: string | undefined,
  ) => void;
}

/** The colours of one parent product in pages of 24; a new parent needs a new grid. */
export function RepairColourGrid({ onSelect, ...inputs }: RepairColourGridProps) {
  // The initializer runs once per mount, so later changes to the inputs never reach the state; a
  // different `key` on the component is one way to start afresh.
  const [state] = useState(() => new RepairColourGridState(inputs));
  useNotifier(state);
  useEffect(() => {
    void state.loadPage();
    return () => state.dispose();
  }, [state]);
  const theme = useAppTypography(false);
  logDebug('_getRenderView', [state.items.length, state.loading, null]);

  // Only an empty grid gives way to the spinner or the text. While a later page loads, or after it
  // fails, the tiles already shown stay up.
  if (state.items.length === 0) {
    if (state.loading) return <ActivityIndicator style={styles.pad} testID="colour-grid-loading" />;
    return (
      <Text style={[styles.pad, nativeTextStyle(theme.blackTextStyles.regular16)]}>
        Data Not Found
      </Text>
    );
  }
  return (
    <TileGrid
      items={state.items}
      columns={3}
      aspectRatio={1}
      card
      onScroll={(position, max) => state.onScroll(position, max)}
      renderItem={(colour) => (
        <BorderedTile
          style={styles.tile}
          onPress={() => onSelect(state.firstHit, colour, state.imageBase)}
          label={colour.dval}
        >
          <AppImage
            address={colourImageUrl(state.imageBase, colour)}
            fit="contain"
            style={styles.image}
          />
          <Text
            numberOfLines={1}
            style={[styles.name, nativeTextStyle(theme.blackTextStyles.regular12)]}
          >
            {colour.dval ?? ''}
          </Text>
        </BorderedTile>
      )}
    />
  );
}

const styles = StyleSheet.create({
  pad: { padding: 16 },
  tile: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  image: { flex: 1, width: '100%' },
  name: { textAlign: 'center' },
});
