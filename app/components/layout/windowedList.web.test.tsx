/*
 * Tests the browser's windowed lists in three steps: the choice of rows by `windowOf` alone, then
 * the flat list and the section list as rendered. The test renderer lays nothing out, so the tests
 * fire layout and scroll events at the scroll view themselves and read the places back from the
 * styles: a chunk's `top` plus the heights of the rows before it. Until a layout event gives the
 * height, the list draws its initial rows, so tests that scroll by event call `layOut` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type SectionList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fixedRowLayout, fixedSectionLayout } from './longList';
import { LongFlatList, LongSectionList, windowOf, type Place } from './windowedList.web';

const ROW = 50;
/**
 * Four rows fill the view, so a screen ahead is four rows, as many as one chunk holds.
 */
const VIEW = 200;
const rowLayout = fixedRowLayout(ROW);
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);
const keyOf = (item: number) => String(item);

function Row({ item }: { item: number | string }) {
  return (
    <View style={{ height: ROW }} testID={`row-${item}`}>
      <Text>{`Row ${item}`}</Text>
    </View>
  );
}
const drawRow = ({ item }: { item: number }) => <Row item={item} />;

const list = () => screen.getByTestId('list');
/**
 * The event goes to the scroll view, not to the rows' box inside it: `rowsTop` stays 0, and scroll
 * offsets compare directly with row places.
 */
const layOut = (height = VIEW) =>
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
const scrollTo = (y: number) => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y } } });

const heightOf = (node: ReactTestInstance) =>
  Number((StyleSheet.flatten(node.props.style) as { height?: number } | undefined)?.height ?? 0);

/**
 * Where each drawn row (test id `row-*`, or a header `header-*`) stands in the list's content:
 * its box's place plus the heights of the rows before it in that box.
 */
function placesDrawn(): Map<string, number> {
  // A `Map` keeps the order of insertion, so its keys also give the order of the rows in the tree,
  // which the focus and section tests compare.
  const places = new Map<string, number>();
  // Chunks are the absolutely positioned boxes. Host nodes alone are taken (their type is a
  // string), as the components around them can carry the same style and would count a box twice.
  const boxes = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (StyleSheet.flatten(node.props.style) as { position?: string } | undefined)?.position ===
        'absolute',
  );
  for (const box of boxes) {
    let y = Number((StyleSheet.flatten(box.props.style) as { top: number }).top);
    for (const child of box.children) {
      if (typeof child === 'string') continue;
      // The child may be a component such as `Row`, which has no test id or height of its own; the
      // first host node under it has both.
      const host = child.findAll((node) => typeof node.type === 'string')[0]!;
      places.set(String(host.props.testID), y);
      // In the chunk that starts at row 36, `top` is 1800 and its rows come out at 1800, 1850,
      // 1900 and 1950.
      y += heightOf(host);
    }
  }
  return places;
}

const drawnRows = () =>
  [...placesDrawn().keys()]
    .filter((id) => id.startsWith('row-'))
    .map((id) => Number(id.slice(4)))
    .sort((a, b) => a - b);

describe('the browser long list picks the rows around what shows', () => {
  const places: Place[] = numbers(100).map((index) => rowLayout(null, index));

  // For the middle case the edges are 1800 and 2400. Row 35 ends exactly at 1800 and is left out,
  // so the first is 36; row 48 is the first to end after 2400, and 49 rounds up to 52.
  it.each<[string, number, number, [number, number]]>([
    // Before its height is known: the first rows it was told to draw.
    ['not laid out yet', 0, 0, [0, 14]],
    // A screen either side of rows 0–3, in whole chunks.
    ['at the top', 0, VIEW, [0, 12]],
    ['in the middle', 2000, VIEW, [36, 52]],
    ['at the end', 4800, VIEW, [92, 100]],
  ])('%s', (_, top, height, window) => {
    const [first, last] = windowOf(places, top, height, 14);
    expect([first, last]).toEqual(window);
  });

  it('draws the same rows while the view stays inside a chunk', () => {
    // At 2010 the edges, 1810 and 2410, still fall in rows 36 and 48, so the rounding gives the
    // same window.
    expect(windowOf(places, 2010, VIEW, 14)).toEqual(windowOf(places, 2000, VIEW, 14));
  });

  it('takes every row that shows, whatever the scroll', () => {
    // 37 shares no factor with the row height, so the tops fall at many different points within
    // rows and chunks.
    for (let top = 0; top <= 4800; top += 37) {
      const [first, last] = windowOf(places, top, VIEW, 14);
      expect(first).toBeLessThanOrEqual(Math.floor(top / ROW));
      expect(last).toBeGreaterThanOrEqual(Math.min(100, Math.ceil((top + VIEW) / ROW)));
    }
  });
});

/** Rows `[from, to]` show: drawn are those and a screen either side, give or take a few. */
function expectWindow(from: number, to: number, count = 100) {
  const rows = drawnRows();
  const screenRows = VIEW / ROW;
  // The drawn rows must follow one another without a gap.
  expect(rows).toEqual(numbers(rows.length).map((index) => index + rows[0]!));
  expect(rows[0]).toBeLessThanOrEqual(Math.max(0, from - screenRows));
  expect(rows[0]).toBeGreaterThanOrEqual(from - screenRows - 4);
  expect(rows.at(-1)).toBeGreaterThanOrEqual(Math.min(count - 1, to + screenRows));
  // The 4 allows for rounding to whole chunks: with rows 40 to 43 showing, 36 to 51 are drawn, and
  // 51 is just the limit, 43 + 4 + 4.
  expect(rows.at(-1)).toBeLessThanOrEqual(to + screenRows + 4);
}

const expectAtPlaces = () => {
  for (const [id, y] of placesDrawn()) expect(y).toBe(Number(id.slice(4)) * ROW);
};

describe('the browser long list draws rows at their places', () => {
  function renderList(data: number[], renderItem = drawRow) {
    return render(
      <LongFlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialNumToRender={6}
        ListEmptyComponent={<Text testID="empty">Nothing</Text>}
        testID="list"
      />,
    );
  }

  it('draws the first rows before it is laid out, each at its place', () => {
    renderList(numbers(100));
    const rows = drawnRows();
    expect(rows.slice(0, 6)).toEqual(numbers(6));
    // Six initial rows need the chunks at 0 and 4, which draw eight rows.
    expect(rows.length).toBeLessThan(10);
    expectAtPlaces();
  });

  it('follows the scroll both ways, rows at their places', () => {
    renderList(numbers(100));
    layOut();
    expectWindow(0, 3);
    scrollTo(2000);
    expectWindow(40, 43);
    expectAtPlaces();
    scrollTo(4800);
    expectWindow(96, 99);
    expectAtPlaces();
    // 1025 is halfway down row 20, so five rows show at least in part, 20 to 24.
    scrollTo(1025);
    expectWindow(20, 24);
    expectAtPlaces();
  });

  it('gives the content the whole list height', () => {
    renderList(numbers(100));
    const box = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && heightOf(node) === 100 * ROW,
    );
    expect(box).toBeTruthy();
  });

  it('draws a row once while it stays in the window', () => {
    const drawn: number[] = [];
    renderList(numbers(100), ({ item }) => {
      drawn.push(item);
      return <Row item={item} />;
    });
    layOut();
    scrollTo(2000);
    // Emptied in place, since `renderItem` pushes to this same array.
    drawn.length = 0;
    scrollTo(2010);
    expect(drawn).toEqual([]);
    // The window moves from rows 36–51 to 40–55: the chunk at 52 mounts, the one at 36 goes, and
    // those between keep what they drew.
    scrollTo(2300);
    // Only rows that had not been drawn are drawn.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((item) => item > 46)).toBe(true);
  });

  it('draws the new rows when the data changes, and the empty state without rows', () => {
    const { rerender } = renderList(numbers(100));
    layOut();
    scrollTo(2000);
    const props = {
      keyExtractor: keyOf,
      renderItem: drawRow,
      getItemLayout: rowLayout,
      ListEmptyComponent: <Text testID="empty">Nothing</Text>,
      testID: 'list',
    };
    // A shorter list: its last rows show at once, before the browser scrolls the view back.
    rerender(<LongFlatList data={numbers(20)} {...props} />);
    // Twenty rows end at 1000, so the old top of 2000 is taken as 1000 − 200 = 800, and rows 12 to
    // 19 are drawn.
    expectWindow(16, 19, 20);
    scrollTo(800);
    expectWindow(16, 19, 20);
    rerender(<LongFlatList data={[]} {...props} />);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(drawnRows()).toEqual([]);
    // Rows that come after the empty state fill the view as it was laid out meanwhile.
    layOut(3 * VIEW);
    scrollTo(0);
    // While the list was empty there was no `PlacedRows` to tell of the new height; `WindowedList`
    // kept it and hands it over through `startView`. Without it, the default of 10 initial rows
    // would draw no further than row 11.
    rerender(<LongFlatList data={numbers(100)} {...props} />);
    // Rows 0–11 show, and a screen below them.
    expect(drawnRows().at(-1)).toBeGreaterThanOrEqual(23);
  });

  it('keeps the row with the focus drawn when the view scrolls away, until it loses it', () => {
    renderList(numbers(100));
    layOut();
    // The row has no focus handler of its own: the event climbs to its chunk's box, and the whole
    // chunk, rows 0 to 3, is kept.
    fireEvent(screen.getByTestId('row-1'), 'focus');
    scrollTo(2000);
    expect(drawnRows()).toContain(1);
    expectAtPlaces();
    // Row 10 was drawn at the top as well, but its chunk has no focus and goes.
    expect(drawnRows()).not.toContain(10);
    // In the list's order, before the rows that show (the order the keyboard walks them).
    const order = [...placesDrawn().keys()].map((id) => Number(id.slice(4)));
    // Sorts a copy: `sort` works in place, and sorting `order` itself would make the two sides
    // equal whatever was drawn.
    expect(order).toEqual([...order].sort((x, y) => x - y));
    fireEvent(screen.getByTestId('row-1'), 'blur');
    expect(drawnRows()).not.toContain(1);
  });

  it('scrolls to a row by its place', () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const ref = createRef<{ scrollToIndex: (params: { index: number }) => void }>();
    render(
      <LongFlatList
        ref={ref as never}
        data={numbers(100)}
        renderItem={drawRow}
        getItemLayout={rowLayout}
        testID="list"
      />,
    );
    act(() => ref.current?.scrollToIndex({ index: 30 }));
    // With `viewPosition` at its default of 0 the view's height does not count, so this works
    // before any layout event.
    expect(scroll).toHaveBeenLastCalledWith({ y: 30 * ROW, animated: true });
    scroll.mockRestore();
  });

  it('is the platform list where it cannot place the rows', () => {
    render(
      <LongFlatList
        data={numbers(3)}
        renderItem={drawRow}
        ItemSeparatorComponent={() => <View testID="separator" />}
        getItemLayout={rowLayout}
        testID="list"
      />,
    );
    // A separator makes `placeable` false and `FlatList` takes over, which draws separators
    // between rows: two for three rows.
    expect(screen.getAllByTestId('separator')).toHaveLength(2);
  });
});

describe('the browser long section list', () => {
  const HEADER = 28;
  // The items count on across the sections (0–2, 3–4, 5–44), so every row has its own test id.
  const sections = [
    { title: 'A', data: numbers(3) },
    { title: 'B', data: [3, 4] },
    { title: 'C', data: numbers(40).map((index) => index + 5) },
  ];
  const layout = fixedSectionLayout(sections, HEADER, ROW);
  const Header = ({ section }: { section: { title: string } }) => (
    <Text style={{ height: HEADER }} testID={`header-${section.title}`}>
      {section.title}
    </Text>
  );

  function renderSections(ref?: React.Ref<SectionList<number, { title: string }>>) {
    return render(
      <LongSectionList
        ref={ref}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={drawRow}
        renderSectionHeader={Header}
        getItemLayout={layout}
        stickySectionHeadersEnabled={false}
        testID="list"
      />,
    );
  }

  it('draws the headers and rows at the places the layout gives', () => {
    renderSections();
    layOut(400);
    const drawn = placesDrawn();
    // Footers have no length and are skipped. The chunk at index 4 begins with the footer of A,
    // yet its first drawn row is the header of B, at the same offset, 178.
    expect([...drawn.keys()].slice(0, 8)).toEqual([
      'header-A',
      'row-0',
      'row-1',
      'row-2',
      'header-B',
      'row-3',
      'row-4',
      'header-C',
    ]);
    // The layout counts a header, the rows and a footer per section.
    expect(drawn.get('header-B')).toBe(layout(null, 5).offset);
    // Section A takes indexes 0 to 4 and the header of B is 5, so row 4 is index 7, at 2 × 28 + 4
    // × 50 = 256.
    expect(drawn.get('row-4')).toBe(layout(null, 7).offset);
    expect(drawn.get('header-C')).toBe(layout(null, 9).offset);
    expect(drawn.get('row-5')).toBe(layout(null, 10).offset);
  });

  it('scrolls to a section header as the platform list does', () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const ref = createRef<SectionList<number, { title: string }>>();
    renderSections(ref);
    // Item 0 is the section's header: the two sections before it count 3 + 2 and 2 + 2 entries,
    // which gives index 9, at 306.
    act(() => ref.current?.scrollToLocation({ sectionIndex: 2, itemIndex: 0, viewOffset: 0 }));
    expect(scroll).toHaveBeenLastCalledWith({ y: layout(null, 9).offset, animated: true });
    scroll.mockRestore();
  });
});
