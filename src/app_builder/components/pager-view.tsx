import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ConcealableView } from '@/ui_kit/a11y/concealable-view';
import { useFirstHeadingFocus } from '@/ui_kit/a11y/screen-heading';
import { useBackHandler } from '@/ui_kit/lifecycle/back-guard';
import { useLatest } from '@/ui_kit/use-latest';
import { useActionContext } from '@/app_builder/actions/action-context';
import { BottomTabBar } from './bottom-tab-bar';
import {
  FIRST_PAGE_ACTION_DELAY_MS,
  pagerBackStep,
  pagerStartPage,
  tabActionData,
  tabActionType,
  type PagerTab,
} from './pager-tabs';
import {
  TAB_SWITCH_ANIMATION,
  TabIndexHolder,
  TabIndexProvider,
  handleTabTap,
} from './tab-index-holder';
import { TabPage } from './tab-page';

export interface PagerViewProps {
  readonly tabs: readonly PagerTab[];
  readonly selectedIndex: number;
  /** Called by a back press on the first-selected tab, which then stays. */
  readonly willPopExit?: (() => void) | null;
  /** False leaves back presses to the screen. */
  readonly handleBackPress?: boolean | null;
  /** Switches to a neighbouring tab slide over 200 ms. */
  readonly animate: boolean;
  /** Shows the tab bar (the default). */
  readonly showTabBar: boolean;
  /** The tab bar in its framed form. */
  readonly framedTabBar: boolean;
}

const switchEasing = Easing.bezier(...TAB_SWITCH_ANIMATION.curve);

/**
 * Moves the row of pages to the holder's tab: sliding to a neighbour when
 * it animates, at once otherwise. Yields the tab shown and, while sliding,
 * the one it leaves.
 */
function usePageSwitch(holder: TabIndexHolder, animate: boolean, width: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(holder.index);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([holder.index]));
  const [leaving, setLeaving] = useState<number | null>(null);
  const shownRef = useRef(holder.index);
  // Where the row was last put (NaN once it slid): a value set again would draw the row again.
  const placed = useRef(0);
  const place = useCallback(
    (x: number) => {
      if (placed.current === x) return;
      placed.current = x;
      offset.setValue(x);
    },
    [offset],
  );
  useEffect(() => place(-shownRef.current * width), [place, width]);
  useEffect(() => {
    const follow = () => {
      const from = shownRef.current;
      const to = holder.index;
      if (to === from) return;
      shownRef.current = to;
      setShown(to);
      setVisited((was) => (was.has(to) ? was : new Set([...was, to])));
      if (animate && width > 0 && Math.abs(to - from) === 1) {
        setLeaving(from);
        placed.current = Number.NaN;
        Animated.timing(offset, {
          toValue: -to * width,
          duration: TAB_SWITCH_ANIMATION.durationMs,
          easing: switchEasing,
          useNativeDriver: false,
        }).start(() => setLeaving(null));
      } else {
        place(-to * width);
      }
    };
    holder.addListener(follow);
    follow();
    return () => holder.removeListener(follow);
  }, [holder, animate, width, offset, place]);
  return { offset, shown, visited, leaving };
}

/** Tabbed pages over a bottom tab bar. */
export function PagerView({
  tabs,
  selectedIndex,
  willPopExit,
  handleBackPress,
  animate,
  showTabBar,
  framedTabBar,
}: PagerViewProps) {
  const [firstSelected] = useState(() => pagerStartPage(tabs, selectedIndex));
  const [holder] = useState(() => new TabIndexHolder(firstSelected));
  const [width, setWidth] = useState(0);
  const context = useActionContext();
  const root = useRef<View>(null);
  // the tab page's rows draw its headings: the keyboard lands on the first as home opens
  useFirstHeadingFocus(root);
  useEffect(() => () => holder.dispose(), [holder]);
  const { offset, shown, visited, leaving } = usePageSwitch(holder, animate, width);

  const onBack = useCallback(() => {
    switch (pagerBackStep(holder.index, firstSelected, !!willPopExit)) {
      case 'firstTab':
        holder.setIndex(firstSelected);
        return true;
      case 'willPopExit':
        willPopExit?.();
        return true;
      default:
        return false;
    }
  }, [holder, firstSelected, willPopExit]);
  useBackHandler(onBack, handleBackPress !== false);

  // the page switch itself follows the holder; a tab with an action runs it instead
  const goTo = useLatest((index: number) => {
    const tab = tabs[index];
    handleTabTap(
      index,
      { at: tabActionType(tab), ad: tabActionData(tab) },
      holder,
      context,
      animate,
    );
  });
  const onTap = useCallback((index: number) => goTo.current(index), [goTo]);
  // a newly selected index from the page (not the one it opened with) is gone to as a tap would
  const opened = useRef(selectedIndex);
  useEffect(() => {
    if (opened.current === selectedIndex) return;
    opened.current = -1;
    goTo.current(selectedIndex);
  }, [selectedIndex, goTo]);
  // opened on another page than the configured one: the configured one's action follows a moment later
  useEffect(() => {
    if (firstSelected === opened.current) return undefined;
    const first = opened.current;
    const timer = setTimeout(() => goTo.current(first), FIRST_PAGE_ACTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstSelected, goTo]);

  const pageStyle = width > 0 ? { width } : styles.unmeasured;
  return (
    <TabIndexProvider value={holder}>
      {/* the tab bar, drawn below the pages, comes first in the reading and Tab order */}
      <View style={styles.root} ref={root}>
        {showTabBar ? <BottomTabBar tabs={tabs} passThrough={framedTabBar} onTap={onTap} /> : null}
        <View
          style={styles.viewport}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          testID="pager"
        >
          <Animated.View
            style={[
              styles.row,
              width > 0
                ? { width: width * tabs.length, transform: [{ translateX: offset }] }
                : null,
            ]}
          >
            {tabs.map((tab, index) => {
              const live =
                index === shown ||
                index === leaving ||
                (tab.keep_alive === true && visited.has(index));
              if (width === 0 && index !== shown) return null;
              return (
                <ConcealableView
                  key={index}
                  style={pageStyle}
                  testID={`pager-page-${index}`}
                  concealed={index !== shown}
                >
                  {live ? <TabPage refs={tab.pvc} /> : null}
                </ConcealableView>
              );
            })}
          </Animated.View>
        </View>
      </View>
    </TabIndexProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column-reverse' },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  unmeasured: { flex: 1 },
});
