// The home sections' views by their component type keys, registered at start-up.
import type { ComponentViewTable } from '@/app_builder/render';
import { HighlightsSection } from './highlights-section';
import { ImageListSection } from './image-list-section';
import { RatingListComponent } from './rating-list-body';

export const homeSectionViews: ComponentViewTable = {
  highlights: HighlightsSection,
  image_list: ImageListSection,
  user_review_list: RatingListComponent,
};
