/*
 * Draws a customer's story as its text, a byline and an optional device line, all wrapped in a
 * skeleton loader that is switched on while the story is null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** What a customer's story card shows of it. */
export interface TestimonialFigures {
  readonly testimonial_review_text?: string | null;
  /**
   * Name and city are joined with a comma, and empty parts are dropped first, so a name without a
   * city shows no stray comma.
   */
  readonly testimonial_customer_name?: string | null;
  readonly testimonial_customer_city?: string | null;
  /**
   * Null or empty leaves the whole line out.
   */
  readonly testimonial_device_name?: string | null;
}

/** A customer's story; null draws its loading placeholder. */
export function TestimonialCard({ story }: { story: TestimonialFigures | null }) {
  // The content below is built even while the story is null, so its reads need `?.` to avoid
  // throwing.
  const theme = useAppTypography(false);
  return (
    <SkeletonLoader loading={story === null} width="100%" height={64}>
      <View testID="testimonial">
        <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
          {story?.testimonial_review_text ?? ''}
        </Text>
        <Text style={[styles.byline, nativeTextStyle(theme.subtleTextStyles.medium12)]}>
          {[story?.testimonial_customer_name, story?.testimonial_customer_city]
            .filter(Boolean)
            .join(', ')}
        </Text>
        {story?.testimonial_device_name ? (
          <Text style={nativeTextStyle(theme.subtleTextStyles.regular10)}>
            {story.testimonial_device_name}
          </Text>
        ) : null}
      </View>
    </SkeletonLoader>
  );
}

const styles = StyleSheet.create({ byline: { marginTop: 4 } });
