// The home sections' views by their component type keys, registered at start-up.
import type { ComponentViewTable } from '@/app_builder/render';
import { HighlightsSection } from './highlights-section';
import { sectionRows } from './home-sections';
import { ImageListSection } from './image-list-section';
import { TermsComponent } from '../content/terms-page';
import { RatingListComponent } from './rating-list-body';
import { ServiceCardStrip } from './service-cards/service-card-strip';

/**
 * `sectionRows` is spread first, so a key written out below it would win over a row of the same
 * name. At present the two sets of keys do not overlap, and the order changes nothing.
 */
export const homeSectionViews: ComponentViewTable = {
  ...sectionRows,
  highlights: HighlightsSection,
  image_list: ImageListSection,
  user_review_list: RatingListComponent,
  home_service: ServiceCardStrip,
  tnc_comp: TermsComponent,
};
