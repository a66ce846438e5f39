/*
 * Draws a header that opens and closes its children with an animated height. `Section` does the
 * work for both exported forms, which differ only in its `reporting` flag. A press flips the open
 * state, starts the animation, stores the new state and, in the reporting form, tells the owner.
 * One animated `progress` from 0 to 1 drives the body height, the title colour and the turn of the
 * icon together.
 */
import { Children, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Svg, Path } from '@/ui_kit/media/vector-shapes';

import { useScreenLifecycle } from '@/ui_kit/lifecycle/use-screen-lifecycle';
import { usePageStorage } from '@/ui_kit/lifecycle/page-storage';
import { useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, type Argb } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

export const sectionAnimationMs = 200;
const OPEN_COLOR: Argb = 0xff707070;
const CLOSED_TEXT: Argb = 0xff000000;
/**
 * An ease-in curve: the movement starts slowly and is fastest at the end.
 */
const HEIGHT_CURVE = Easing.bezier(0.42, 0, 1, 1);
const EXPAND_MORE = 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z';

export interface ExpandableSectionProps {
  /** A text is drawn in the header colour, which moves to grey while the section opens. */
  readonly title: ReactNode;
  /**
   * Left undefined, the plain form falls back to an arrow and the reporting form shows no icon.
   */
  readonly trailingIcon?: ReactNode;
  readonly children?: ReactNode;
  /** Where the page keeps the open state, so the section reopens as it was. */
  readonly storageKey?: string;
  readonly testID?: string;
}

interface SectionOptions extends ExpandableSectionProps {
  readonly reporting: boolean;
  /**
   * Called only when `reporting` is true.
   */
  readonly onExpansionChanged?: (expanded: boolean) => void;
}

function ExpandMore({ color }: { color: Argb }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={EXPAND_MORE} fill={cssColor(color)} />
    </Svg>
  );
}

function Section({
  title,
  trailingIcon,
  children,
  storageKey,
  testID = 'expandable-section',
  reporting,
  onExpansionChanged,
}: SectionOptions) {
  const toolkit = useToolkitTheme(false);
  const storage = usePageStorage();
  // `contentHeight` stays 0 until the content is laid out. The body height is `progress` times
  // that measure, so content 120 high stands at 60 when `progress` is 0.5.
  const { state, setState } = useScreenLifecycle({
    start: () => {
      // Only a stored `true` opens the section; no key, no storage or any other value leaves it
      // closed.
      const isExpanded = !!storageKey && storage?.read(storageKey) === true;
      // a section stored as open starts open, without animating
      return {
        isExpanded,
        closing: false,
        progress: new Animated.Value(isExpanded ? 1 : 0),
        contentHeight: new Animated.Value(0),
      };
    },
    // A stopped animation reports `finished` as false, so its callback doesn't set state on a
    // section that has gone away.
    setUp: ({ scope, current }) => scope.own(() => current().progress.stopAnimation()),
  });
  // `toArray` drops null, undefined and booleans, so a child such as `{ready && <Row />}` counts
  // as no child while `ready` is false.
  const items = Children.toArray(children);

  const toggle = () => {
    if (items.length === 0) return;
    const opening = !state.isExpanded;
    // `closing` keeps the children mounted while the body shrinks. Without it they would vanish at
    // the press.
    setState({ isExpanded: opening, closing: !opening });
    // A press during the animation starts a new one on the same value from where it stands, and
    // the old one ends unfinished. The native driver is off because it can't animate height or
    // colour.
    Animated.timing(state.progress, {
      toValue: opening ? 1 : 0,
      duration: sectionAnimationMs,
      easing: HEIGHT_CURVE,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Unmounts the children, but only if the closing ran to its end and wasn't cut short by a
      // reopening.
      if (finished && !opening) setState({ closing: false });
    });
    // Stored at the press, not after the animation, so leaving the page halfway keeps the user's
    // choice.
    if (storageKey) storage?.write(storageKey, opening);
    if (reporting) onExpansionChanged?.(opening);
  };

  // Applies to a text title only; a title passed as a node keeps its own look.
  const textColor = state.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [cssColor(CLOSED_TEXT), cssColor(OPEN_COLOR)],
  });
  // a quarter turn as the section opens
  const turn = state.progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const showTrailing = reporting ? trailingIcon !== undefined : true;
  const trailing = trailingIcon ?? (
    <ExpandMore color={state.isExpanded ? OPEN_COLOR : toolkit.iconColor} />
  );
  // Used for the header and the content alike, so the two stay aligned.
  const pad = reporting ? null : styles.padLeft;
  const showChildren = state.isExpanded || state.closing;

  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: state.isExpanded }}
        onPress={toggle}
        style={[styles.header, pad]}
      >
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Animated.Text
              style={[nativeTextStyle(toolkit.textTheme.titleSmall), { color: textColor }]}
            >
              {title}
            </Animated.Text>
          ) : (
            title
          )}
        </View>
        {showTrailing ? (
          <Animated.View style={{ transform: [{ rotate: turn }] }}>{trailing}</Animated.View>
        ) : null}
      </Pressable>
      {showChildren ? (
        <Animated.View
          testID={`${testID}-body`}
          style={[styles.clip, { height: Animated.multiply(state.progress, state.contentHeight) }]}
        >
          <View
            style={[styles.content, pad]}
            onLayout={(e) => state.contentHeight.setValue(e.nativeEvent.layout.height)}
          >
            {items}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A header line that opens and closes its children. */
export function ExpandableSection(props: ExpandableSectionProps) {
  // `reporting` comes after the spread, so nothing in `props` can override it.
  return <Section {...props} reporting={false} />;
}

/** The form that tells its owner each new open state, without padding of its own. */
export function ReportingExpandableSection(
  props: ExpandableSectionProps & { readonly onExpansionChanged?: (expanded: boolean) => void },
) {
  return <Section {...props} reporting />;
}

/**
 * `content` is absolute so that it takes its natural height for measuring, whatever height the
 * clip around it has at that moment.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
  padLeft: { paddingLeft: 8 },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
