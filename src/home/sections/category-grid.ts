/** The category grid's tiles: offered categories not hidden, cut to the rows with "More" last. */
import type { HomeServiceItem, HomeServiceList } from '@/app_builder/models';
import { categoryMoreTile } from '../more-menu-model';
import { compareServiceEntries } from '../sell-services-grid';

const PER_ROW = 4;

/** Null while the list is not known (the grid shows as loading). */
export function categoryGridTiles(
  list: HomeServiceList | null | undefined,
  rows: number | null | undefined,
  expanded: boolean,
  hiddenTags: readonly string[] = [],
): HomeServiceItem[] | null {
  if (!list?.sl) return null;
  const kept = list.sl
    .filter((e): e is HomeServiceItem => e !== null && e.isActive === 1)
    .filter((e) => !e.ctag || !hiddenTags.includes(e.ctag))
    .sort(compareServiceEntries);
  const count = (rows ?? 1) * PER_ROW || PER_ROW;
  if (expanded || count >= kept.length) return kept;
  const shown = kept.slice(0, count);
  // its "More" has no action: the grid expands on its tap
  shown[count - 1] = categoryMoreTile();
  return shown;
}
