/** The "user_review" component: a heading over a row of customers' reviews. */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { requestTestimonials, type Testimonial } from '@/common/user-rating';
import { logDebug, logInfo } from '@/core/logger';
import { StarRow } from '@/ui_kit/rating/rating-summary';
import { cssColor } from '@/ui_kit/theme/colors';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { QuoteTile, TitledRowList, WideCard } from './small-rows';

/**
 * `request` can be replaced, so a test can supply its own reply; the other fields come from the
 * page configuration.
 */
export interface ReviewsProps {
  readonly heading?: string | null;
  readonly listSize?: number | null;
  readonly category?: number | null;
  readonly background?: string | null;
  readonly request?: typeof requestTestimonials;
}

/** The reviews shown: the first `listSize` of the reply when it is set, else all. */
export function shownReviews(list: readonly Testimonial[], listSize: number | null | undefined) {
  // Null and undefined mean no limit, while 0 means no reviews. A negative size is raised to 0,
  // because `slice(0, -1)` would keep all but the last review.
  return listSize === null || listSize === undefined ? list : list.slice(0, Math.max(0, listSize));
}

export function CustomerReviewsSection({
  heading,
  listSize,
  category,
  background,
  request = requestTestimonials,
}: ReviewsProps) {
  // Null stands for no reply yet, a failed request and an empty reply alike; in all three cases
  // the section draws nothing.
  const [reviews, setReviews] = useState<readonly Testimonial[] | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a reply that comes in later is logged but no longer sets state.
    let live = true;
    // a size of 0 still asks for the default page: the heading then shows over an empty row
    request(listSize || undefined, category ?? undefined).then(
      (list) => {
        logInfo('reviews---', list.length);
        // Emptiness is judged on the whole reply, before `listSize` cuts it. With a size of 0 and
        // three reviews replied, the section therefore still shows its heading.
        if (live) setReviews(list.length > 0 ? list : null);
      },
      (e: unknown) => logDebug('reviews--- e', e),
    );
    return () => {
      live = false;
    };
    // asked for once, with what the section was set up with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!reviews) return null;
  // A background that cannot be read as a colour gives null, and the section is then drawn without
  // one.
  const colour = parseColorString(background);
  return (
    <View
      style={[styles.section, colour === null ? null : { backgroundColor: cssColor(colour) }]}
      testID="customer-reviews"
    >
      <TitledRowList
        title={heading}
        items={shownReviews(reviews, listSize)}
        keyOf={(_, i) => String(i)}
        renderItem={(review) => (
          <View style={styles.card} testID="review-card">
            <WideCard>
              <StarRow rating={Number(review.testimonial_rating) || 0} size={16} />
              <View style={styles.quoteGap} />
              <QuoteTile
                text={review.testimonial_review_text}
                author={review.testimonial_customer_name}
                detail={review.testimonial_customer_city}
              />
            </WideCard>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Maps the configuration's short keys to the section's props and adds the gap above. It passes no
 * `request`, so the default one is used. With a null configuration the props are undefined, which
 * asks for reviews without a size or category and shows all that come back. The gap stays even
 * while the section itself draws nothing.
 */
export function CustomerReviewsComponent({
  config,
}: ComponentViewProps<ComponentConfig<'user_review'>>) {
  return (
    <View style={styles.gapAbove}>
      <CustomerReviewsSection
        heading={config?.ht}
        listSize={config?.ps}
        category={config?.tc}
        background={config?.bc}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12, paddingLeft: 16 },
  card: { paddingRight: 12, paddingVertical: 4 },
  gapAbove: { marginTop: 15 },
  quoteGap: { height: 12 },
});
