// The home sections' views by their component type keys, registered at start-up.
import type { HomeServiceList } from '@/app_builder/models';
import type { ComponentViewTable } from '@/app_builder/render';
import { isJsonMap } from '@/core/json-fields';
import { LinkTilesComponent } from '../content/link-tiles';
import { ConditionCategorySection } from './action-image-tile';
import { CustomerReviewsComponent } from './customer-reviews-section';
import { HighlightsSection } from './highlights-section';
import { sectionRows } from './home-sections';
import { ImageListSection } from './image-list-section';
import { PartnersSection } from './partners-section';
import { PopularStoriesSection } from './popular-stories-section';
import { ProductLineGrid } from './product-line-grid';
import { RatingListComponent } from './rating-list-body';
import { GridImageSection } from './grid-image-section';
import { CITY_KEYS, sectionView } from './section-body';
import { ServiceCardStrip } from './service-cards/service-card-strip';
import { VideoTileComponent } from './video-overlay';

/**
 * Checks just that the value is a JSON map; the cast claims the rest, so fields read from the
 * result may still be absent. Any other value becomes null, and the grid then gets undefined for
 * its items.
 */
const serviceListOf = (value: unknown) => (isJsonMap(value) ? (value as HomeServiceList) : null);

/** The categories of a stories row as one text: the values joined with ",", empty without any. */
export function categoryText(
  cats: readonly ({ readonly value?: string | null } | null)[] | null | undefined,
): string {
  // A null entry yields undefined through `?.` and is filtered out with missing values, so "12",
  // null and "15" give "12,15". An empty string is still a string and stays, leaving an empty
  // place between the commas.
  return (cats ?? [])
    .map((c) => c?.value)
    .filter((v): v is string => typeof v === 'string')
    .join(',');
}

/**
 * Rows built with `sectionView` name the page values they select and receive them as `s`.
 * `other_services` lists `quibOtherServiceMaster` because its builder reads that value, so a
 * builder that starts reading another one needs its key added to the list. Views entered bare take
 * the component props themselves. `sectionRows` comes first, so a key repeated below would replace
 * its row.
 */
export const homeSectionViews: ComponentViewTable = {
  ...sectionRows,
  highlights: sectionView<'highlights'>(CITY_KEYS, () => <HighlightsSection />),
  our_partners: sectionView<'our_partners'>(CITY_KEYS, (config) => (
    <PartnersSection
      logos={config?.iu}
      background={config?.bc}
      showTitle={config?.sh}
      autoScroll={config?.as}
    />
  )),
  popular_stories: sectionView<'popular_stories'>(CITY_KEYS, (config) => (
    <PopularStoriesSection categories={categoryText(config?.cats)} count={config?.ps} />
  )),
  user_review: sectionView<'user_review'>(CITY_KEYS, (config) => (
    <CustomerReviewsComponent data={null} config={config} />
  )),
  other_services: sectionView<'other_services'>(
    ['cityInfo', 'quibOtherServiceMaster'],
    (config, s) => (
      <ProductLineGrid
        title={config?.title}
        items={serviceListOf(s.quibOtherServiceMaster)?.sl}
        aspectRatio={config?.ir}
      />
    ),
  ),
  image_list: ImageListSection,
  grid_image: sectionView<'grid_image'>(['slug_base_url'], (config) => (
    <GridImageSection data={null} config={config} />
  )),
  user_review_list: RatingListComponent,
  home_service: ServiceCardStrip,
  link_tiles: LinkTilesComponent,
  video_tile: VideoTileComponent,
  device_condition_category: ConditionCategorySection,
};
