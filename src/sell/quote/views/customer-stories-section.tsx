import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Polygon, Stop } from 'react-native-svg';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { useNotifier } from '@/core/change-notifier';
import { StarFill } from '@/core/enums/app-enums';
import { getText } from '@/l10n';
import {
  AppCard,
  cssColor,
  nativeTextStyle,
  SkeletonLoader,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import { starFill } from '../star-fill';
import {
  ratingResponseCodec,
  UserRattingViewModel,
  type RatingResponse,
  type Testimonial,
} from '../user-rating';

const FILLED = 0xffffc107;
const EMPTY = 0xffe0e0e0;
const STAR_POINTS = '12,2 15,9 22,9.5 16.5,14 18.5,21 12,17 5.5,21 7.5,14 2,9.5 9,9';

function Star({ fill, id }: { fill: StarFill; id: string }) {
  const colour = fill === StarFill.empty ? cssColor(EMPTY) : cssColor(FILLED);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`star-${fill}`}>
      {fill === StarFill.half ? (
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor={cssColor(FILLED)} />
            <Stop offset="0.5" stopColor={cssColor(EMPTY)} />
          </LinearGradient>
        </Defs>
      ) : null}
      <Polygon points={STAR_POINTS} fill={fill === StarFill.half ? `url(#${id})` : colour} />
    </Svg>
  );
}

/** The overall rating in stars and figures, and a bar per rated aspect. */
export function RatingSummaryView({ rating }: { rating: RatingResponse | null }) {
  const theme = useAppTypography(false);
  const overall = rating?._r ?? 0;
  const categories = rating?.rc ?? [];
  const star = (i: number) => <Star key={i} fill={starFill(i, overall)} id={`half-star-${i}`} />;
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
            <View style={[styles.track, { backgroundColor: cssColor(EMPTY) }]}>
              <View
                style={[
                  styles.fill,
                  { width: `${Math.max(0, Math.min(100, category._r ?? 0))}%` },
                  { backgroundColor: cssColor(FILLED) },
                ]}
              />
            </View>
            <Text style={[styles.barTitle, nativeTextStyle(theme.blackTextStyles.regular12)]}>
              {category._t ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function TestimonialCard({ story }: { story: Testimonial | null }) {
  const theme = useAppTypography(false);
  return (
    <SkeletonLoader loading={story === null} width="100%" height={64}>
      <View testID="testimonial">
        <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
          {story?.testimonial_review_text ?? ''}
        </Text>
        <Text style={nativeTextStyle(theme.subtleTextStyles.medium12)}>
          {[story?.testimonial_customer_name, story?.testimonial_customer_city]
            .filter(Boolean)
            .join(', ')}
        </Text>
      </View>
    </SkeletonLoader>
  );
}

/** How customers rate the service and three of their stories, with "View more" past three. */
export function CustomerStoriesSection({
  title,
  model,
}: {
  title?: string | null;
  model: UserRattingViewModel;
}) {
  useNotifier(model);
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const context = useActionContext();
  const stories = model.testimonials ?? [];
  return (
    <View style={styles.section} testID="customer-stories">
      <Text style={nativeTextStyle(toolkit.blackTextTheme.titleSmall)}>
        {title || getText('customerStories', 'Customer Stories')}
      </Text>
      <RatingSummaryView rating={model.rating} />
      <View style={[styles.divider, { backgroundColor: cssColor(toolkit.divider.color) }]} />
      {stories.slice(0, 3).map((story, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <View style={[styles.divider, { backgroundColor: cssColor(toolkit.divider.color) }]} />
          ) : null}
          <TestimonialCard story={story} />
        </Fragment>
      ))}
      {stories.length >= 4 ? (
        <Text
          accessibilityRole="link"
          testID="view-more-stories"
          onPress={() =>
            performAppAction(
              {
                at: 'user_review',
                ad: {
                  rating_response: model.rating ? ratingResponseCodec.toJson(model.rating) : null,
                },
              },
              undefined,
              context,
            )
          }
          style={[
            styles.centred,
            styles.link,
            nativeTextStyle({ ...theme.textStyles.medium12, color: toolkit.primaryColor }),
          ]}
        >
          {getText('viewMore', 'View more')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  bars: { flex: 1, marginLeft: 20 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  track: { width: 80, height: 6, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 4 },
  barTitle: { marginLeft: 8 },
  divider: { height: 1, marginVertical: 8 },
  link: { textDecorationLine: 'underline', marginTop: 8 },
});
