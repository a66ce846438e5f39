/*
 * Ties the calculator path to its page key and argument-reading function.
 */
import type { PageRoutes } from '@/app_builder/manifest';
import { calculatorPageData } from './calculator/calculator-page-data';

export const sellPageRoutes: PageRoutes = {
  '/calculator': { pageKey: 'calculator_screen', useData: calculatorPageData },
};
