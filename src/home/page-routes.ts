/*
 * Maps home's routes to page keys and, where a page needs data, to the function supplying it.
 */
import { useSelectedCity, type PageRoutes } from '@/app_builder/manifest';
import { getText } from '@/l10n';

export const homePageRoutes: PageRoutes = {
  '/city_change': {
    pageKey: 'city_selection',
    // Calls a hook, so it must run during a render.
    useData: function useCitySelectionData() {
      return { cityInfo: useSelectedCity() };
    },
  },
  '/on_boarding': { pageKey: 'on_boarding_screen' },
  '/user_review': {
    pageKey: 'user_review',
    useData: (args) => ({
      ratingResponse: args.ratingResponse,
      title: getText('customerStories', 'Customer Stories'),
    }),
  },
};
