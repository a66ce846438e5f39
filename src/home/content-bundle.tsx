// The offers and terms pages' views: neither is on home, so they load with their pages.
import type { FeatureBundle } from '@/app_builder/manifest';
import { pick } from '@/common/store-selection';
import { OffersScreen } from './content/offers-screen';
import { TermsComponent } from './content/terms-page';
import { sectionView } from './sections/section-body';

export const contentBundle: FeatureBundle = {
  views: {
    offers: sectionView<'offers'>(['selectedModeId'], (_config, s) => (
      <OffersScreen tabId={pick.number(s, 'selectedModeId') ?? 1} />
    )),
    tnc_comp: TermsComponent,
  },
};
