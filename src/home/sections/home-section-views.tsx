// The home sections' views by their component type keys, registered at start-up.
import type { ComponentViewTable } from '@/app_builder/render';
import { HighlightsSection } from './highlights-section';
import { CustomerReviewsComponent } from './customer-reviews-section';
import { sectionRows } from './home-sections';
import { ImageListSection } from './image-list-section';
import { PartnersSection } from './partners-section';
import { OtherServicesComponent } from './product-line-grid';
import { TermsComponent } from '../content/terms-page';
import { RatingListComponent } from './rating-list-body';
import { ServiceCardStrip } from './service-cards/service-card-strip';

export const homeSectionViews: ComponentViewTable = {
  ...sectionRows,
  highlights: HighlightsSection,
  image_list: ImageListSection,
  user_review_list: RatingListComponent,
  home_service: ServiceCardStrip,
  tnc_comp: TermsComponent,
  our_partners: ({ config }) => (
    <PartnersSection
      logos={config?.iu}
      background={config?.bc}
      showTitle={config?.sh}
      autoScroll={config?.as}
    />
  ),
  user_review: CustomerReviewsComponent,
  other_services: OtherServicesComponent,
};
