/**
 * A product offer card: the product and its offer on the offer's colours,
 * with the offer's label and value rows. Read from a component's data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { field, isJsonMap, type JsonMap } from '@/core/json-fields';
import { recordCodec, text, type FieldSpec, type RecordOf } from '@/core/json-record';
import { AppImage } from '@/ui_kit/media/app-image';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { LabelChipList } from '@/ui_kit/tiles/label-chip-list';
import { withColor } from '@/ui_kit/theme/app-theme';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/**
 * The row's type and its codec both come from this one table, so a key added here reaches the
 * type, the reader and the writer together.
 */
const offerLineFields = { lb: text, val: text, valBg: text, valTxtClr: text };
export type OfferLine = RecordOf<typeof offerLineFields>;
export const offerLineCodec = recordCodec(offerLineFields);

/** The rows: read only from a list; an element that is no map, or an empty one, stays as null. */
const offerLines: FieldSpec<readonly (OfferLine | null)[]> = {
  read(json, key) {
    const list = field(json, key);
    // A value that is no list gives undefined rather than an empty list, and the view turns that
    // into no rows.
    if (!Array.isArray(list)) return undefined;
    // Nulls hold the positions: [row, 'not a row', {}, row] becomes [row, null, null, row], so
    // users of the list must expect gaps.
    return list.map((item: unknown) =>
      isJsonMap(item) && Object.keys(item).length > 0 ? offerLineCodec.fromJson(item) : null,
    );
  },
  // Keeps the length of the list, but an element that was read as null is written as null, not as
  // what it first was.
  write: (list) => list.map((line) => (line === null ? null : offerLineCodec.toJson(line))),
};

/**
 * The card's test compares the written keys in this order, so moving an entry changes the output.
 */
const productOfferCardFields = {
  bgClr: text,
  oft: text,
  ofp: text,
  pdImg: text,
  pdNm: text,
  pdSpec: text,
  pmTxtClr: text,
  ofrLst: offerLines,
  ofrImg: text,
};
export type ProductOfferCard = RecordOf<typeof productOfferCardFields>;
const productOfferCardCodec = recordCodec(productOfferCardFields);

/** The card of a component's data; none for no data or an empty map. */
export function productOfferCardFromJson(data: unknown): ProductOfferCard | null {
  // The map check has to come first, because Object.keys throws on null and undefined.
  if (!isJsonMap(data) || Object.keys(data).length === 0) return null;
  return productOfferCardCodec.fromJson(data);
}

export function productOfferCardToJson(card: ProductOfferCard): JsonMap {
  return productOfferCardCodec.toJson(card);
}

/**
 * Draws only the fields that hold something: a missing or empty text or picture adds no element,
 * so it leaves no gap in its row or column.
 */
export function ProductOfferCardView({ card }: { card: ProductOfferCard | null }) {
  // Called before the null check, since a hook must run on every render, also when the card
  // changes from null to a value.
  const theme = useAppTypography(false);
  if (!card) return null;
  const background = parseColorString(card.bgClr);
  // A missing or unreadable promotion colour falls back to the theme's primary one; an unreadable
  // background just leaves the view without a background colour.
  const promotion = parseColorString(card.pmTxtClr) ?? theme.primary[500];
  // The type guard narrows the rows to non-null ones. When none remain, the whole block is skipped
  // along with its top margin of 12.
  const rows = (card.ofrLst ?? []).filter((line): line is OfferLine => line !== null);
  return (
    <View
      testID="product-offer-card"
      style={[styles.card, background === null ? null : { backgroundColor: cssColor(background) }]}
    >
      <View style={styles.product}>
        {card.pdImg ? <AppImage address={card.pdImg} width={72} height={72} fit="contain" /> : null}
        <View style={styles.texts}>
          {card.pdNm ? (
            <Text numberOfLines={2} style={nativeTextStyle(theme.blackTextStyles.medium14)}>
              {card.pdNm}
            </Text>
          ) : null}
          {card.pdSpec ? (
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{card.pdSpec}</Text>
          ) : null}
          {card.oft ? (
            <Text style={nativeTextStyle(withColor(theme.textStyles.medium12, promotion))}>
              {card.oft}
            </Text>
          ) : null}
          {card.ofp ? (
            <Text style={nativeTextStyle(withColor(theme.textStyles.displayBold20, promotion))}>
              {card.ofp}
            </Text>
          ) : null}
        </View>
        {card.ofrImg ? (
          <AppImage address={card.ofrImg} width={56} height={56} fit="contain" />
        ) : null}
      </View>
      {rows.length > 0 ? (
        <View style={styles.rows}>
          <LabelChipList rows={rows} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts flex into the width left between the two fixed pictures, so a long product name wraps
 * there.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  rows: { marginTop: 12 },
});
