import { Component, forwardRef, useCallback, useMemo, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';

import type { ComponentRecord } from '@/app_builder/data/config-records';
import { groupIntoRows } from '@/app_builder/data/row-grouping';
import { serverPatternEngine } from '@/app_builder/properties/server-pattern';
import { useNotifier } from '@/core/change-notifier';
import { LONG_LIST_KEYS } from './component-keys';
import { cellOrNothing, GridCell } from './grid-cell';
import { colSpanStyle } from './grid-placement';
import { RuleFailureScope, type RuleFailureReporter } from './rule-failures';

interface RowProps {
  readonly row: readonly ComponentRecord[];
  readonly patterns: number;
  readonly fill?: boolean;
}

interface RowState {
  readonly failed: boolean;
  readonly row: readonly ComponentRecord[];
}

/**
 * One row of the grid: a component spanning all 12 columns alone, a lone
 * narrower one at the left at its own width (centred vertically), or a
 * wrapping flow of boxes at their widths. `fill` makes the row take the
 * whole body (a body of one row).
 *
 * The row is the boundary of its components, one layer for a row of many: a
 * component that fails as it is built is left out there and then; one that
 * fails as it draws turns the row into one boundary per component
 * (`GridCell`), so that again only that component is left out. A row draws
 * again only when its props change.
 */
class RowView extends Component<RowProps, RowState> {
  override state: RowState = { failed: false, row: this.props.row };

  static getDerivedStateFromError(): Partial<RowState> {
    return { failed: true };
  }

  // new records start again with one boundary for the row
  static getDerivedStateFromProps(props: RowProps, state: RowState): RowState | null {
    return props.row === state.row ? null : { failed: false, row: props.row };
  }

  override shouldComponentUpdate(next: RowProps, state: RowState): boolean {
    return (
      next.row !== this.props.row ||
      next.patterns !== this.props.patterns ||
      next.fill !== this.props.fill ||
      state.failed !== this.state.failed
    );
  }

  private cell(record: ComponentRecord): ReactNode {
    return this.state.failed ? (
      <GridCell record={record} patterns={this.props.patterns} />
    ) : (
      cellOrNothing(record)
    );
  }

  override render(): ReactNode {
    const { row, fill = false } = this.props;
    const rowStyle = fill ? styles.fillRow : styles.row;
    if (row.length === 1) {
      const [record] = row;
      if (record.configJson?.colSpan === 12) {
        return (
          <View style={rowStyle} testID="page-row">
            {this.cell(record)}
          </View>
        );
      }
      return (
        <View style={[rowStyle, styles.lone]} testID="page-row">
          <View style={colSpanStyle(record)}>{this.cell(record)}</View>
        </View>
      );
    }
    return (
      <View style={[rowStyle, styles.flow]} testID="page-row">
        {row.map((record, i) => (
          <View key={record.componentId ?? `i${i}`} style={colSpanStyle(record)}>
            {this.cell(record)}
          </View>
        ))}
      </View>
    );
  }
}

const rowKey = (row: readonly ComponentRecord[], i: number) => `${row[0]?.componentId ?? 'r'}-${i}`;

export interface PageBodyProps {
  readonly body?: readonly ComponentRecord[] | null;
  /** A scrolling column of centred rows (stack layers), rather than the page's scrolling list. */
  readonly scrollingColumn?: boolean;
  /** Shown while there is nothing to lay out. */
  readonly fallback?: ReactNode;
  /** Told of a failing rule of the body's own components (a nested body tells nobody). */
  readonly onRuleFailure?: RuleFailureReporter | null;
}

type Rows = readonly (readonly ComponentRecord[])[];

type ScrollNode = { getInnerViewNode?: () => unknown; getScrollRef?: () => unknown };

/**
 * The page list's scroll view. A list nested in it measures where it sits
 * against the node this one's `getScrollRef` gives; in the browser a measure
 * against the scrolling box is off by how far it has scrolled, so there the
 * nested lists measure against its content, which scrolls with them.
 */
const PageScroll = forwardRef<ScrollNode | null, ScrollViewProps>(function PageScroll(props, ref) {
  const capture = useCallback(
    (node: ScrollNode | null) => {
      const inner = node?.getInnerViewNode;
      if (node && Platform.OS === 'web' && inner) node.getScrollRef = () => inner();
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return <ScrollView {...props} ref={capture as never} />;
});

const renderPageScroll = (props: ScrollViewProps) => <PageScroll {...props} />;

const holdsLongList = (rows: Rows) =>
  rows.some((row) => row.some((record) => LONG_LIST_KEYS.has(record.key ?? '')));

/**
 * The rows as a list that keeps every one of them drawn (its first
 * `initialNumToRender` rows are never taken away): what it adds to a scroll
 * view is that the lists of its components nest in it and draw only what is
 * near the screen.
 */
function RowList({ rows, patterns }: { rows: Rows; patterns: number }) {
  return (
    <FlatList
      renderScrollComponent={renderPageScroll}
      style={styles.list}
      data={rows}
      extraData={patterns}
      keyExtractor={rowKey}
      renderItem={({ item }) => <RowView row={item} patterns={patterns} />}
      initialNumToRender={rows.length}
    />
  );
}

/** A page body: its components in rows of the twelve-column grid. */
export function PageBody({
  body,
  scrollingColumn = false,
  fallback,
  onRuleFailure = null,
}: PageBodyProps) {
  const rows = useMemo(() => groupIntoRows(body), [body]);
  const patterns = useNotifier(serverPatternEngine, (engine) => engine.changeCount);
  if (!rows) return <>{fallback ?? null}</>;
  if (rows.length === 1) {
    return (
      <RuleFailureScope report={onRuleFailure}>
        <RowView row={rows[0]} patterns={patterns} fill />
      </RuleFailureScope>
    );
  }
  if (!scrollingColumn && holdsLongList(rows)) {
    return (
      <RuleFailureScope report={onRuleFailure}>
        <RowList rows={rows} patterns={patterns} />
      </RuleFailureScope>
    );
  }
  return (
    <RuleFailureScope report={onRuleFailure}>
      <ScrollView
        style={scrollingColumn ? undefined : styles.list}
        contentContainerStyle={scrollingColumn ? styles.column : undefined}
      >
        {rows.map((row, i) => (
          <RowView key={rowKey(row, i)} row={row} patterns={patterns} />
        ))}
      </ScrollView>
    </RuleFailureScope>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  fillRow: { width: '100%', flex: 1 },
  lone: { alignItems: 'flex-start', justifyContent: 'center' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  column: { alignItems: 'center' },
  list: { flex: 1 },
});
