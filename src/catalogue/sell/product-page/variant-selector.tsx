/**
 * The variant block of the product card: the variant list and the urgency
 * notes take turns, and once a variant is chosen a header row names it and
 * opens the list again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import {
  AppCard,
  AppRadio,
  AssetIcon,
  cssColor,
  nativeTextStyle,
  SkeletonLoader,
  useAppTypography,
} from '@/ui_kit';
import type { SellProductInfo, UrgencyDetails } from '../sell-product-records';
import { UrgencyNotes } from './urgency-notes';
import { choiceProps } from '@/ui_kit/a11y/choice';

const SECTION_MS = 300;
const ARROW_MS = 400;
const HEADER_HEIGHT = 30;

/**
 * Runs one timing animation and calls `onEnd` only when it reaches its target. An animation that
 * is stopped or replaced midway reports `finished` as false, so a reversed slide can't trigger the
 * end step of the slide it replaced. The native driver stays off because it can't animate height.
 */
function animate(value: Animated.Value, to: number, duration: number, onEnd?: () => void) {
  Animated.timing(value, { toValue: to, duration, useNativeDriver: false }).start(
    ({ finished }) => {
      if (finished) onEnd?.();
    },
  );
}

/** A block that grows to its content's height while open and shrinks to nothing while closed. */
function CollapsibleSection({
  open,
  children,
  testID,
}: {
  open: boolean;
  children: ReactNode;
  testID: string;
}) {
  // The lazy initializer keeps one Animated.Value across renders. It starts at the position that
  // matches `open`, so nothing slides on the first mount.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Stays 0 until the first layout event, so a section takes up no room before its content has
  // been measured.
  const [contentHeight] = useState(() => new Animated.Value(0));
  // the content stays mounted while it slides shut
  const [shown, setShown] = useState(open);
  const [closing, setClosing] = useState(false);
  // Setting state during render makes React render again before it commits, so `closing` is
  // already true when `open` first turns false. Done in an effect, this would commit once with the
  // children unmounted, before the slide had begun. Storing `open` in `shown` makes the condition
  // false on the next pass and ends the loop.
  if (shown !== open) {
    setShown(open);
    setClosing(!open);
  }
  useEffect(() => {
    animate(progress, open ? 1 : 0, SECTION_MS, () => {
      if (!open) setClosing(false);
    });
    // Stops the current slide on unmount and before the next one starts. Reopening halfway through
    // a close therefore leaves the close unfinished, and the new slide carries on from the height
    // reached.
    return () => progress.stopAnimation();
  }, [open, progress]);
  const mounted = open || closing;
  // The height is progress times measured height: content 120 high at progress 0.5 gives a section
  // 60 high. Since the measured height is an animated value too, content that changes size resizes
  // an open section without a new slide.
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ expanded: open }}
      style={[styles.clip, { height: Animated.multiply(progress, contentHeight) }]}
    >
      {mounted ? (
        <View
          style={styles.measured}
          onLayout={(e) => contentHeight.setValue(e.nativeEvent.layout.height)}
        >
          {children}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Stays mounted even with nothing chosen; the parent's clip, at height 0, is what hides it then.
 */
function VariantHeaderRow({
  chosen,
  turn,
  onTap,
}: {
  chosen: SellProductInfo | undefined;
  turn: Animated.Value;
  onTap: () => void;
}) {
  const theme = useAppTypography(false);
  // At 1, the open list, the icon is turned half round; at 0.5 it stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.headerRow}>
      <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
        {`${getText('yourVariant', 'Your Variant')} `}
      </Text>
      <Pressable
        style={styles.headerRight}
        onPress={onTap}
        accessibilityRole="button"
        testID="variant-header"
      >
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.shrink, nativeTextStyle(theme.blackTextStyles.medium12)]}
        >
          {chosen?.pvn ?? ''}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AssetIcon path="assets/icons/arrow_down.png" size="medium" />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/** The variants as radio rows that wrap onto new lines; an empty entry is a placeholder. */
export function VariantChoiceList({
  variants,
  chosen,
  onChosen,
}: {
  variants: readonly SellProductInfo[];
  chosen: SellProductInfo | undefined;
  onChosen: (variantId: number) => void;
}) {
  const theme = useAppTypography(false);
  const groupValue = chosen?.pi ?? 1;
  return (
    <AppCard border padding={12} testID="variant-list">
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
        {getText('chooseVariant', 'Choose a variant')}
      </Text>
      <View style={styles.rows}>
        {variants.map((variant, i) => {
          // Only an object with no keys at all counts as a placeholder, and its skeleton can't be
          // pressed. An entry that has some key but no `pvn` is drawn as a real row with dashes
          // for its name.
          if (Object.keys(variant).length === 0) {
            return (
              <View key={`placeholder-${i}`} style={styles.row}>
                <SkeletonLoader loading width={110} height={24} />
              </View>
            );
          }
          const value = variant.pi ?? 1;
          // The index is part of the key so that entries with equal ids stay distinct: two
          // variants with id 12 at places 0 and 1 become "12-0" and "12-1".
          return (
            <Pressable
              key={`${value}-${i}`}
              style={styles.row}
              onPress={() => onChosen(value)}
              {...choiceProps(value === groupValue)}
              testID={`variant-${value}`}
            >
              <AppRadio value={value} groupValue={groupValue} onChanged={onChosen} />
              <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
                {variant.pvn ?? '--------'}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </AppCard>
  );
}

export interface VariantSelectorProps {
  readonly variants: readonly SellProductInfo[];
  readonly onVariantChosen: (variantId: number) => void;
  readonly chosen: SellProductInfo | undefined;
  readonly urgency: UrgencyDetails | undefined;
  /** The open state the card asks for (the list, while it shows a variant as unavailable). */
  readonly wantedOpen?: boolean;
}

/**
 * Owns the one open flag from which both sections and the arrow take their state. The choice
 * itself belongs to the parent and comes back through `chosen`.
 */
export function VariantSelectorView({
  variants,
  onVariantChosen,
  chosen,
  urgency,
  wantedOpen,
}: VariantSelectorProps) {
  const theme = useAppTypography(false);
  // set while the variant list is open, clear while the notes are
  const [listOpen, setListOpen] = useState(true);
  // Starts at 1 to agree with the list flag, which starts true, so the arrow stands still on
  // mount.
  const [turn] = useState(() => new Animated.Value(1));
  // A variant already chosen on mount gets the header at full height at once instead of sliding it
  // in.
  const [headerHeight] = useState(() => new Animated.Value(chosen ? HEADER_HEIGHT : 0));

  // a wanted state that differs from the flag swaps the sections first
  if (wantedOpen !== undefined && wantedOpen !== listOpen) setListOpen(wantedOpen);
  // the arrow follows the flag
  useEffect(() => animate(turn, listOpen ? 1 : 0, ARROW_MS), [listOpen, turn]);

  const hasChoice = chosen !== undefined;
  // Depends on whether there is a choice, not on which one, so going from one variant to another
  // starts no new slide.
  useEffect(() => {
    animate(headerHeight, hasChoice ? HEADER_HEIGHT : 0, SECTION_MS);
  }, [hasChoice, headerHeight]);

  // Reports the id, then closes the list. The header appears only once the parent passes the
  // choice back. While `wantedOpen` is true, the next render sets the flag again, so the list
  // stays open.
  const choose = (variantId: number) => {
    onVariantChosen(variantId);
    setListOpen(false);
  };
  const swapVariantSections = () => setListOpen((open) => !open);

  // The sections get opposite states, so one grows while the other shrinks over the same time.
  // Without variants the list section is absent and the notes are open whatever the flag says.
  return (
    <View testID="variant-selector">
      <Animated.View style={[styles.clip, { height: headerHeight }]}>
        <VariantHeaderRow chosen={chosen} turn={turn} onTap={swapVariantSections} />
      </Animated.View>
      {hasChoice ? (
        <View
          testID="variant-divider"
          style={[styles.divider, { backgroundColor: cssColor(theme.grey[200]) }]}
        />
      ) : null}
      {variants.length > 0 ? (
        <CollapsibleSection open={listOpen} testID="variant-section">
          <VariantChoiceList variants={variants} chosen={chosen} onChosen={choose} />
          <View style={styles.gap8} />
        </CollapsibleSection>
      ) : null}
      <CollapsibleSection open={!listOpen || variants.length === 0} testID="urgency-section">
        <UrgencyNotes urgency={urgency} />
      </CollapsibleSection>
    </View>
  );
}

/**
 * `measured` is absolute so that onLayout reports the content's natural height, not the clipped
 * one. `headerRow` keeps its full height while the clip around it animates, so the row is
 * uncovered rather than squeezed.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
  headerRow: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  shrink: { flexShrink: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginTop: 4 },
  gap8: { height: 8 },
});
