/** The "user_review_list" component: the page's rating, then the customers' stories page by page. */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenStateValue } from '@/common/screen-state-store';
import {
  ratingResponseCodec,
  requestTestimonials,
  UserRattingViewModel,
  type RatingResponse,
  type Testimonial,
} from '@/common/user-rating';
import { useNotifier } from '@/core/change-notifier';
import { isJsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { BorderedListItem } from '@/ui_kit/tiles/bordered-list-item';
import { cssColor } from '@/ui_kit/theme/colors';
import { PagedList, usePagingState } from '@/ui_kit/paged-list/paged-list';
import { RatingSummaryView } from '@/ui_kit/rating/rating-summary';
import { TestimonialCard } from '@/ui_kit/rating/testimonial-card';
import { useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';

/**
 * Used for both the paging state and the request, so the page length the list expects is the one
 * asked for.
 */
const PAGE_SIZE = 10;

/** The page's rating record, or none when it is absent or does not read as one. */
export function ratingOf(value: unknown): RatingResponse | null {
  // Anything but a map gives null quietly; a map the codec rejects gives null too, but is logged
  // first.
  if (!isJsonMap(value)) return null;
  try {
    return ratingResponseCodec.fromJson(value);
  } catch (e) {
    logInfo('user_review_list ratingResponse', e instanceof Error ? e.message : String(e));
    return null;
  }
}

export function RatingListBody({
  request = requestTestimonials,
}: {
  /**
   * Replaces the source of the stories; it must keep the signature of requestTestimonials.
   */
  request?: typeof requestTestimonials;
}) {
  const toolkit = useToolkitTheme(false);
  const selected = useScreenStateValue('ratingResponse');
  // The initialiser runs on the first render only, so one model lives as long as the component,
  // started from the rating held in the screen state at that moment.
  const [model] = useState(() => new UserRattingViewModel(ratingOf(selected), true));
  const paging = usePagingState<Testimonial>({
    pageSize: PAGE_SIZE,
    fetchPage: (page, onPage, onDone) => {
      // The request gets the list's page number plus one, so page 0 asks for page 1. A fulfilled
      // request goes to onPage, a rejected one hands its reason to onDone.
      request(PAGE_SIZE, 35, page + 1).then(onPage, onDone);
    },
  });
  // listens, so a rating loaded after the first draw shows
  useNotifier(model);
  // The component creates the model, so it also disposes of it on unmount.
  useEffect(() => () => model.dispose(), [model]);
  // Each story is copied with its device name set to null before it reaches the card, which leaves
  // the record held by the paging state unchanged.
  return (
    <View style={styles.body} testID="rating-list">
      <View style={styles.rating}>
        <RatingSummaryView rating={model.rating} />
      </View>
      <View style={[styles.divider, { backgroundColor: cssColor(toolkit.divider.color) }]} />
      <PagedList
        state={paging}
        itemBuilder={(story) => (
          <BorderedListItem>
            <TestimonialCard story={{ ...story, testimonial_device_name: null }} />
          </BorderedListItem>
        )}
      />
    </View>
  );
}

export function RatingListComponent() {
  return <RatingListBody />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  rating: { padding: 16 },
  divider: { height: 1 },
});
