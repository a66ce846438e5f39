/**
 * The records the content store serves: offer categories and offers, the
 * offline stores and news posts of the home sections. Their HTML texts come
 * as objects holding `rendered`.
 */
import {
  bool,
  int,
  nested,
  nullableRecordList,
  recordCodec,
  text,
  type RecordCodec,
  type RecordOf,
} from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';

const renderedFields = { ...envelopeFields, rendered: text, protected: bool };
export type RenderedContent = RecordOf<typeof renderedFields>;
export const renderedContentCodec = recordCodec(renderedFields);
const rendered = nested(renderedContentCodec);

const offerCategoryFields = {
  featured_media_url: text,
  name: text,
  count: int,
  id: int,
  /** A decimal text: the tab's place. */
  category_priority: text,
  description: text,
};
export type OfferCategory = RecordOf<typeof offerCategoryFields>;
export const offerCategoryCodec = recordCodec(offerCategoryFields);

const offerFields = {
  content: rendered,
  title: rendered,
  id: int,
  featured_media_url: text,
  /** The offer's page, under the site's address. */
  full_url: text,
};
export type Offer = RecordOf<typeof offerFields>;
export const offerCodec = recordCodec(offerFields);

const offlineStoreFields = {
  ...envelopeFields,
  title: rendered,
  full_url: text,
  offline_store_address: text,
  featured_media_url: text,
  offline_store_city: text,
};
export type OfflineStore = RecordOf<typeof offlineStoreFields>;
export const offlineStoreCodec = recordCodec(offlineStoreFields);

const storyPostFields = {
  ...envelopeFields,
  date: text,
  date_gmt: text,
  featured_media_url: text,
  full_url: text,
  content: rendered,
  title: rendered,
  excerpt: rendered,
};
export type StoryPost = RecordOf<typeof storyPostFields>;
export const storyPostCodec = recordCodec(storyPostFields);

/** A list reply of the content store; a null item stays null. */
export interface ContentList<T> {
  readonly wpTotal?: number;
  readonly wpTotalPages?: number;
  readonly data?: readonly (T | null)[];
}

export function contentListCodec<T>(item: RecordCodec<T>): RecordCodec<ContentList<T>> {
  return recordCodec({
    ...envelopeFields,
    wpTotal: int,
    wpTotalPages: int,
    data: nullableRecordList(item),
  });
}

/** The items of a list reply that are there; an empty list counts as none. */
export function presentItems<T>(list: ContentList<T> | null | undefined): T[] | null {
  const items = (list?.data ?? []).filter((item): item is T => item !== null);
  return items.length > 0 ? items : null;
}

/** A decimal priority; one absent or not a whole number counts as 0. */
export function priorityOf(category: OfferCategory | null | undefined): number {
  const value = category?.category_priority?.trim();
  return value !== undefined && /^[+-]?\d+$/.test(value) ? Number(value) : 0;
}

/** Categories by priority, lowest first; a copy, the reply stays as it came. */
export function byPriority(categories: readonly (OfferCategory | null)[]): OfferCategory[] {
  return categories
    .filter((c): c is OfferCategory => c !== null)
    .map((category, index) => ({ category, index }))
    .sort((a, b) => priorityOf(a.category) - priorityOf(b.category) || a.index - b.index)
    .map(({ category }) => category);
}
