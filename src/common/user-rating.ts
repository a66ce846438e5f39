/** How customers rate the service, and a few of their stories: the quote page's and the home's. */
import { apiGet } from '@/common/api-get';
import { ChangeNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import { backendServices } from '@/network';
import { appActionFromJson, appActionToJson } from '@/core/app-action';
import { int, nested, num, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';

/**
 * Shared by a story's own `a` and the one inside its `rm`, so both are read and written by the
 * same rules.
 */
const action = nested({ fromJson: appActionFromJson, toJson: appActionToJson });

/**
 * An aspect's `_r` is read as an integer, such as 80, while the overall `_r` below may have a
 * fraction, such as 4.2.
 */
const categoryFields = { _t: text, _r: int };
const ratingFields = { _r: num, rc: recordList(recordCodec(categoryFields)) };
export type RatingResponse = RecordOf<typeof ratingFields>;
export const ratingResponseCodec = recordCodec(ratingFields);

/**
 * Built through the codec, so it has the same form as a rating read from JSON. The titles stay in
 * English here because `defaultRatingInLanguage` looks them up by that text.
 */
export const DEFAULT_RATING: RatingResponse = ratingResponseCodec.fromJson({
  _r: 4.2,
  rc: [
    { _t: 'Quality', _r: 80 },
    { _t: 'Professionalism', _r: 80 },
    { _t: 'Convenience', _r: 60 },
    { _t: 'Communication', _r: 90 },
  ],
});

/** The default rating as shown: its aspects' titles are the app's own, in the app's language. */
export function defaultRatingInLanguage(): RatingResponse {
  // Copies the rating and each titled aspect, so the shared default keeps its English titles and a
  // later call can look them up again in another language. An aspect that is null or has no title
  // passes through as it is.
  return {
    ...DEFAULT_RATING,
    rc: DEFAULT_RATING.rc?.map((category) =>
      category?._t ? { ...category, _t: getText(category._t, category._t) } : category,
    ),
  };
}

/**
 * The order of these fields is the order `testimonialToJson` writes them in. A story's rating is
 * text, unlike the numeric `_r` of the fields above.
 */
const testimonialFields = {
  testimonial_review_text: text,
  featured_media_url: text,
  testimonial_customer_name: text,
  testimonial_customer_city: text,
  testimonial_device_name: text,
  testimonial_type: text,
  testimonial_rating: text,
  rm: nested(recordCodec({ _t: text, a: action })),
  a: action,
  date: text,
};
export type Testimonial = RecordOf<typeof testimonialFields>;
const testimonialCodec = recordCodec(testimonialFields);
/** A testimonial written back with its keys in the back end's order. */
export const testimonialToJson = testimonialCodec.toJson;
const testimonialListCodec = recordCodec({
  ...envelopeFields,
  data: recordList(testimonialCodec),
});

/**
 * The stories sit under the reply's `data` key, so each name gets that prefix before joining: `rm`
 * and `a` become "data.rm,data.a".
 */
const PROJECTION = [
  'testimonial_review_text',
  'featured_media_url',
  'testimonial_customer_image',
  'testimonial_customer_name',
  'testimonial_customer_city',
  'testimonial_device_name',
  'testimonial_type',
  'testimonial_rating',
  'rm',
  'a',
  'date',
]
  .map((name) => `data.${name}`)
  .join(',');

export async function requestTestimonials(
  perPage = 10,
  category = 35,
  page = 1,
): Promise<Testimonial[]> {
  const reply = await apiGet(
    backendServices.wordpress,
    '/v1/list/testimonial',
    testimonialListCodec.fromJson,
    {
      query: {
        page: String(page),
        per_page: String(perPage),
        testimonial_category: String(category),
        proj: PROJECTION,
      },
      requestFlag: true,
    },
  );
  // A reply without `data` gives an empty list, not a failure, so the view model ends with no
  // stories instead of null.
  return [...(reply.data ?? [])];
}

/** Three placeholders (null) until the stories arrive; null when they could not be read. */
export class UserRattingViewModel extends ChangeNotifier {
  rating: RatingResponse | null = null;
  /**
   * Also null when the model was made with `ratingOnly`, since nothing is requested then.
   */
  testimonials: readonly (Testimonial | null)[] | null = null;

  constructor(
    rating?: RatingResponse | null,
    ratingOnly = false,
    request: typeof requestTestimonials = requestTestimonials,
  ) {
    super();
    logDebug('UserRattingViewModel---', ratingOnly);
    // Default titles are fixed at this point: a model that outlives a language change keeps the
    // old ones.
    this.rating = rating ?? defaultRatingInLanguage();
    // Not awaited, so the constructor returns while the request is still running; a failed request
    // is caught inside the method.
    if (!ratingOnly) void this.loadTestimonials(request);
  }

  private async loadTestimonials(request: typeof requestTestimonials): Promise<void> {
    // Runs before the first await, so the placeholders are already set when the constructor
    // returns.
    this.testimonials = [null, null, null];
    try {
      this.testimonials = await request(4, 35, 1);
    } catch {
      this.testimonials = null;
    }
    // Reached after success and failure alike, so listeners replace the placeholders in both
    // cases.
    this.notifyIfActive();
  }
}
