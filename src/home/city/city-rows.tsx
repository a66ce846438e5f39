/** The rows of a city list: one city each, the selected one in the accent colour. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getRemoteConfigInt } from '@/common/remote-config';
import { SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { LIST_WINDOW } from '@/ui_kit/paged-list/list-window';
import { buildPagedList, usePagingState } from '@/ui_kit/paged-list/paged-list';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import type { FetchPage } from '@/ui_kit/paged-list/paging-state';
import { isSameCity, type CityListModel, type Region } from './regions';

/**
 * A city without `rn` keeps its place as a loading bar, so an unnamed entry changes neither the
 * row's structure nor its tap: `onTap` still fires for it.
 */
export function CityListItem({
  city,
  selected,
  onTap,
}: {
  city: Region;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useAppTypography(false);
  const text = nativeTextStyle(theme.blackTextStyles.regular16);
  const name = city.rn;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="city-row">
      <View style={styles.row}>
        {name === undefined ? (
          <SkeletonLoader loading width="60%" height={20} />
        ) : (
          <Text
            style={[
              text,
              selected ? { color: cssColor(theme.primary[500]), fontWeight: '700' } : null,
            ]}
          >
            {name}
          </Text>
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: cssColor(theme.outline) }]} />
    </Pressable>
  );
}

/** The rows of `cities`, the model's city marked, scrolling. */
export function CityRows({ cities, model }: { cities: readonly Region[]; model: CityListModel }) {
  // The index in the key keeps two rows apart when they share a `dp`, or have neither `dp` nor
  // `rn`: the first row of Pune is "411001-0", a nameless third one "-2". `LIST_WINDOW` is spread
  // last, so its settings win over a prop of the same name above it.
  return (
    <FlatList
      testID="city-search-results"
      data={cities}
      keyExtractor={(city, i) => `${city.dp ?? city.rn ?? ''}-${i}`}
      renderItem={({ item: city }) => (
        <View style={styles.inset}>
          <CityListItem
            city={city}
            selected={isSameCity(city, model.currentCity)}
            onTap={() => model.selectCity(city)}
          />
        </View>
      )}
      {...LIST_WINDOW}
    />
  );
}

/**
 * One number serves as the offset step, the size asked for and the paging state's page size. If
 * they differed, pages would overlap or leave gaps.
 */
const ALL_CITIES_PAGE = 20;

/** Every city, a page at a time, for the search view before anything is searched. */
export function AllCitiesList({
  model,
  requestPage,
}: {
  model: CityListModel;
  requestPage: (offset: number, size: number) => Promise<readonly Region[] | undefined>;
}) {
  // Turns the promise into the paging state's callbacks. Page 0 asks for offset 0 and page 2 for
  // offset 40, each with size 20. A reply without a list is passed on as null, while a failed
  // request only calls `onDone`, so the rejection is handled here.
  const fetchPage: FetchPage<Region> = (page, onPage, onDone) => {
    requestPage(page * ALL_CITIES_PAGE, ALL_CITIES_PAGE).then(
      (cities) => onPage(cities ?? null),
      () => onDone(),
    );
  };
  const paging = usePagingState<Region>({ fetchPage, pageSize: ALL_CITIES_PAGE });
  return (
    <View style={[styles.fill, styles.inset]} testID="all-cities">
      {buildPagedList(paging, (city) => (
        <CityListItem
          city={city}
          selected={isSameCity(city, model.currentCity)}
          onTap={() => model.selectCity(city)}
        />
      ))}
    </View>
  );
}

/** The region list's query of one page of every city. */
export function allCitiesFilter(offset: number, size: number) {
  // The config value is read anew for each page asked for. Neither `isp` nor `q` is set, which
  // sets this query apart from the popular cities and from a search.
  return {
    serid: SELL_SERVICE_ID,
    souid: SOURCE_ID,
    xmd: getRemoteConfigInt('xmd_value_new'),
    os: offset,
    ps: size,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { paddingHorizontal: 16 },
  row: { padding: 10, width: '100%' },
  divider: { height: StyleSheet.hairlineWidth * 2, width: '100%' },
});
