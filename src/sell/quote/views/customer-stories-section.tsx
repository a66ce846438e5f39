/*
 * Draws a heading, the rating summary and up to three customer stories, all read from a view model
 * that the caller owns. The model fills in its stories after a load, so the section subscribes to
 * it and draws again on change. When the list holds four or more, a link hands the rating on to
 * the `user_review` action, serialised by its codec.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import {
  cssColor,
  nativeTextStyle,
  RatingSummaryView,
  TestimonialCard,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import { ratingResponseCodec, UserRattingViewModel } from '@/common/user-rating';

/** How customers rate the service and three of their stories, with "View more" past three. */
export function CustomerStoriesSection({
  title,
  model,
}: {
  /**
   * Null, undefined and an empty string all fall back to the localised heading.
   */
  title?: string | null;
  model: UserRattingViewModel;
}) {
  // The model replaces its testimonials in place, which React cannot see by itself; without this
  // the placeholders could stay on screen.
  useNotifier(model);
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const context = useActionContext();
  // A failed load leaves null here, which becomes no cards and no link under the heading and
  // rating. Null entries inside the list are different: they are placeholders and reach the card
  // as null. Three of them stay below the four needed for the link.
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
          <TestimonialCard story={story && { ...story, testimonial_device_name: null }} />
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
  centred: { textAlign: 'center' },
  divider: { height: 1, marginVertical: 8 },
  link: { textDecorationLine: 'underline', marginTop: 8 },
});
