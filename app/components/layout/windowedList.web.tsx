// The long lists in the browser. The platform's list lays its drawn rows out one after another
// between two spacers: every batch of new rows draws the whole list again, moves every drawn row
// and has the browser lay out and paint them all again. Where every row's place is known
// (`getItemLayout`), this list draws the rows at their own places inside one box of the list's
// whole height: rows entering the window mount, rows leaving it unmount, and the others are
// neither drawn again nor moved. A list it cannot place (no `getItemLayout`, headers, footers,
// separators, inverted or horizontal, a scroll or layout handler of its own) is the platform's.
import {
  forwardRef,
  Fragment,
  memo,
  startTransition,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListProps,
} from 'react-native';

/** Screens drawn ahead of what shows, either side. */
const AHEAD = 1;
/** Rows come and go this many at a time, so the list draws again only every few rows. */
const CHUNK = 4;
const DEFAULT_INITIAL_ROWS = 10;

export interface Place {
  offset: number;
  length: number;
}

/** The first row ending after `y` (places in order, none overlapping). */
function firstEndingAfter(places: readonly Place[], y: number): number {
  let low = 0;
  let high = places.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const place = places[middle]!;
    if (place.offset + place.length > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The rows `[first, last)` drawn for a view of `height` scrolled to `top`: what shows and a screen
 * either side, widened to whole chunks of rows. Before the view's height is known, the first
 * `initialRows`.
 */
export function windowOf(
  places: readonly Place[],
  top: number,
  height: number,
  initialRows: number,
): [number, number] {
  const count = places.length;
  if (height <= 0) return [0, Math.min(count, initialRows)];
  const first = firstEndingAfter(places, top - height * AHEAD);
  const last = firstEndingAfter(places, top + height * (1 + AHEAD));
  return [
    Math.min(count, first - (first % CHUNK)),
    Math.min(count, Math.ceil((last + 1) / CHUNK) * CHUNK),
  ];
}

/**
 * `windowOf` for a view of the rows' box (`rowsTop` down in the content). A view past the end of
 * rows that just got fewer is taken as the browser will scroll it back, to the last rows, so that
 * they show at once rather than after the scroll.
 */
function windowOfView(
  places: readonly Place[],
  view: { top: number; height: number },
  rowsTop: number,
  initialRows: number,
): [number, number] {
  const end = places[places.length - 1];
  const last = end ? end.offset + end.length : 0;
  const top = Math.min(view.top - rowsTop, Math.max(0, last - view.height));
  return windowOf(places, top, view.height, initialRows);
}

const noSeparators = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

interface Rows {
  items: readonly unknown[];
  keys: readonly string[];
  places: readonly Place[];
}

interface ChunkProps {
  rows: Rows;
  start: number;
  draw: (item: unknown, index: number) => ReactNode;
  extraData: unknown;
  onFocus: (start: number) => void;
  onBlur: (start: number) => void;
}

// A few rows in one box at the first one's place, the others below it as they come (each row as
// tall as its place): one positioned box per few rows, not one per row. A drawn chunk keeps what
// it drew until the rows or the way rows are drawn change.
const Chunk = memo(function Chunk({ rows, start, draw, onFocus, onBlur }: ChunkProps) {
  const { items, keys, places } = rows;
  const drawn: ReactElement[] = [];
  const end = Math.min(items.length, start + CHUNK);
  for (let index = start; index < end; index += 1) {
    if (places[index]!.length === 0) continue;
    drawn.push(<Fragment key={keys[index]}>{draw(items[index], index)}</Fragment>);
  }
  if (drawn.length === 0) return null;
  return (
    <View
      style={[styles.chunk, { top: places[start]!.offset }]}
      onFocus={() => onFocus(start)}
      onBlur={() => onBlur(start)}
    >
      {drawn}
    </View>
  );
});

interface PlacedRowsProps {
  rows: Rows;
  draw: (item: unknown, index: number) => ReactNode;
  extraData: unknown;
  initialRows: number;
  /** Where the view stands when the rows come (the list was empty before). */
  startView: () => { top: number; height: number };
}

interface PlacedRowsHandle {
  /** The view scrolled to `top` and `height` tall (each as it was where not given). */
  moveTo: (top?: number, height?: number) => void;
}

// The rows' box of the list's whole height, holding the chunks of rows around what shows. It
// draws again as the view crosses a chunk, not on every scrolled pixel; the scroll view around it
// never draws again for a scroll.
const PlacedRows = forwardRef(function PlacedRows(
  { rows, draw, extraData, initialRows, startView }: PlacedRowsProps,
  ref: Ref<PlacedRowsHandle>,
) {
  const [view, setView] = useState(startView);
  // Where the rows' box starts in the scrolled content (below a padding at the top).
  const [rowsTop, setRowsTop] = useState(0);
  const latest = useRef({ places: rows.places, view, rowsTop, initialRows });
  useLayoutEffect(() => {
    latest.current = { places: rows.places, view, rowsTop, initialRows };
  });
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (top, height) => {
        const { places, view: current, rowsTop: offset, initialRows: initial } = latest.current;
        const next = { top: top ?? current.top, height: height ?? current.height };
        const [first, last] = windowOfView(places, current, offset, initial);
        const [nextFirst, nextLast] = windowOfView(places, next, offset, initial);
        if (first !== nextFirst || last !== nextLast || next.height !== current.height) {
          // Rows ahead of what shows can wait a frame or two: their drawing gives way to the
          // scroll's frames.
          startTransition(() => setView(next));
        }
      },
    }),
    [],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setRowsTop(event.nativeEvent.layout.y),
    [],
  );
  // A row that has the keyboard's focus stays drawn when the view scrolls away from it, as in
  // the platform's list: the focus is not lost to the page.
  const [focused, setFocused] = useState<number>();
  const onFocus = useCallback((start: number) => setFocused(start), []);
  const onBlur = useCallback(
    (start: number) => setFocused((current) => (current === start ? undefined : current)),
    [],
  );

  const { places } = rows;
  const [first, last] = windowOfView(places, view, rowsTop, initialRows);
  const starts: number[] = [];
  if (focused !== undefined && focused < first) starts.push(focused);
  for (let start = first; start < last; start += CHUNK) starts.push(start);
  if (focused !== undefined && focused >= last && focused < places.length) starts.push(focused);
  const chunks = starts.map((start) => (
    <Chunk
      key={start}
      rows={rows}
      start={start}
      draw={draw}
      extraData={extraData}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  ));
  const end = places[places.length - 1];
  return (
    <View style={{ height: end ? end.offset + end.length : 0 }} onLayout={onLayout}>
      {chunks}
    </View>
  );
});

/** What the two lists hand the windowed list, besides the scroll view's own props. */
interface WindowedProps {
  rows: Rows;
  draw: (item: unknown, index: number) => ReactNode;
  extraData: unknown;
  initialRows: number;
  empty: ReactNode;
  refreshing: boolean | null | undefined;
  onRefresh: (() => void) | null | undefined;
  scrollProps: Record<string, unknown>;
}

interface ScrollTarget {
  scrollTo: (to: { y: number; animated?: boolean }) => void;
  scrollToEnd: (options?: { animated?: boolean }) => void;
  getScrollableNode: () => unknown;
  /** The height of what shows, 0 before it is laid out. */
  viewHeight: () => number;
}

const WindowedList = forwardRef(function WindowedList(
  { rows, draw, extraData, initialRows, empty, refreshing, onRefresh, scrollProps }: WindowedProps,
  ref: Ref<ScrollTarget>,
) {
  const scroll = useRef<ScrollView>(null);
  const placed = useRef<PlacedRowsHandle>(null);
  const view = useRef({ top: 0, height: 0 });
  const startView = useCallback(() => view.current, []);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (to) => scroll.current?.scrollTo(to),
      scrollToEnd: (options) => scroll.current?.scrollToEnd(options),
      getScrollableNode: () => scroll.current?.getScrollableNode(),
      viewHeight: () => view.current.height,
    }),
    [],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current = { ...view.current, top: event.nativeEvent.contentOffset.y };
    placed.current?.moveTo(view.current.top);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    view.current = { ...view.current, height: event.nativeEvent.layout.height };
    placed.current?.moveTo(undefined, view.current.height);
  }, []);

  return (
    <ScrollView
      {...scrollProps}
      ref={scroll}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} />
        ) : (
          (scrollProps.refreshControl as ReactElement | undefined)
        )
      }
    >
      {rows.items.length === 0 ? (
        empty
      ) : (
        <PlacedRows
          ref={placed}
          rows={rows}
          draw={draw}
          extraData={extraData}
          initialRows={initialRows}
          startView={startView}
        />
      )}
    </ScrollView>
  );
});

/** Props the windowed list does not draw: a list with one of them is the platform's own. */
const UNPLACED = [
  'ListHeaderComponent',
  'ListFooterComponent',
  'ItemSeparatorComponent',
  'SectionSeparatorComponent',
  'renderSectionFooter',
  'horizontal',
  'inverted',
  'numColumns',
  'onEndReached',
  'initialScrollIndex',
  'onViewableItemsChanged',
  'onScroll',
  'onLayout',
] as const;

const placeable = (props: object & { getItemLayout?: unknown }) =>
  props.getItemLayout != null &&
  UNPLACED.every((name) => !(props as Record<string, unknown>)[name]);

// The list's own props, kept from the scroll view.
const LIST_PROPS = [
  'data',
  'sections',
  'renderItem',
  'renderSectionHeader',
  'keyExtractor',
  'getItemLayout',
  'extraData',
  'initialNumToRender',
  'maxToRenderPerBatch',
  'updateCellsBatchingPeriod',
  'windowSize',
  'CellRendererComponent',
  'ListEmptyComponent',
  'refreshing',
  'onRefresh',
  'onScrollToIndexFailed',
  'stickySectionHeadersEnabled',
  'removeClippedSubviews',
];

function scrollPropsOf(props: object): Record<string, unknown> {
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (!LIST_PROPS.includes(name)) rest[name] = value;
  }
  return rest;
}

function emptyOf(component: ComponentType | ReactElement | null | undefined): ReactNode {
  if (component == null) return null;
  if (typeof component === 'object') return component;
  const Empty = component;
  return <Empty />;
}

interface ScrollParams {
  animated?: boolean | null;
  viewOffset?: number;
  viewPosition?: number;
}

/** The list's ref: the platform list's scrolling methods that the screens use. */
function useScrollMethods(
  ref: Ref<unknown>,
  target: { current: ScrollTarget | null },
  places: readonly Place[],
  sections?: readonly { data: readonly unknown[] }[],
) {
  useImperativeHandle(ref, () => {
    const scrollToOffset = ({ offset, animated }: { offset: number; animated?: boolean | null }) =>
      target.current?.scrollTo({ y: offset, animated: animated ?? true });
    const scrollToIndex = ({
      index,
      viewOffset = 0,
      viewPosition = 0,
      animated,
    }: ScrollParams & { index: number }) => {
      const place = places[index];
      if (!place) return;
      const free = (target.current?.viewHeight() ?? 0) - place.length;
      scrollToOffset({
        offset: Math.max(0, place.offset - viewPosition * free) - viewOffset,
        animated,
      });
    };
    return {
      scrollToOffset,
      scrollToIndex,
      scrollToEnd: (options?: { animated?: boolean }) => target.current?.scrollToEnd(options),
      getScrollableNode: () => target.current?.getScrollableNode(),
      // As the platform's section list counts: a header, the rows and a footer per section.
      scrollToLocation: ({
        sectionIndex,
        itemIndex,
        ...params
      }: ScrollParams & { sectionIndex: number; itemIndex: number }) => {
        let index = itemIndex;
        for (let section = 0; section < sectionIndex; section += 1) {
          index += (sections?.[section]?.data.length ?? 0) + 2;
        }
        scrollToIndex({ ...params, index });
      },
    };
  }, [target, places, sections]);
}

const placesOf = (count: number, layout: (index: number) => Place) =>
  Array.from({ length: count }, (_, index) => {
    const { offset, length } = layout(index);
    return { offset, length };
  });

function WindowedFlatList(props: FlatListProps<unknown>, ref: Ref<unknown>) {
  const { data, renderItem, keyExtractor, getItemLayout } = props;
  const items = useMemo(() => (data ? Array.from(data) : []), [data]);
  const rows = useMemo(
    () => ({
      items,
      keys: items.map((item, index) => keyExtractor?.(item, index) ?? String(index)),
      places: placesOf(items.length, (index) => getItemLayout!(items, index)),
    }),
    [items, keyExtractor, getItemLayout],
  );
  const draw = useCallback(
    (item: unknown, index: number) =>
      renderItem ? renderItem({ item, index, separators: noSeparators }) : null,
    [renderItem],
  );
  const target = useRef<ScrollTarget>(null);
  useScrollMethods(ref, target, rows.places);
  return <WindowedList ref={target} rows={rows} draw={draw} {...listPropsOf(props)} />;
}

/** What both lists hand the windowed list as they were given it. */
function listPropsOf(props: FlatListProps<unknown> | SectionListProps<unknown, object>) {
  return {
    extraData: props.extraData,
    initialRows: props.initialNumToRender ?? DEFAULT_INITIAL_ROWS,
    empty: emptyOf(props.ListEmptyComponent),
    refreshing: props.refreshing,
    onRefresh: props.onRefresh,
    scrollProps: scrollPropsOf(props),
  };
}

type AnySection = SectionListData<unknown, object>;

interface SectionEntry {
  section: AnySection;
  /** The row's item; none for the section's header or footer. */
  item?: unknown;
  index: number;
  kind: 'header' | 'row' | 'footer';
}

function WindowedSectionList(props: SectionListProps<unknown, object>, ref: Ref<unknown>) {
  const { sections, renderItem, renderSectionHeader, keyExtractor, getItemLayout } = props;
  const rows = useMemo(() => {
    const items: SectionEntry[] = [];
    const keys: string[] = [];
    sections.forEach((section, sectionIndex) => {
      const sectionKey = section.key ?? String(sectionIndex);
      const keyOf = section.keyExtractor ?? keyExtractor;
      items.push({ section, index: 0, kind: 'header' });
      keys.push(`${sectionKey}:header`);
      section.data.forEach((item, index) => {
        items.push({ section, item, index, kind: 'row' });
        keys.push(`${sectionKey}:${keyOf?.(item, index) ?? String(index)}`);
      });
      items.push({ section, index: 0, kind: 'footer' });
      keys.push(`${sectionKey}:footer`);
    });
    const layout = getItemLayout as unknown as (data: unknown, index: number) => Place;
    return { items, keys, places: placesOf(items.length, (index) => layout(sections, index)) };
  }, [sections, keyExtractor, getItemLayout]);
  const draw = useCallback(
    (entry: unknown) => {
      const { section, item, index, kind } = entry as SectionEntry;
      if (kind === 'header') return renderSectionHeader?.({ section }) ?? null;
      if (kind === 'footer') return null;
      const drawRow = section.renderItem ?? renderItem;
      return drawRow ? drawRow({ item, index, section, separators: noSeparators }) : null;
    },
    [renderItem, renderSectionHeader],
  );
  const target = useRef<ScrollTarget>(null);
  useScrollMethods(ref, target, rows.places, sections);
  return <WindowedList ref={target} rows={rows} draw={draw} {...listPropsOf(props)} />;
}

const WindowedFlatListWithRef = forwardRef(WindowedFlatList);
const WindowedSectionListWithRef = forwardRef(WindowedSectionList);

const WebLongFlatList = forwardRef(function LongFlatList(
  props: FlatListProps<unknown>,
  ref: Ref<unknown>,
) {
  return placeable(props) ? (
    <WindowedFlatListWithRef {...props} ref={ref} />
  ) : (
    <FlatList {...props} ref={ref as Ref<FlatList<unknown>>} />
  );
});

const WebLongSectionList = forwardRef(function LongSectionList(
  props: SectionListProps<unknown, object>,
  ref: Ref<unknown>,
) {
  return placeable(props) && !props.stickySectionHeadersEnabled ? (
    <WindowedSectionListWithRef {...props} ref={ref} />
  ) : (
    <SectionList {...props} ref={ref as Ref<SectionList<unknown, object>>} />
  );
});

/** The platform's flat list, windowed by the rows' places where it can be. */
export const LongFlatList = WebLongFlatList as unknown as typeof FlatList;
/** The platform's section list (headers that do not stick), windowed where it can be. */
export const LongSectionList = WebLongSectionList as unknown as typeof SectionList;

const styles = StyleSheet.create({
  chunk: { position: 'absolute', left: 0, right: 0 },
});
