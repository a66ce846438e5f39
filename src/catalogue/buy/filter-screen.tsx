/** The filter page over a listing: filter names on the left, the current filter's values or range on the right. */
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { logInfo } from '@/core/logger';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import {
  AppCard,
  AppCheckbox,
  HeaderBar,
  OutlinedButton,
  cssColor,
  focusCueColor,
  initBigButton,
  noFocusRing,
  nativeTextStyle,
  useAppTypography,
  useToolkitTheme,
  withOpacity,
} from '@/ui_kit';
import type {
  AppliedFilters,
  CatalogueFilter,
  FilterValue,
  FiltersResponse,
} from './filter-records';
import { FilterProvider, isFilterLoading, useFilterProvider } from './filter-provider';
import { RangeApplier, RangeFilterState } from './range-filter-state';
import { RangeSlider } from './range-slider';
import { choiceProps } from '@/ui_kit/a11y/choice';

/**
 * What the screen passes to its close callback on each way out: back, "Apply" and "Clear All"
 * alike. The response is null when the provider holds no data.
 */
export interface FilterScreenResult {
  readonly filtersResponse: FiltersResponse | null;
  readonly appliedFilters: AppliedFilters;
}

/**
 * Handed to the provider with each tab pick; the tab shown at mount does not go through it.
 */
const BUSY_MS = 100;

/** The screen's waiting range, which "Apply" takes at once. */
const RangeApplierContext = createContext<RangeApplier | null>(null);

/**
 * Reads the provider at the moment of the call, so whatever should be part of the result has to
 * reach the provider first.
 */
export const resultOf = (provider: FilterProvider): FilterScreenResult => ({
  filtersResponse: provider.filtersState.data,
  appliedFilters: provider.appliedFilters,
});

/** The filter list as the screen shows it: the listing's price cap becomes the range's bound. */
export function screenFilters(
  provider: FilterProvider,
  maxPrice: number | null,
): CatalogueFilter[] {
  // The cap is written into the value record in place, on every render, because a record read from
  // a reply carries a bound made from its own "to". A value sent with 24999.6 has the bound 25000;
  // with a cap of 18000 it becomes 18000. Only the first value of the first range filter is
  // touched, and a null cap leaves the records as they are.
  const filters = provider.filters;
  if (maxPrice !== null) {
    const first = filters.find((f) => f.type === 'range')?.values?.[0];
    if (first) first.max = maxPrice;
  }
  return filters;
}

/**
 * Joins the provider, which holds the filters and the selection, with one RangeApplier that holds
 * back a range the user is still setting. The panes below reach the applier through the context,
 * so the footer buttons can flush or cancel what a pane has scheduled.
 */
export function FilterScreen({
  maxPrice,
  close,
}: {
  maxPrice: number | null;
  close: (result: FilterScreenResult) => void;
}) {
  const provider = useFilterProvider();
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // Made once in the state initialiser, so the same applier, and any range waiting in it, survives
  // each redraw. When a range is due it goes to the provider as a "range" selection; the empty
  // catch keeps a failed call from ending as an unhandled rejection.
  const [applier] = useState(
    () =>
      new RangeApplier((slug, range) => {
        void provider.addFilterSelection(slug, 'range', range).catch(() => {});
      }),
  );
  // A ref rather than state, because the callback of a clearing that ends later must see the
  // present value and changing it needs no redraw.
  const open = useRef(true);
  // The applier never changes, so this cleanup runs when the screen goes away and not between
  // redraws.
  useEffect(
    () => () => {
      open.current = false;
      applier.dispose();
    },
    [applier],
  );
  // Must come before the panes are drawn, as the range view builds its state from these values and
  // would otherwise start with the uncapped bound.
  const filters = screenFilters(provider, maxPrice);
  // An empty list in the "initial" status still takes the panes, which draw nothing, so "No filter
  // found" does not show before a load has begun.
  const showPanes = filters.length > 0 || provider.filtersState.status === 'initial';

  const apply = () => {
    // The waiting range goes to the provider before the result is read; in the other order the
    // result would be taken while the range was still waiting.
    applier.flush();
    close(resultOf(provider));
  };
  const clearAll = () => {
    // A waiting range is dropped first, or it could be applied again after the clearing.
    applier.cancel();
    // With nothing applied there is nothing to clear, so the screen closes at once without asking
    // the provider.
    if (provider.appliedFilters.size === 0) {
      close(resultOf(provider));
      return;
    }
    // The screen closes only once the clearing has succeeded. A failure is logged and leaves the
    // screen open with its buttons usable.
    provider.clearApplied().then(
      () => {
        // The user may have left by the back button in the meantime; the result must not be sent a
        // second time.
        if (open.current) close(resultOf(provider));
      },
      (e: unknown) => {
        logInfo('FilterScreen.build', [apiErrorMessage(e) || 'Something Went Wrong.']);
      },
    );
  };

  return (
    <RangeApplierContext.Provider value={applier}>
      <View style={styles.screen} testID="filter-screen">
        <HeaderBar
          title={getText('filters', 'Filters')}
          onBack={() => close(resultOf(provider))}
          showBack={false}
        />
        <View style={styles.body}>
          {showPanes ? (
            <FilterPanes filters={filters} />
          ) : (
            <View style={styles.centred}>
              <Text style={nativeTextStyle(theme.blackTextStyles.regular16)}>
                {getText('noFilterFound', 'No filter found')}
              </Text>
            </View>
          )}
        </View>
        <AppCard elevation="small" radius="none">
          <View style={styles.footer}>
            <View style={styles.half}>
              <OutlinedButton
                label={getText('clearAll', 'Clear All')}
                onPressed={clearAll}
                color={toolkit.primaryColor}
                width="100%"
                testID="filter-clear-all"
              />
            </View>
            <View style={{ width: 11 }} />
            <View style={styles.half}>
              {initBigButton({
                label: getText('apply', 'Apply'),
                onPressed: apply,
                width: '100%',
                testID: 'filter-apply',
              })}
            </View>
          </View>
        </AppCard>
      </View>
    </RangeApplierContext.Provider>
  );
}

/** The screen opens on the filter last chosen while its provider lives; the first otherwise. */
export function initialFilterTab(
  filters: readonly Pick<CatalogueFilter, 'slug'>[],
  selectedSlug: string | null,
): number {
  // findIndex gives -1 for a slug not found, which the maximum turns into 0. With the slugs a, b
  // and c, "c" gives 2 and "z" gives 0. A null choice matches a filter that has no slug, if there
  // is one.
  return Math.max(
    0,
    filters.findIndex((f) => (f.slug ?? null) === selectedSlug),
  );
}

/**
 * Keeps the current tab as an index of its own and reports each pick to the provider. The type of
 * the current filter decides the right pane: a value list, a range, or an empty view for any other
 * type.
 */
export function FilterPanes({ filters }: { filters: CatalogueFilter[] }) {
  const provider = useFilterProvider();
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // Worked out at mount only; a later change of the provider's chosen slug does not move the tab.
  const [current, setCurrent] = useState(() =>
    initialFilterTab(filters, provider.selectedFilterSlug),
  );
  if (filters.length === 0) return null;
  // A refresh can bring a shorter list than the one the tab was picked from. With tab 4 and three
  // filters left, index 2 is shown; the stored tab stays 4.
  const index = Math.min(current, filters.length - 1);
  const shown = filters[index];
  const loading = isFilterLoading(provider);
  // The local index moves the highlight, while the slug told to the provider lets a later mount
  // open on the same filter.
  const onPick = (i: number) => {
    setCurrent(i);
    provider.pickFilter(filters[i].slug, BUSY_MS);
  };
  const label = nativeTextStyle(theme.blackTextStyles.regular12);
  const chosen = nativeTextStyle({
    ...theme.blackTextStyles.medium12,
    color: toolkit.primaryColor,
  });
  return (
    <View style={styles.panes}>
      <ScrollView
        style={[styles.left, { backgroundColor: cssColor(withOpacity(toolkit.primaryColor, 0.1)) }]}
        accessibilityRole="tablist"
      >
        {filters.map((filter, i) => {
          // Counts the ticked flags on the values themselves, not the applied selection; null
          // entries count as not ticked.
          const count = filter.values?.filter((v) => v?.selected).length ?? 0;
          const on = filter.name === shown.name;
          return (
            <Pressable
              key={`${filter.slug ?? ''}-${i}`}
              testID={`filter-name-${filter.slug ?? i}`}
              accessibilityRole="tab"
              aria-selected={on}
              disabled={loading}
              onPress={() => onPick(i)}
              style={[styles.name, on ? { backgroundColor: '#FFFFFF' } : null]}
            >
              <Text style={[on ? chosen : label, styles.grow]}>{filter.name ?? ''}</Text>
              {count > 0 ? <Text style={on ? chosen : label}>{`(${count})`}</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.right}>
        {shown.type === 'value' ? (
          <ValueFilterList values={shown.values ?? []} slug={shown.slug ?? ''} />
        ) : shown.type === 'range' ? (
          <RangeFilterView
            key={`${shown.slug ?? ''}-${index}`}
            values={shown.values ?? []}
            slug={shown.slug ?? ''}
          />
        ) : (
          <View />
        )}
      </View>
    </View>
  );
}

/**
 * Draws one row per value, with the row and its checkbox calling the same toggle. While the
 * provider loads or is busy, the real rows give way to blank ones, so no value can be toggled in
 * the middle of a request.
 */
export function ValueFilterList({
  values,
  slug,
}: {
  values: readonly (FilterValue | null)[];
  slug: string;
}) {
  const provider = useFilterProvider();
  const theme = useAppTypography(false);
  const idle = !(isFilterLoading(provider) || provider.busy);
  const style = nativeTextStyle(theme.blackTextStyles.regular12);
  // Five null rows stand in during a load; a null row has no text, no handler and no checkbox
  // role.
  const rows: readonly (FilterValue | null)[] = idle ? values : [null, null, null, null, null];
  const toggle = (value: FilterValue) => provider.toggleValue(slug, value);
  return (
    <ScrollView testID={idle ? 'filter-values' : 'filter-values-loading'}>
      {rows.map((value, i) => (
        <Pressable
          key={`${value?.value ?? ''}-${i}`}
          testID={value ? `filter-value-${value.value ?? i}` : undefined}
          {...(value ? choiceProps(value.selected ?? false, 'checkbox') : {})}
          disabled={!idle || !value}
          onPress={value ? () => toggle(value) : undefined}
          style={styles.valueRow}
        >
          <AppCheckbox
            value={value?.selected ?? false}
            onChanged={idle && value ? () => toggle(value) : undefined}
          />
          <Text style={[style, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
            {value?.value ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** What the range's two bounds are read as, on the slider's thumbs and in the fields. */
export const rangeBoundNames = (): readonly [string, string] => [
  getText('minimumPrice', 'Minimum price'),
  getText('maximumPrice', 'Maximum price'),
];

/**
 * One RangeFilterState feeds both the slider and the two text fields, so a change in either shows
 * in the other. Changes reach the provider only through the applier, not directly from a drag or a
 * keystroke.
 */
export function RangeFilterView({
  values,
  slug,
}: {
  values: readonly (FilterValue | null)[];
  slug: string;
}) {
  const provider = useFilterProvider();
  const applier = useContext(RangeApplierContext);
  const toolkit = useToolkitTheme(false);
  const theme = useAppTypography(false);
  // The range state changes in place, which React cannot notice; raising this number forces the
  // redraw.
  const [, redraw] = useState(0);
  const [cue, setCue] = useState<{ focused: 0 | 1 | null }>({ focused: null });
  // Built again only for another slug. Were it to depend on the values, each refresh would throw
  // away a range the user is still dragging or typing.
  const state = useMemo(
    () =>
      new RangeFilterState(values, () => {
        redraw((n) => n + 1);
        provider.notifyIfActive();
      }),
    // one state per filter shown; the provider's refreshes keep it
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [slug],
  );
  // Has to stay below the hooks, which must run in the same order on each render.
  if (values.length === 0) return <View />;
  const disabled = isFilterLoading(provider) || provider.busy;
  // a typed bound waits like a slider's, so "Apply" takes it without Enter
  const schedule = () => applier?.schedule(slug, state.range);
  const field = [nativeTextStyle(theme.blackTextStyles.regular12), styles.numberField, noFocusRing];
  const names = rangeBoundNames();
  // Placed after the field's own style, so its border colour wins over the grey one while that
  // field has the focus.
  const cueOf = (which: 0 | 1) =>
    cue.focused === which ? { borderColor: cssColor(focusCueColor) } : null;
  // Grabbing a thumb cancels a waiting range, so an older one is not applied in the middle of a
  // drag; letting go schedules the range as it then stands.
  return (
    <View testID="range-filter">
      <RangeSlider
        min={0}
        max={state.bound}
        values={state.range}
        color={toolkit.primaryColor}
        disabled={disabled}
        onChange={(start, end) => state.slide(start, end)}
        onGrab={() => applier?.cancel()}
        onRelease={schedule}
        names={names}
        testID="range-slider"
      />
      <View style={styles.fields}>
        <TextInput
          testID="range-lower"
          accessibilityLabel={names[0]}
          onFocus={() => setCue({ focused: 0 })}
          onBlur={() => setCue({ focused: null })}
          style={[field, cueOf(0)]}
          value={state.lowerText}
          editable={!disabled}
          keyboardType="number-pad"
          onChangeText={(text) => {
            // Strips everything but digits, since a keyboard type does not stop pasted text:
            // "1,250" becomes "1250".
            state.lowerTyped(text.replace(/\D/g, ''));
            // Comes after the typed text is taken, because the range is read from the state at
            // this call.
            schedule();
          }}
          onSubmitEditing={schedule}
        />
        <TextInput
          testID="range-upper"
          accessibilityLabel={names[1]}
          onFocus={() => setCue({ focused: 1 })}
          onBlur={() => setCue({ focused: null })}
          style={[field, cueOf(1)]}
          value={state.upperText}
          editable={!disabled}
          keyboardType="number-pad"
          onChangeText={(text) => {
            // The upper bound follows the same steps as the lower: digits only, then the state,
            // then the schedule.
            state.upperTyped(text.replace(/\D/g, ''));
            schedule();
          }}
          onSubmitEditing={schedule}
        />
      </View>
    </View>
  );
}

/**
 * The panes share the width two to three, so a screen 360 wide gives 144 to the names and 216 to
 * the values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', padding: 12 },
  half: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row' },
  left: { flex: 2 },
  right: { flex: 3, padding: 8 },
  name: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 14 },
  grow: { flex: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  fields: {
    marginTop: 20,
    marginHorizontal: 18,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  numberField: {
    width: 60,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
});
