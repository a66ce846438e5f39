/**
 * The thank-you page's rating section: "How would you rate our service?"
 * over five stars. A rating is sent once; four or five stars go on to the
 * store listing, as the rate-us prompt's "5 Stars" does.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useActionContext, type ActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { AppCard, nativeTextStyle, Star, starFill, useAppTypography } from '@/ui_kit';
import { openStoreListing } from './rating-prompts';

export const THANK_YOU_CLICK_SOURCE = 'thank you page';
/**
 * The bound is inclusive: 4 and 5 open the listing, 3 doesn't.
 */
const STORE_RATING_FROM = 4;

/**
 * Only the order's id is required. RatingSection fills in a service name and click source when
 * they are left out, while submitServiceRating itself adds no defaults.
 */
export interface RatingSectionProps {
  readonly serviceRequestId: string;
  readonly quoteId?: string | null;
  readonly serviceName?: string;
  readonly clickSource?: string;
}

/** What a chosen rating does: the event with the order it rates, and the store for a good one. */
export function submitServiceRating(
  rating: number,
  props: RatingSectionProps,
  context: ActionContext,
): void {
  // Missing optional values are logged as null, so the rating stays the fifth item. The order's id
  // and the other props go into this log entry; the event below takes the rating alone.
  logInfo('RatingSection', [
    props.serviceRequestId,
    props.quoteId ?? null,
    props.serviceName ?? null,
    props.clickSource ?? null,
    rating,
  ]);
  logAnalyticsEvent({ name: 'feedback', parameters: { rating, feedbackLabels: null } });
  // The event has been handed over before the listing is opened, so a low rating is reported just
  // like a high one.
  if (rating >= STORE_RATING_FROM) openStoreListing(context);
}

/**
 * Holds the chosen rating and passes the first choice to submitServiceRating. Once it is set, the
 * stars are disabled, their fill follows the rating, and the thanks line appears.
 */
export function RatingSection(props: RatingSectionProps) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  // Zero means not yet rated, which works because the stars start at 1. The value lives as long as
  // this mounted component and isn't stored anywhere.
  const [rating, setRating] = useState(0);
  const choose = (value: number) => {
    // Backs up the disabled stars, so a later call can't change the rating or send a second event.
    if (rating > 0) return;
    setRating(value);
    // The props are spread last, so a given name or source wins over the default. A prop passed
    // explicitly as undefined also replaces it, and would be logged as null.
    submitServiceRating(
      value,
      { serviceName: 'Sell', clickSource: THANK_YOU_CLICK_SOURCE, ...props },
      context,
    );
  };
  return (
    <AppCard padding={16} radius="small" testID="rating-section">
      <Text style={[styles.centred, nativeTextStyle(theme.blackTextStyles.medium14)]}>
        {getText('rateOurService', 'How would you rate our service?')}
      </Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((value) => (
          <Pressable
            key={value}
            onPress={() => choose(value)}
            disabled={rating > 0}
            accessibilityRole="button"
            accessibilityLabel={`${value}`}
            style={styles.star}
            testID={`rating-star-${value}`}
          >
            <Star fill={starFill(value - 1, rating)} size={32} />
          </Pressable>
        ))}
      </View>
      {rating > 0 ? (
        <Text
          style={[styles.centred, nativeTextStyle(theme.subtleTextStyles.regular12)]}
          testID="rating-thanks"
        >
          {getText('thanksForRating', 'Thank you for your rating!')}
        </Text>
      ) : null}
    </AppCard>
  );
}

/**
 * With 4 on each side of a star, neighbours stand 8 apart.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  star: { paddingHorizontal: 4 },
});
