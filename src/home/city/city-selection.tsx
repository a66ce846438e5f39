/**
 * The city choice: popular cities, the search by name or pincode and
 * "Detect My Location".
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { setPickupMode } from '@/common/pickup-mode';
import { readStoredCity, selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { useNotifier } from '@/core/change-notifier';
import { plainFormText, SEARCH_TEXT_MAX_LENGTH } from '@/core/form-text';
import { getText } from '@/l10n';
import { exitApp } from '@/platform/back-press';
import { ScreenHeading } from '@/ui_kit/a11y/screen-heading';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { CloseButton, SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { NoResultView } from '@/ui_kit/paged-list/paged-list';
import { LIST_WINDOW, rowsOf } from '@/ui_kit/paged-list/list-window';
import { ExitGuard } from '@/ui_kit/lifecycle/exit-guard';
import { QueryDebouncer } from '@/ui_kit/input/query-debouncer';
import { cssColor } from '@/ui_kit/theme/colors';
import { initBigButton } from '@/ui_kit/controls/buttons';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { noFocusRing } from '@/ui_kit/input/app-text-input';
import { focusCueColor, useFocusCue } from '@/ui_kit/input/focus-cue';
import { popTopRoute } from '@/ui_kit/sheets/bottom-sheet-controller';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { useBackHandler } from '@/ui_kit/lifecycle/back-guard';
import { homeEvents } from '../home-events';
import { CitySelectionController, detectCityFromLocation } from './city-detection';
import { CityPickerModel } from './city-picker-model';
import { AllCitiesList, CityRows, allCitiesFilter } from './city-rows';
import { isSameCity, requestRegions, type Region } from './regions';

const SEARCH_ICON = 'assets/icons/search_filled.png';
const CLEAR_ICON = 'assets/icons/ic_cross_red.png';
const DETECT_ICON = 'assets/icons/location_detect.png';
const BACK_ICON = 'assets/icons/back.png';
/**
 * Three full rows on a three-column grid, shown until the first reply.
 */
const SKELETON_TILES = 9;
/**
 * Used both by the grid row's padding and by the column count below. The two must agree, or a row
 * would be counted for a width it does not have.
 */
const GRID_INSET = 14;

// the start-up detection runs once a run, on the first city screen without a city
let startDetectionRan = false;

export function resetCityStartDetectionForTests(): void {
  startDetectionRan = false;
}

/**
 * Draws a placeholder for a null city and a tappable tile otherwise. Both take the same width and
 * picture size, so the grid barely moves when the cities arrive.
 */
function PopularCityTile({
  city,
  selected,
  width,
  onTap,
}: {
  city: Region | null;
  selected: boolean;
  width: number;
  onTap?: () => void;
}) {
  const theme = useAppTypography(false);
  // Leaves 16 points beside the picture and stops growing at 90. A tile 80 wide gets a 64 point
  // picture, one 186 wide gets 90.
  const picture = Math.min(90, width - 16);
  if (!city) {
    return (
      <View style={[styles.tile, { width }]} testID="popular-city-skeleton">
        <SkeletonLoader loading width={picture} height={picture} />
        <View style={styles.tileGap} />
        <SkeletonLoader loading width={picture * 0.8} height={14} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.tile, { width }]}
      testID="popular-city"
    >
      <View
        style={[
          styles.picture,
          { width: picture, height: picture, borderRadius: picture / 2 },
          selected ? { backgroundColor: cssColor(theme.primary[50]) } : null,
        ]}
      >
        {city.imageUrl ? (
          <Image
            source={{ uri: city.imageUrl }}
            style={{ width: picture * 0.8, height: picture * 0.8 }}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[
          nativeTextStyle(theme.blackTextStyles.medium14),
          styles.tileName,
          { fontWeight: selected ? '700' : '500' },
        ]}
      >
        {city.rn ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Shows one of three states from the model: the retry block after a failure, placeholders while
 * there is no list, or the cities. An empty list counts as loaded and gives an empty grid, not
 * placeholders.
 */
function PopularCities({ model, onViewAll }: { model: CityPickerModel; onViewAll: () => void }) {
  const theme = useAppTypography(false);
  const { width } = useWindowDimensions();
  // The width is capped at 600 so that tiles stop growing on wide screens and more columns appear
  // instead. At 390 a tile is about 116.7 wide and 362 / 116.7 gives 3 columns; at 1024 a tile is
  // about 186.7 wide and 996 / 186.7 gives 5.
  const tileWidth = (Math.min(width, 600) - 40) / 3;
  // as many as fit across the screen inside the grid's insets, three on a phone
  const columns = Math.max(1, Math.floor((width - 2 * GRID_INSET) / tileWidth));
  const cities = model.popularCities;
  // The list is cut into rows here because each `FlatList` item is a whole grid row, which lets
  // the column count change with the screen width. A null entry is drawn as a placeholder only
  // while `cities` itself is missing; inside a loaded list it draws nothing.
  const rows = rowsOf<Region | null>(cities ?? Array<null>(SKELETON_TILES).fill(null), columns);
  return (
    <View style={styles.fill}>
      <View style={styles.sectionHead}>
        <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
          {getText('popularCities', 'Popular Cities')}
        </Text>
        <Pressable onPress={onViewAll} accessibilityRole="link" testID="view-all-cities">
          <Text
            style={[
              nativeTextStyle(theme.blackTextStyles.medium14),
              { color: cssColor(theme.primary[500]) },
            ]}
          >
            {getText('viewAllCities', 'View all cities')}
          </Text>
        </Pressable>
      </View>
      {model.popularFailed ? (
        <View style={styles.retry} testID="popular-cities-failed">
          <Text style={nativeTextStyle(theme.subtleTextStyles.regular16)}>
            {getText('somethingWentWrong', 'Something went wrong')}
          </Text>
          {initBigButton({
            label: getText('retry', 'Retry'),
            // Runs the same load as the mount does. The promise is dropped because the outcome is
            // read from the model's fields.
            onPressed: () => void model.loadPopularCities(),
            testID: 'popular-cities-retry',
          })}
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_, r) => String(r)}
          renderItem={({ item: row, index: r }) => (
            <View style={styles.gridRow}>
              {row.map((city, c) =>
                city ? (
                  <PopularCityTile
                    key={`${city.dp ?? ''}-${r * columns + c}`}
                    city={city}
                    width={tileWidth}
                    selected={isSameCity(city, model.currentCity)}
                    onTap={() => model.selectCity(city)}
                  />
                ) : cities ? null : (
                  <PopularCityTile key={c} city={null} width={tileWidth} selected={false} />
                ),
              )}
            </View>
          )}
          {...LIST_WINDOW}
        />
      )}
    </View>
  );
}

/** The search box: its text reaches `onSearch` after a pause; the clear mark empties it at once. */
function CitySearchBox({
  searching,
  onSearch,
  readOnly = false,
  onTap,
}: {
  /**
   * While this is true the spinner takes the place of both the search icon and the clear mark.
   */
  searching: boolean;
  onSearch?: (text: string | null) => void;
  /**
   * A read-only box draws the hint as plain text and takes taps as a whole. `onSearch` is not
   * needed then.
   */
  readOnly?: boolean;
  onTap?: () => void;
}) {
  const theme = useAppTypography(false);
  const [text, setText] = useState('');
  // Built once, so pending text survives re-renders. It keeps the `onSearch` of the first render,
  // so a caller must pass a handler that stays valid for the life of the box; the search view's
  // handler does, since it only reaches the model, which is created once per screen.
  const [debouncer] = useState(
    () =>
      new QueryDebouncer(
        (t) => onSearch?.(t),
        () => onSearch?.(null),
      ),
  );
  // Leaving the search view unmounts the box. A text still waiting out its pause is dropped then
  // and does not start a search for a view that is gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const cue = useFocusCue();
  const hint = getText('searchCityByNameOrPincode', 'Search city by name or pincode');
  let trailing;
  if (searching) trailing = <ActivityIndicator size="small" color={cssColor(theme.primary[500])} />;
  else if (text === '') trailing = <AssetIcon path={SEARCH_ICON} size="large" />;
  else {
    // Shown only for a non-empty text with no search running.
    trailing = (
      <AssetIcon
        path={CLEAR_ICON}
        size="medium"
        accessibilityLabel={getText('clear', 'Clear')}
        testID="city-search-clear"
        onTap={() => {
          setText('');
          // The pending text has to be cancelled as well as the field emptied. Otherwise a text
          // typed just before the tap would still be searched after its pause and replace the full
          // list.
          debouncer.cancel();
          onSearch?.(null);
        }}
      />
    );
  }
  const box = (
    <View
      style={[
        styles.searchBox,
        { borderColor: cssColor(cue.focused ? focusCueColor : theme.outline) },
      ]}
    >
      {readOnly ? (
        <Text style={[styles.fill, nativeTextStyle(theme.subtleTextStyles.regular16)]}>{hint}</Text>
      ) : (
        <TextInput
          value={text}
          onChangeText={(typed) => {
            // The cleaned text goes to both the field and the debouncer, so what is searched is
            // what the user sees. The length is also enforced here because this step handles
            // whatever text arrives, pasted text included.
            const next = plainFormText(typed, SEARCH_TEXT_MAX_LENGTH);
            setText(next);
            debouncer.typed(next);
          }}
          maxLength={SEARCH_TEXT_MAX_LENGTH}
          placeholder={hint}
          placeholderTextColor={cssColor(theme.disabled.light)}
          autoFocus
          onFocus={cue.onFocus}
          onBlur={cue.onBlur}
          style={[styles.field, nativeTextStyle(theme.blackTextStyles.regular16), noFocusRing]}
          testID="city-search-field"
        />
      )}
      {trailing}
    </View>
  );
  // The read-only box becomes one button, so a tap on the hint or on the icon area around it opens
  // the search view.
  if (!readOnly) return box;
  return (
    <Pressable onPress={onTap} accessibilityRole="search" testID="city-search-open">
      {box}
    </Pressable>
  );
}

/**
 * Shared by the search view and the card of the default view; both pass the same handler.
 */
function DetectRow({ onTap }: { onTap: () => void }) {
  const theme = useAppTypography(false);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.detect}
      testID="detect-location"
    >
      <AssetIcon path={DETECT_ICON} size="large" />
      <Text
        style={[
          nativeTextStyle(theme.blackTextStyles.medium14),
          styles.detectText,
          { color: cssColor(theme.primary[500]) },
        ]}
      >
        {getText('detectMyLocation', 'Detect My Location')}
      </Text>
    </Pressable>
  );
}

export interface CitySelectionProps {
  /** The search card and the detect row; absent counts as shown. */
  readonly showSearch?: boolean | null;
  /**
   * Null makes this the first screen: no close button, a guarded back press and one try at finding
   * a city without the user.
   */
  readonly currentCity: Region | null;
}

/**
 * The city choice. A pick becomes the selected city, clears the pickup
 * mode and goes home. Without a current city it is the first screen: back
 * leaves only on a second press, and it tries the device position once.
 */
export function CitySelection({ showSearch, currentCity }: CitySelectionProps) {
  const theme = useAppTypography(false);
  const navigation = useContext(NavigationContext);
  const context = useActionContext();
  // May be absent, hence the optional calls below. A pick then still clears the pickup mode and
  // goes home, but no selected city is set.
  const cities = useAppState(selectedCityState, { listen: false });
  // One model serves both views for as long as the screen is mounted, so popular cities already
  // loaded are kept while the user moves to the search and back.
  const [model] = useState(
    () =>
      new CityPickerModel({
        currentCity,
        onCitySelected: (region) => {
          // The pick is handed to the shared state before the move home is requested. Clearing the
          // pickup mode comes last and is not awaited, so storage does not hold up the navigation.
          cities?.setCity(region);
          performAppAction({ at: 'home', ad: {} }, undefined, context);
          void setPickupMode(null);
        },
      }),
  );
  useNotifier(model);
  // Kept across renders because it has to remember the first back press until the second one
  // comes.
  const [exitGuard] = useState(
    () =>
      new ExitGuard({ message: getText('pressAgainToBack', 'Please click BACK again to exit') }),
  );

  // Both dependencies are created once, so this runs on mount and not on every render: one view
  // event and one popular-city request. The cleanup disposes the model and the guard together with
  // the screen.
  useEffect(() => {
    logAnalyticsEvent(homeEvents.cityListViewed());
    void model.loadPopularCities();
    return () => {
      model.dispose();
      exitGuard.dispose();
    };
  }, [model, exitGuard]);

  useEffect(() => {
    // A screen opened with a city returns before the flag is set, so it does not use up the run's
    // single attempt.
    if (currentCity || startDetectionRan) return;
    // Set before the stored city is read. That read is asynchronous, and a second city screen
    // mounted in the meantime would otherwise start a detection of its own.
    startDetectionRan = true;
    // A stored city wins over the device position and is set directly, without going through the
    // model's pick. The location is detected only when nothing is stored.
    void readStoredCity().then((stored) => {
      if (stored) {
        cities?.setCity(stored);
        return;
      }
      return CitySelectionController.detectLocation(context);
    });
  }, [currentCity, cities, context]);

  // Decides a back press in three steps: the search view closes first, a screen with a city lets
  // the press through, and the first screen asks the exit guard. Returning true marks the press as
  // taken; false leaves it to the handlers behind this one.
  const onBack = useCallback(() => {
    if (!model.showingDefault) {
      model.showDefaultView();
      return true;
    }
    // Both the model's city and the one passed in must be present for the press to go through. If
    // either is missing, the press counts as an attempt to leave the app.
    if (model.currentCity && currentCity) return false;
    // The guard answers through a promise, but the platform needs its answer now. The press is
    // therefore always taken here, and the app is closed afterwards if the guard agrees.
    void exitGuard.onBackRequest().then((leave) => {
      if (leave) exitApp();
    });
    return true;
  }, [model, currentCity, exitGuard]);
  useBackHandler(onBack);

  // Popping the route makes sense only when this screen was opened over another one, so without a
  // current city there is nothing to close.
  const close = currentCity ? (
    <CloseButton onPressed={() => popTopRoute(navigation)} testID="city-close" />
  ) : null;
  // Started by a tap, this works through the model; the start-up attempt above uses the action
  // context instead.
  const detect = () => void detectCityFromLocation(model);

  if (!model.showingDefault) {
    // Null and an empty list mean different things. Null is no search, so every city is listed
    // page by page; an empty list is a search without a match and shows the no-result view.
    const found = model.searchedCities;
    return (
      <View style={styles.screen} testID="city-search-view">
        <View style={styles.searchHead}>
          <AssetIcon
            path={BACK_ICON}
            size="x_large"
            padding={12}
            onTap={() => model.showDefaultView()}
            accessibilityLabel={getText('back', 'Back')}
            testID="city-search-back"
          />
          <View style={styles.fill}>
            <CitySearchBox searching={model.searching} onSearch={(t) => void model.search(t)} />
          </View>
          {close}
        </View>
        <DetectRow onTap={detect} />
        <View style={styles.fill}>
          {found === null ? (
            <AllCitiesList
              model={model}
              requestPage={async (offset, size) =>
                (await requestRegions(allCitiesFilter(offset, size))).rt
              }
            />
          ) : found.length === 0 ? (
            <NoResultView />
          ) : (
            <CityRows cities={found} model={model} />
          )}
        </View>
      </View>
    );
  }

  // With `showSearch` false only the card below disappears. The search view can still be reached
  // through the link above the grid.
  return (
    <View style={styles.screen} testID="city-selection">
      <View style={styles.titleRow}>
        <ScreenHeading style={[styles.fill, nativeTextStyle(theme.blackTextStyles.displayBold20)]}>
          {getText('chooseLocation', 'Choose Your Location')}
        </ScreenHeading>
        {close}
      </View>
      <Text style={[styles.subtitle, nativeTextStyle(theme.subtleTextStyles.regular12)]}>
        {getText(
          'selectPickupArea',
          'Select pickup area to see item accessibility and pickup choices',
        )}
      </Text>
      <PopularCities model={model} onViewAll={() => model.showSearchView()} />
      {(showSearch ?? true) ? (
        <AppCard elevationLevel={3} padding={16}>
          <CitySearchBox
            searching={false}
            readOnly
            onTap={() => {
              // Logged for a tap on the box; the "View all cities" link opens the same view
              // without this event.
              logAnalyticsEvent(homeEvents.citySearchStarted());
              model.showSearchView();
            }}
          />
          <DetectRow onTap={detect} />
        </AppCard>
      ) : null}
    </View>
  );
}

/**
 * The search field is 46 high because the box is 48 with a border of 1 above and below. Changing
 * one of them means changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 56 },
  subtitle: { paddingHorizontal: 16, marginBottom: 16 },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  gridRow: { flexDirection: 'row', paddingHorizontal: GRID_INSET },
  tile: { alignItems: 'center', marginBottom: 16, paddingHorizontal: 2 },
  tileGap: { height: 8 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  tileName: { marginTop: 8, textAlign: 'center' },
  retry: { alignItems: 'center', padding: 24, gap: 16 },
  searchHead: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
  },
  field: { flex: 1, height: 46 },
  detect: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  detectText: { marginLeft: 8 },
});
