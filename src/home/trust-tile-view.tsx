import { isJsonMap, readList, readString, type JsonMap } from '@/core/json-fields';
import { GridCard, type GridCardData, type KeyValueItem } from './sections/card-grid';

/** A tile's analytics pairs ("ak", "av") as the key-value items of its action data. */
function itemsOf(tile: JsonMap, key: string): KeyValueItem[] {
  return (readList(tile, key) ?? []).map((pair) =>
    isJsonMap(pair) ? { key: readString(pair, 'ak'), value: pair.av } : {},
  );
}

/**
 * A trust tile as a card of the card grid: its picture ("cdn" then "ip" of
 * "ic"), its title and line, its action with the "adsm" pairs, else the "adil" ones.
 */
export function gridCardOfTrustTile(tile: JsonMap): GridCardData {
  const picture = isJsonMap(tile.ic) ? tile.ic : null;
  return {
    imageBase: picture ? readString(picture, 'cdn') : null,
    imagePath: picture ? readString(picture, 'ip') : null,
    title: readString(tile, 't'),
    subtitle: readString(tile, 'lmt'),
    actionType: readString(tile, 'at'),
    primaryData: itemsOf(tile, 'adsm'),
    fallbackData: itemsOf(tile, 'adil'),
  };
}

/** One trust tile of the trust section. */
export function TrustTileView({ tile }: { tile: JsonMap }) {
  return <GridCard card={gridCardOfTrustTile(tile)} />;
}
