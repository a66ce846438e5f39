/*
 * Draws a product list as rows of tiles, each with a picture above a centred name. The grid picks
 * what stands in each place: a tile for a product, a placeholder for null, or one message when the
 * list is empty. A tap passes the whole product back through `onSelect`, and the components here
 * keep no state of their own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { presetImageUrl } from '@/core/image-address';
import { getText } from '@/l10n';
import { AppImage, assetImageSource, nativeTextStyle, useAppTypography } from '@/ui_kit';
import { TILE_PLACEHOLDER_IMAGE } from './catalogue-assets';
import type { SellProductInfo } from './sell-product-records';
import { BorderedTile, PlaceholderTile, TileRows } from './selection-tiles';

/**
 * Sets both the clipping of a name and the height reserved for it, so short and long names leave
 * pictures the same room. With the fallback sizes that is 12 × 1.5 × 4 = 72.
 */
const NAME_LINES = 4;
export const PRODUCT_COLUMNS = 3;
/** Width over height of a model's tile. */
export const PRODUCT_TILE_RATIO = 0.76;

export function DataNotFound() {
  const theme = useAppTypography(false);
  return (
    <Text style={[styles.notFound, nativeTextStyle(theme.blackTextStyles.regular16)]}>
      {getText('dataNotFound', 'data not found')}
    </Text>
  );
}

export function ProductTile({
  product,
  imageBase,
  onSelect,
}: {
  product: SellProductInfo;
  imageBase?: string;
  onSelect: (product: SellProductInfo) => void;
}) {
  const theme = useAppTypography(false);
  const text = theme.blackTextStyles.regular12;
  // Prefers `pcmn` over `pn`. The same string is the tile's label, so a product with neither has
  // an empty label too.
  const name = product.pcmn ?? product.pn ?? '';
  return (
    <BorderedTile
      style={styles.tile}
      onPress={() => onSelect(product)}
      label={name}
      testID="product-tile"
    >
      <AppImage
        address={presetImageUrl(imageBase, product.pin, 'thumb')}
        placeholder={assetImageSource(TILE_PLACEHOLDER_IMAGE)}
        fit="contain"
        style={styles.image}
      />
      <View style={{ height: (text.fontSize ?? 12) * (text.height ?? 1.5) * NAME_LINES }}>
        <Text numberOfLines={NAME_LINES} style={[styles.name, nativeTextStyle(text)]}>
          {name}
        </Text>
      </View>
    </BorderedTile>
  );
}

/** Three columns of product tiles, all drawn (placeholders and short lists); a null item is a place still loading. */
export function ProductListGrid({
  items,
  imageBase,
  onSelect,
}: {
  items: readonly (SellProductInfo | null)[];
  imageBase?: string;
  onSelect: (product: SellProductInfo) => void;
}) {
  // Empty and still loading are different: a list of nulls has a length and draws placeholders, so
  // pass nulls while waiting to keep this message from appearing early.
  if (items.length === 0) return <DataNotFound />;
  return (
    <TileRows
      items={items}
      columns={PRODUCT_COLUMNS}
      aspectRatio={PRODUCT_TILE_RATIO}
      renderItem={(product) =>
        product ? (
          <ProductTile product={product} imageBase={imageBase} onSelect={onSelect} />
        ) : (
          <PlaceholderTile size={80} />
        )
      }
    />
  );
}

/**
 * The image's `flex: 1` takes the height left over by the fixed name block.
 */
const styles = StyleSheet.create({
  notFound: { padding: 16, textAlign: 'left' },
  tile: { alignItems: 'center', padding: 8 },
  image: { flex: 1, width: '100%' },
  name: { textAlign: 'center' },
});
