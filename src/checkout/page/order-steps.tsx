/** The order-creation page's step header and its stepper, one item a step. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenStateKey } from '@/common/screen-state-keys';
import type { ScreenStateStore } from '@/common/screen-state-store';
import { useScreenState } from '@/common/screen-state-store';
import { popRoute } from '@/core/routing/navigation';
import { getText } from '@/l10n';
import {
  HeaderBar,
  SkeletonLoader,
  cssColor,
  nativeTextStyle,
  useAppTypography,
  useToolkitTheme,
} from '@/ui_kit';
import { decorativeMark } from '@/ui_kit/a11y/choice';
import { currentStep } from '@/ui_kit/a11y/web-attributes';
import { CHECKOUT_STEPS, stepOfNumber, stepTitle } from './checkout-steps';

/**
 * A step's place relative to the current one. There is no separate "finished" value: once the
 * index passes the last step, each item is PREVIOUS.
 */
export enum StepState {
  PREVIOUS = 'PREVIOUS',
  CURRENT = 'CURRENT',
  NEXT = 'NEXT',
}

export interface StepItem {
  readonly number: number;
  readonly label: string;
  readonly state: StepState;
  readonly first: boolean;
  readonly last: boolean;
  /**
   * A flex share of the row, not pixels: an item of 2 gets twice the room of an item of 1.
   */
  readonly width: number;
}

/** Back goes to the step before where the step says so; from any other number the page closes. */
export function stepBack(store: ScreenStateStore, index: number): void {
  // A number that belongs to no step gives undefined here and so closes the page, just as a step
  // not marked 'previous' does. From 3 the store gets 2, and the header and stepper follow from
  // there.
  if (stepOfNumber(index)?.back === 'previous')
    store.setValue(ScreenStateKey.currentIndex, index - 1);
  else popRoute();
}

/**
 * With index 2, step 1 is PREVIOUS, step 2 is CURRENT and step 3 is NEXT.
 */
function stateOf(number: number, index: number): StepState {
  if (index > number) return StepState.PREVIOUS;
  return index === number ? StepState.CURRENT : StepState.NEXT;
}

/**
 * Labels are looked up on each call rather than once at load, so they follow the texts in force at
 * render time. First and last come from the position in the list, not from the step number; a step
 * without a width gets an equal share of 1.
 */
export function stepItems(index: number): readonly StepItem[] {
  return CHECKOUT_STEPS.map((step, i) => ({
    number: step.number,
    label: getText(...step.label),
    state: stateOf(step.number, index),
    first: i === 0,
    last: i === CHECKOUT_STEPS.length - 1,
    width: step.width ?? 1,
  }));
}

export function OrderStepHeader({ index }: { index: number }) {
  // Needed only for writing when back is pressed; the shown step comes in as the index prop, so
  // there is no reason to listen.
  const store = useScreenState({ listen: false });
  return (
    <HeaderBar
      title={stepTitle(index)}
      showBack
      onBack={() => stepBack(store, index)}
      // each step is a page of its own: the keyboard goes to its title
      focusKey={index}
      testID="order-step-header"
    />
  );
}

function StepItemView({ item }: { item: StepItem }) {
  const store = useScreenState({ listen: false });
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const accent = cssColor(toolkit.colorScheme.primary);
  const neutral = cssColor(toolkit.divider.color);
  // Also decides the edit link, which stays in the layout at opacity 0 when the step is not done.
  // That keeps all items the same height, while aria-hidden keeps the unseen text from being read
  // out.
  const done = item.state === StepState.PREVIOUS;
  // Jumps straight to the item's step, so from 3 a tap on step 1 does not pass through 2.
  // Undefined for the current and later steps, which disables both press areas and drops the
  // label's button role.
  const back = done ? () => store.setValue(ScreenStateKey.currentIndex, item.number) : undefined;
  // The line between two markers is drawn in halves by its two neighbours. The left half is
  // coloured once its step is reached, the right half once its step is done. At index 2 both
  // halves between 1 and 2 are accent, and both between 2 and 3 neutral. The outer ends are
  // transparent rather than left out, which keeps the marker centred.
  const leftLine = item.first ? 'transparent' : item.state !== StepState.NEXT ? accent : neutral;
  const rightLine = item.last ? 'transparent' : done ? accent : neutral;
  // Done and current steps share the filled marker; the tick or number inside and the label's
  // weight tell them apart.
  const marker =
    item.state === StepState.NEXT
      ? { backgroundColor: cssColor(toolkit.surfaceWhite), borderColor: neutral }
      : { backgroundColor: accent, borderColor: accent };
  const labelStyle =
    item.state === StepState.CURRENT
      ? theme.blackTextStyles.medium14
      : theme.blackTextStyles.regular12;
  return (
    <View
      style={styles.item}
      testID={`step-${item.number}`}
      accessibilityState={{ selected: item.state === StepState.CURRENT }}
      {...currentStep(item.state === StepState.CURRENT)}
    >
      <View style={styles.markerRow}>
        <View style={[styles.line, { backgroundColor: leftLine }]} />
        {/* the mark taps as its label does; the label below is the step's one stop */}
        <Pressable
          onPress={back}
          disabled={!back}
          {...decorativeMark}
          style={[styles.marker, marker]}
        >
          <Text
            style={[
              styles.markerText,
              { color: item.state === StepState.NEXT ? cssColor(toolkit.iconColor) : '#FFFFFF' },
            ]}
          >
            {done ? '✓' : String(item.number)}
          </Text>
        </Pressable>
        <View style={[styles.line, { backgroundColor: rightLine }]} />
      </View>
      <Pressable
        onPress={back}
        disabled={!back}
        accessibilityRole={back ? 'button' : undefined}
        style={styles.labels}
        testID={`step-${item.number}-label`}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={nativeTextStyle(labelStyle)}>
          {item.label}
        </Text>
        <Text
          style={[
            nativeTextStyle(theme.textStyles.regular12),
            { color: accent, opacity: done ? 1 : 0 },
          ]}
          aria-hidden={!done}
          testID={done ? `step-${item.number}-edit` : undefined}
        >
          {`(${getText('edit', 'Edit')})`}
        </Text>
      </Pressable>
    </View>
  );
}

export function OrderStepper({ index }: { index: number }) {
  const toolkit = useToolkitTheme(false);
  // Worked out anew from the index on each render; the stepper keeps no step state of its own, so
  // it cannot drift from the store.
  const items = stepItems(index);
  return (
    <View testID="order-stepper">
      <View style={styles.stepper}>
        {items.map((item) => (
          <View key={item.number} style={{ flex: item.width }}>
            <StepItemView item={item} />
          </View>
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: cssColor(toolkit.divider.color) }]} />
    </View>
  );
}

/** Five shimmering boxes: the body while it has nothing to show yet. */
export function StepperPlaceholder() {
  // Shown by the body while a checkout is loading and no quote is held. The boxes are fixed in
  // number and order, so their position serves as key.
  return (
    <View testID="order-creation-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.placeholder}>
          <SkeletonLoader loading width="100%" height={50} />
        </View>
      ))}
    </View>
  );
}

/**
 * The marker's radius is half its 24-point side, which makes it a circle. Both lines have flex 1
 * and split the rest of the row equally around it.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 4 },
  item: { alignItems: 'stretch' },
  markerRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1.5, marginHorizontal: 6 },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { fontSize: 12, fontWeight: '600' },
  labels: { marginTop: 6, alignItems: 'center' },
  divider: { height: 1 },
  placeholder: { margin: 8 },
});
