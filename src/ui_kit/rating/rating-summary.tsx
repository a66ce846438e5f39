/*
 * Draws a rating as stars and bars. The rating value goes through `starFill` once per star index,
 * and `Star` turns the result into a solid or a split shape. `StarRow` puts the five stars on one
 * line, while `RatingSummaryView` stacks them three over two in a card, next to one bar per scored
 * aspect. The star colours also serve the bars, and half stars share a module-wide counter for
 * their gradient ids.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Svg, Defs, LinearGradient, Polygon, Stop } from '@/ui_kit/media/vector-shapes';

import { AppCard } from '@/ui_kit/controls/app-card';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, type Argb } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { StarFill, starFill } from './star-fill';

export const FILLED_STAR: Argb = 0xffffc107;
export const EMPTY_STAR: Argb = 0xffe0e0e0;
/**
 * Coordinates in the 24 by 24 view box of `Star`, so `size` scales the shape without touching
 * them. Tips and notches alternate, starting from the top tip.
 */
const STAR_POINTS = '12,2 15,9 22,9.5 16.5,14 18.5,21 12,17 5.5,21 7.5,14 2,9.5 9,9';

/**
 * Counts up for the whole module and is not reset, so two half stars with different colours don't
 * end up with the same gradient id.
 */
let halfStarIds = 0;

/** One star; a half star is split down the middle (mirrored in right-to-left text by the layout). */
export function Star({
  fill,
  size = 24,
  filledColor = FILLED_STAR,
  emptyColor = EMPTY_STAR,
}: {
  fill: StarFill;
  size?: number;
  filledColor?: Argb;
  emptyColor?: Argb;
}) {
  // Taken once per render, so the gradient and the polygon that refers to it agree on the id. Both
  // stops sit at 0.5, which gives a hard edge instead of a blend.
  const id = fill === StarFill.half ? `half-star-${++halfStarIds}` : '';
  // A half star paints with its gradient instead, so this colour counts only for empty and filled
  // stars.
  const colour = fill === StarFill.empty ? cssColor(emptyColor) : cssColor(filledColor);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`star-${fill}`}>
      {fill === StarFill.half ? (
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor={cssColor(filledColor)} />
            <Stop offset="0.5" stopColor={cssColor(emptyColor)} />
          </LinearGradient>
        </Defs>
      ) : null}
      <Polygon points={STAR_POINTS} fill={fill === StarFill.half ? `url(#${id})` : colour} />
    </Svg>
  );
}

/** Five stars in one row for a rating. */
export function StarRow({ rating, size = 24 }: { rating: number; size?: number }) {
  // With a rating of 3.5, stars 0 to 2 are filled, star 3 is half (3 < 3.5 < 4) and star 4 is
  // empty. A whole rating of 4 gives four filled stars and no half.
  return (
    <View style={styles.stars} testID="star-row">
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} fill={starFill(i, rating)} size={size} />
      ))}
    </View>
  );
}

/** The rating's shape as the summary reads it: an overall value and scored aspects. */
export interface RatingFigures {
  /**
   * Null or missing counts as 0: five empty stars and the figure "0".
   */
  readonly _r?: number | null;
  /**
   * A null entry still takes a row, with an empty bar and a blank title.
   */
  readonly rc?:
    readonly ({ readonly _t?: string | null; readonly _r?: number | null } | null)[] | null;
}

/** A bar filled to a score out of 100. */
function ScoreBar({ score }: { score: number }) {
  // Clamped so the width stays a valid share of the track: 130 draws as 100% and -5 as 0%. Aspect
  // scores run to 100, unlike the overall value, which is shown out of 5.
  return (
    <View style={[styles.track, { backgroundColor: cssColor(EMPTY_STAR) }]} testID="score-bar">
      <View
        testID="score-fill"
        style={[
          styles.fill,
          { width: `${Math.max(0, Math.min(100, score))}%` },
          { backgroundColor: cssColor(FILLED_STAR) },
        ]}
      />
    </View>
  );
}

/** The overall rating in stars and figures ("4.2" " / 5"), and a bar per rated aspect. */
export function RatingSummaryView({ rating }: { rating: RatingFigures | null | undefined }) {
  const theme = useAppTypography(false);
  // Printed as it comes, without rounding: 4 shows as "4" and 4.25 as "4.25".
  const overall = rating?._r ?? 0;
  const categories = rating?.rc ?? [];
  // Shared by both rows of the card. The second row passes indexes 3 and 4, so it carries on where
  // the first stops: 3.5 fills the upper row and gives a half and an empty star below.
  const star = (i: number) => <Star key={i} fill={starFill(i, overall)} />;
  return (
    <View style={styles.rating} testID="rating-summary">
      <AppCard padding={{ left: 12, right: 12, top: 8, bottom: 8 }} color={theme.grey[100]}>
        <View style={styles.stars}>{[0, 1, 2].map(star)}</View>
        <View style={styles.stars}>{[3, 4].map(star)}</View>
        <Text style={[styles.centred, nativeTextStyle(theme.blackTextStyles.medium14)]}>
          {String(overall)}
          <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}> / 5</Text>
        </Text>
      </AppCard>
      <View style={styles.bars}>
        {categories.map((category, i) => (
          <View key={i} style={styles.barRow}>
            <ScoreBar score={category?._r ?? 0} />
            <Text style={[styles.barTitle, nativeTextStyle(theme.blackTextStyles.regular12)]}>
              {category?._t ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so the fill stays inside the rounded ends, and `bars` takes the
 * width the card leaves.
 */
const styles = StyleSheet.create({
  rating: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  bars: { flex: 1, marginLeft: 20 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  track: { width: 80, height: 6, borderRadius: 4, overflow: 'hidden', marginVertical: 7 },
  fill: { height: 6, borderRadius: 4 },
  barTitle: { marginLeft: 8 },
});
