/** The pickup dates as chips, the express pickup card, the time slots, or the summary card. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatEpochSeconds } from '@/core/formatting';
import { logDebug } from '@/core/logger';
import { useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import {
  AppCard,
  AppImage,
  AssetIcon,
  LoadErrorView,
  SkeletonLoader,
  cssColor,
  nativeTextStyle,
  useAppTypography,
  useToolkitTheme,
  type AppTextStyle,
} from '@/ui_kit';
import { slotSummaryKindOf, summaryIconOf, type PickupSummaryView } from './pickup-records';
import { type PickupDate, type PickupSlot } from '@/common/pickup-dates';
import {
  ZELMORA_PICKUP,
  type PickupDateEntry,
  type PickupSectionState,
} from './pickup-section-state';
import { choiceProps, decorativeMark } from '@/ui_kit/a11y/choice';

/**
 * The border gets a colour in either state. The text colour is undefined while unchosen, which
 * leaves the text style's own colour in force.
 */
function useFrameColors(selected: boolean) {
  const toolkit = useToolkitTheme(false);
  const accent = cssColor(toolkit.colorScheme.primary);
  return {
    border: selected ? accent : cssColor(toolkit.divider.color),
    text: selected ? accent : undefined,
  };
}

/** A choice framed in the accent colour once chosen; without a tap it is only drawn. */
function ChoiceFrame({
  selected,
  onTap,
  testID,
  style,
  children,
}: {
  selected: boolean;
  /**
   * Undefined for a loading chip, which then cannot be pressed and is marked as decoration instead
   * of as a choice with a checked state.
   */
  onTap: (() => void) | undefined;
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const colors = useFrameColors(selected);
  return (
    <Pressable
      onPress={onTap}
      {...(onTap ? choiceProps(selected) : decorativeMark)}
      testID={testID}
      style={[style, { borderColor: colors.border }]}
    >
      {children}
    </Pressable>
  );
}

/** A choice's text, in the accent colour once chosen. */
function ChoiceText({
  selected,
  textStyle,
  centred = false,
  children,
}: {
  selected: boolean;
  textStyle: AppTextStyle;
  centred?: boolean;
  children: ReactNode;
}) {
  // The accent stands last in the style array below, so it wins over the colour that textStyle
  // brings.
  const colors = useFrameColors(selected);
  return (
    <Text
      style={[
        centred ? styles.centred : null,
        nativeTextStyle(textStyle),
        colors.text ? { color: colors.text } : null,
      ]}
    >
      {children}
    </Text>
  );
}

/** Chips side by side, wrapping onto further rows. */
function ChipWrap<T>({
  items,
  keyOf,
  chip,
}: {
  items: readonly T[];
  /**
   * Keys have to be unique within one list; the index is there for items that have no id of their
   * own.
   */
  keyOf: (item: T, index: number) => string | number;
  chip: (item: T) => ReactNode;
}) {
  return (
    <View style={styles.wrap}>
      {items.map((item, i) => (
        <View key={keyOf(item, i)} style={styles.chipRoom}>
          {chip(item)}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the date and slot chips, which differ in their item and in how they draw it.
 */
interface ChipProps<T> {
  readonly item: T;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * A null item is a date still loading: it keeps the chip's frame, with two skeleton bars where the
 * weekday and the day of the month will stand, and takes no tap.
 */
function PickupDateChip({ item: date, selected, onTap }: ChipProps<PickupDateEntry>) {
  const theme = useAppTypography(false);
  return (
    <ChoiceFrame
      selected={selected}
      onTap={date ? onTap : undefined}
      testID={date ? `pickup-date-${date.did}` : 'pickup-date-loading'}
      style={[styles.chip, styles.dateChip]}
    >
      {date ? (
        <>
          <ChoiceText selected={selected} textStyle={theme.blackTextStyles.regular12} centred>
            {formatEpochSeconds(date.dm, 'EEEE')}
          </ChoiceText>
          <ChoiceText selected={selected} textStyle={theme.blackTextStyles.medium14} centred>
            {formatEpochSeconds(date.dm, 'd')}
          </ChoiceText>
        </>
      ) : (
        <>
          <SkeletonLoader loading width={100} height={20} />
          <View style={styles.gap4} />
          <SkeletonLoader loading width={100} height={20} />
        </>
      )}
    </ChoiceFrame>
  );
}

/**
 * Drawn only when the state has a non-empty rptl, which is shown as it came, such as "90 mins".
 * The card stays pressable once chosen, and each press goes to the state's toggle.
 */
function ExpressPickupCard({
  rptl,
  selected,
  onTap,
}: {
  rptl: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <ChoiceFrame selected={selected} onTap={onTap} testID="express-pickup" style={styles.express}>
      <View style={styles.expressTexts}>
        <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
          {getText('expressPickupAvailableIn', 'Express Pickup available in')}
        </Text>
        <View style={styles.gap2} />
        <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>{rptl}</Text>
        <View style={styles.gap8} />
        <ChoiceText selected={selected} textStyle={theme.blackTextStyles.medium12}>
          {selected
            ? getText('expressPickupChosen', 'Selected')
            : getText('tapToSelect', 'Tap to select >')}
        </ChoiceText>
      </View>
      <AppImage address="assets/images/express_pickup.png" width={80} height={60} fit="contain" />
    </ChoiceFrame>
  );
}

/**
 * Offers express pickup above the dates as an alternative to them. The date chips stay on show
 * while express is chosen, so a tap on one can switch back to a dated pickup.
 */
function PickupDateSection({
  state,
  onDateTapped,
}: {
  state: PickupSectionState;
  onDateTapped?: () => void;
}) {
  const theme = useAppTypography(false);
  // Null dates never get this far, because PickupDatePicker shows the summary card for them. An
  // empty list leaves the heading without chips.
  const dates = state.dates ?? [];
  return (
    <View>
      <View style={styles.gap10} />
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
        {getText('dateSlotTitle', 'Please select your preferable pickup date')}
      </Text>
      {state.rptl ? (
        <>
          <View style={styles.gap12} />
          <ExpressPickupCard
            rptl={state.rptl}
            selected={state.rapid}
            onTap={() => state.toggleExpressPickup()}
          />
          <View style={styles.gap16} />
          <Text style={[styles.centred, nativeTextStyle(theme.blackTextStyles.medium12)]}>
            {getText('or', 'OR')}
          </Text>
        </>
      ) : null}
      <ChipWrap
        items={dates}
        keyOf={(date, i) => (date ? `d${date.did}` : `p${i}`)}
        chip={(date) => {
          // A loading chip is never marked, and no chip is marked while no date is chosen, which
          // is the case once express pickup has been toggled on.
          const selected =
            date !== null && state.chosenDateId !== null && state.chosenDateId === date.did;
          if (date) logDebug('isSelected', [date.did, state.chosenSlotId, JSON.stringify(date)]);
          return (
            <PickupDateChip
              item={date}
              selected={selected}
              onTap={() => {
                // Besides choosing the date, this turns express pickup off and picks the date's
                // first slot. The null is for the type's sake, since a loading chip has no press.
                state.tapPickupDate(date?.did ?? null);
                // Called after the state has taken the tap, so a listener that reads the state
                // finds the new date.
                onDateTapped?.();
              }}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * A slot without a text still gets its chip; the style's minimum width keeps it wide enough to
 * tap.
 */
function PickupSlotChip({ item: slot, selected, onTap }: ChipProps<PickupSlot>) {
  const theme = useAppTypography(false);
  return (
    <ChoiceFrame
      selected={selected}
      onTap={onTap}
      testID={`pickup-slot-${slot.sid}`}
      style={[styles.chip, styles.slotChip]}
    >
      <ChoiceText selected={selected} textStyle={theme.blackTextStyles.regular12} centred>
        {slot.sl ?? ''}
      </ChoiceText>
    </ChoiceFrame>
  );
}

/**
 * Has three outcomes: nothing when there is no chosen date or the date has no slot list, a notice
 * when the list is empty, and otherwise one chip per slot.
 */
function PickupTimeSection({
  state,
  date,
}: {
  state: PickupSectionState;
  date: PickupDate | null;
}) {
  const theme = useAppTypography(false);
  const slots = date?.ps;
  // A missing list is not an empty one: an empty list goes on and draws the notice asking for
  // another date.
  if (!slots) return null;
  return (
    <View testID="pickup-time-section">
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
        {getText('timeSlotTitle', 'Your availability on that day')}
      </Text>
      {slots.length === 0 ? (
        <View style={styles.noSlots}>
          <PickupSummaryCard
            testID="pickup-no-slots"
            summary={{
              type: null,
              ti: getText('noSlotsOnDate', 'No pickup slots left on this day'),
              m: getText('chooseAnotherPickupDate', 'Please choose another date.'),
            }}
          />
        </View>
      ) : null}
      <ChipWrap
        items={slots}
        keyOf={(slot, i) => slot.sid ?? `s${i}`}
        chip={(slot) => {
          // The chosen id may be one this date does not offer. With slots 21 and 22 and a chosen
          // id of 99, no chip is marked.
          const selected = state.chosenSlotId !== null && state.chosenSlotId === slot.sid;
          logDebug('isSelected', [slot.sid, state.chosenSlotId, JSON.stringify(slot)]);
          return (
            <PickupSlotChip
              item={slot}
              selected={selected}
              onTap={() => state.choosePickupSlot(slot.sid ?? null)}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * Serves both the back end's summary and the notice for a day without slots, told apart by testID.
 * A null summary still draws the card, with the icon alone.
 */
function PickupSummaryCard({
  summary,
  testID = 'pickup-summary',
}: {
  summary: PickupSummaryView | null;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // "capacity_alert" gives the calendar icon; a null type, as in the notice for a day without
  // slots, gives the no-slot icon.
  const kind = slotSummaryKindOf(summary?.type);
  return (
    <AppCard color={toolkit.colorScheme.background} style={styles.summary} testID={testID}>
      <View style={styles.row}>
        <View style={styles.summaryIcon}>
          <AssetIcon path={summaryIconOf(kind)} size="x_large" />
        </View>
        <View style={styles.flex}>
          {summary?.ti ? (
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{summary.ti}</Text>
          ) : null}
          {summary?.m ? (
            <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{summary.m}</Text>
          ) : null}
        </View>
      </View>
    </AppCard>
  );
}

/** Rebuilds whenever the pickup state notifies. */
export function PickupDatePicker({
  state,
  onDateTapped,
}: {
  state: PickupSectionState;
  onDateTapped?: () => void;
}) {
  // The state is one object changed in place, so its reference stays the same and React would not
  // see a change without this subscription. It has to stay above the returns below, because hooks
  // must run in the same order on every render.
  useNotifier(state);
  // Tested before the dates, because a failed load leaves those null too; the other way round, the
  // summary card would show and there would be no retry. The test is against undefined, so an
  // empty message still counts as a failure.
  if (state.loadFailure !== undefined) {
    // A retry clears loadFailure as soon as it starts, which takes this view away before the reply
    // comes.
    return (
      <LoadErrorView
        message={state.loadFailure}
        onRetry={() => void state.loadPickupDetails()}
        testID="pickup-load-error"
      />
    );
  }
  // A summary wins over dates: two dates with a "capacity_alert" summary show the card and no
  // chips. Null dates without a summary show the bare card.
  if (state.dates === null || state.summary !== null) {
    return <PickupSummaryCard summary={state.summary} />;
  }
  // Times are offered in the ZELMORA_PICKUP mode alone; in another mode, such as "exp", the
  // customer chooses just a date.
  return (
    <View testID="pickup-date-picker">
      <PickupDateSection state={state} onDateTapped={onDateTapped} />
      <View style={styles.gap16} />
      {state.pickupMode === ZELMORA_PICKUP ? (
        <PickupTimeSection state={state} date={state.chosenDate()} />
      ) : null}
    </View>
  );
}

/**
 * ChoiceFrame sets only the border's colour, so a style handed to it needs its own borderWidth, as
 * chip and express have, or no frame is seen. The room between chips comes from chipRoom's
 * margins, also across wrapped rows.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chipRoom: { marginTop: 12, marginRight: 10 },
  chip: { borderWidth: 1.5, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  dateChip: { minWidth: 100, alignItems: 'center' },
  slotChip: { minWidth: 150, alignItems: 'center' },
  centred: { textAlign: 'center' },
  express: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  expressTexts: { flex: 1 },
  summary: { paddingHorizontal: 6, paddingVertical: 10 },
  noSlots: { marginTop: 12 },
  row: { flexDirection: 'row' },
  summaryIcon: { marginTop: 4, marginRight: 8 },
  flex: { flex: 1 },
  gap2: { height: 2 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
