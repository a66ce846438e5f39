/*
 * Renders page bodies through a test harness and reads the drawn tree back to check row grouping,
 * box widths, failure isolation and the choice of scroll container. Most tests build records with
 * `record`, draw them with `show` and compare what `rows` reads from the views tagged `page-row`.
 * Views come from a registry that is filled before each test and that a test may override before
 * it renders.
 */
import { render, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { ComponentViewProps } from './builder-registry';
import {
  componentRecord,
  PageHarness,
  pageWorld,
  RecordRepository,
  installTestBuilders,
} from '@/testing/page-kit';
import { captureLog } from '@/testing/log-capture';
import { PageBody } from './page-body';

const logs = captureLog();

function Label({ data }: ComponentViewProps) {
  return <Text>{String(data?.name)}</Text>;
}

/**
 * The name follows the id, so record 3 draws the text "c3", which `rows` finds by its leading "c".
 */
const record = (id: number, colSpan?: number) =>
  componentRecord(id, 'hot_deals', { colSpan, config: { name: `c${id}` } });

/** Each row's texts, and the style of each row and of the box holding each text. */
function rows() {
  // Widths come from the row's direct children. A component with `colSpan` 12 sits in the row
  // without a width box, so its entry is undefined rather than '100%'.
  return screen.getAllByTestId('page-row').map((row) => ({
    style: StyleSheet.flatten(row.props.style),
    cells: within(row)
      .getAllByText(/^c/)
      .map((t) => t.props.children as string),
    widths: (row.children as readonly (string | { props: { style?: ViewStyle } })[]).map((box) =>
      typeof box === 'string' ? undefined : StyleSheet.flatten(box.props.style)?.width,
    ),
  }));
}

/**
 * The repository can be empty because the body is handed its records directly.
 */
function show(body: ReturnType<typeof record>[] | null, fallback?: React.ReactNode) {
  render(
    <PageHarness world={pageWorld(new RecordRepository({}))}>
      <PageBody body={body} fallback={fallback} />
    </PageHarness>,
  );
}

// Runs before every test because some tests put their own view under `hot_deals`.
beforeEach(() => {
  installTestBuilders({ hot_deals: Label });
});

describe('a page body', () => {
  it('shows its fallback while it has nothing to lay out', () => {
    show(null, <Text>fallback</Text>);
    expect(screen.getByText('fallback')).toBeTruthy();
  });

  it('puts a lone half-width component at the left at its own width', () => {
    show([record(1, 6)]);
    const [row] = rows();
    expect(row.style).toMatchObject({ alignItems: 'flex-start', justifyContent: 'center' });
    expect(row.widths).toEqual(['50%']);
  });

  it('lets two half-width components share a row, each half of it', () => {
    show([record(1, 6), record(2, 6), record(3, 12)]);
    expect(rows().map(({ cells, widths }) => ({ cells, widths }))).toEqual([
      { cells: ['c1', 'c2'], widths: ['50%', '50%'] },
      { cells: ['c3'], widths: [undefined] },
    ]);
    expect(rows()[0].style).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  });

  // The first throw reaches the row's boundary, which logs nothing and redraws the row with one
  // `GridCell` per component. The second throw is caught by the cell of c2, which logs it, hence
  // exactly one entry.
  it('leaves out only the component of a row that fails as it draws, and logs it once', () => {
    // React reports each caught error too
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    installTestBuilders({
      hot_deals: ({ data }: ComponentViewProps) => {
        if (data?.name === 'c2') throw new Error('cannot draw');
        return <Text>{String(data?.name)}</Text>;
      },
    });
    // Spans 4 + 4 + 4 fill the twelve columns of the first row, so c4 starts a second row that the
    // failure must not touch.
    show([record(1, 4), record(2, 4), record(3, 4), record(4, 12)]);
    expect(rows().map((row) => row.cells)).toEqual([['c1', 'c3'], ['c4']]);
    expect(logs.filter((l) => l.startsWith('ComponentBoundary: hot_deals 2'))).toHaveLength(1);
    reported.mockRestore();
  });

  // the brand grid stands in for any view that draws a long list
  it.each([
    ['holds a long list: it scrolls as a list, and the grid nests in it', true],
    ['holds none: it stays a plain scroll view', false],
  ])('a body that %s', (_, withList) => {
    const brands = Array.from({ length: 1000 }, (_, i) => `brand ${i}`);
    installTestBuilders({
      hot_deals: Label,
      // A real `FlatList` is needed here, since the test counts scroll views and drawn items.
      brand: () => (
        <FlatList
          data={brands}
          keyExtractor={(b) => b}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      ),
    });
    // Without a `colSpan` each record takes a full row. Two rows are needed, as a body of one row
    // is drawn without any scroll container.
    show([record(1), withList ? componentRecord(2, 'brand', {}) : record(2)]);
    expect(screen.getByText('c1')).toBeTruthy();
    // nested, the grid has no scroll view of its own
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
    // The two lists are the page's own row list and the grid nested in it.
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(withList ? 2 : 0);
    // Far fewer than the 1000 items are drawn, which shows that the nested grid still draws only
    // part of its data at a time.
    if (withList) expect(screen.queryAllByText(/^brand /).length).toBeLessThan(100);
  });
});
