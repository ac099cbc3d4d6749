import {
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { ErrorRetryView } from '../ErrorRetryView';
import { LoadingView } from '../LoadingView';
import { PullToRefresh, type ScrollerRef } from '../PullToRefresh';
import { tooShortToScroll } from './listEnd';
import { OffScreenRow } from './offScreenRow';
import type { PagedList } from './PagedList';
import { useScreenSize, type ScreenSize } from './useScreenSize';

export interface PagedListViewProps<T> {
  /** The list model; the view reads its rows and flags and asks it for the next page. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: PagedList<T, any>;
  /**
   * Height of a row in pixels, from the screen size (a card of 25vh: `(s) => s.height * 0.25`);
   * known beforehand, never measured. A list whose rows differ reads the row's index.
   */
  rowHeight: (screen: ScreenSize, rowIndex: number) => number;
  /** Draws one item. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Items per row; more than one lays each row out as equal cells side by side (a grid). */
  columns?: number;
  /** Style of a grid row's box (gaps, padding). */
  rowStyle?: CSSProperties;
  /** Scrolls with the rows, above them (the home feed's tiles). */
  header?: ReactNode;
  /** Shown in place of the rows when the list is empty. */
  empty: ReactNode;
  /** Whether the empty text can be pulled to refresh (default true); without, it stands alone. */
  emptyPulls?: boolean;
  /** Pull-to-refresh: starts the refresh; the list's loader covers the rows meanwhile. */
  onRefresh: () => void;
  /** The retry of a failed first page; the list's own retry when not given. */
  onRetry?: () => void;
}

const scrollerStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

/** The box of a list that takes no pull: the place the pull-to-refresh area would fill. */

/** Rows drawn beyond each edge of the screen, so a fling shows no blank rows. */
const OVERSCAN = 3;

/**
 * A paged list: the loader while the first page is on its way, the failure with a retry, the
 * empty text, or the rows, virtualized (rows of one known height, never measured), inside a
 * pull-to-refresh area (the empty text stands outside it where the screen says so). The next page is asked when the list has been scrolled to its end, or
 * when its rows are too few to scroll.
 */
export const PagedListView = observer(function PagedListView<T>(props: PagedListViewProps<T>) {
  const { list, header, empty, onRefresh } = props;
  const retry = props.onRetry ?? (() => void list.retry());
  if (list.loading) return <LoadingView />;
  // Without a header, a failed first page fills the body; with one, it stands below the header.
  if (list.failed && header === undefined)
    return <ErrorRetryView failure={list.failure} onRetry={retry} />;
  if (props.emptyPulls === false && list.items.length === 0 && !list.failed)
    return (
      <div style={{ height: '100%' }}>
        {header}
        {empty}
      </div>
    );
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(scrollerRef) =>
        list.items.length === 0 || list.failed ? (
          <div ref={scrollerRef} data-testid="list-scroller" style={scrollerStyle}>
            {header}
            {list.failed ? <ErrorRetryView failure={list.failure} onRetry={retry} /> : empty}
          </div>
        ) : (
          <Rows {...props} scrollerRef={scrollerRef} />
        )
      }
    </PullToRefresh>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactNode;

const Rows = observer(function Rows<T>({
  list,
  rowHeight,
  renderItem,
  columns = 1,
  rowStyle,
  header,
  scrollerRef,
}: PagedListViewProps<T> & { scrollerRef: ScrollerRef }) {
  const screen = useScreenSize();
  const items = list.items;
  const rowCount = Math.ceil(items.length / columns);

  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef(element);
    },
    [scrollerRef],
  );
  const headerHeight = useHeaderHeight();
  // Whether the scroll box reported a real size (not so where nothing is laid out).
  const [viewportKnown, setViewportKnown] = useState(false);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => rowHeight(screen, index),
    overscan: OVERSCAN,
    scrollMargin: headerHeight.value,
    initialRect: { width: screen.width, height: screen.height },
    observeElementRect: (instance: Virtualizer<HTMLDivElement, Element>, report) =>
      observeElementRect(instance, (rect: Rect) => {
        setViewportKnown(rect.height > 0);
        report(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight });
      }),
    useFlushSync: false,
  });

  const content = headerHeight.value + virtualizer.getTotalSize();
  const viewport = viewportKnown ? (virtualizer.scrollRect?.height ?? 0) : 0;

  // A list too short to scroll cannot reach its end by scrolling: it asks for the next page.
  const pageLoading = list.pageLoading;
  const hasNext = list.hasNext;
  useEffect(() => {
    if (!pageLoading && hasNext && tooShortToScroll(viewport, content)) void list.loadNext();
  }, [list, pageLoading, hasNext, viewport, content]);

  const listEnd = useListEnd(scroller, () => void list.loadNext());
  const rows = virtualizer.getVirtualItems();
  // The rows on screen; the others drawn are the overscan beyond either edge.
  const onScreen = virtualizer.range;

  return (
    <div ref={setScroller} data-testid="list-scroller" style={scrollerStyle}>
      {header !== undefined && <div ref={headerHeight.ref}>{header}</div>}
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => {
          const first = row.index * columns;
          return (
            <VirtualRow
              key={row.key}
              index={row.index}
              offScreen={
                onScreen !== null &&
                (row.index < onScreen.startIndex || row.index > onScreen.endIndex)
              }
              top={row.start - headerHeight.value}
              height={row.size}
              cells={items.slice(first, first + columns)}
              columns={columns}
              rowStyle={rowStyle}
              renderItem={renderItem}
            />
          );
        })}
        <div ref={listEnd} data-list-end style={listEndStyle} />
      </div>
    </div>
  );
}) as <T>(props: PagedListViewProps<T> & { scrollerRef: ScrollerRef }) => ReactNode;

/** The last pixel of the rows: the list's end is reached when it comes into the scroll box. */
const listEndStyle: CSSProperties = {
  position: 'absolute',
  bottom: 0,
  insetInlineStart: 0,
  width: '100%',
  height: 1,
  pointerEvents: 'none',
};

/**
 * Calls `onEnd` each time the list's last pixel (the element given the returned ref) comes into
 * the scroller's box. An intersection observer tells it, so scrolling reads no layout for it.
 */
function useListEnd(
  scroller: RefObject<HTMLDivElement | null>,
  onEnd: () => void,
): RefObject<HTMLDivElement | null> {
  const end = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const element = end.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      { root: scroller.current },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);
  return end;
}

interface VirtualRowProps<T> {
  index: number;
  /**
   * The row stands outside the screen, among the rows drawn ahead: its pictures are asked for
   * at low priority, behind what the screen shows. Read when the row is first drawn only, so a
   * row that scrolls into view is not drawn again for it.
   */
  offScreen: boolean;
  /** Offset from the top of the rows, in pixels. */
  top: number;
  height: number;
  /** The row's items: one, or up to `columns` in a grid. */
  cells: T[];
  columns: number;
  rowStyle: CSSProperties | undefined;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * One row at its place. A row already drawn is left alone while the list scrolls or grows:
 * it draws again only when its place or its items change.
 */
const VirtualRow = memo(
  function VirtualRow<T>({
    index,
    offScreen,
    top,
    height,
    cells,
    columns,
    rowStyle,
    renderItem,
  }: VirtualRowProps<T>) {
    const first = index * columns;
    const [drawnOffScreen] = useState(offScreen);
    return (
      <OffScreenRow value={drawnOffScreen}>
        <div
          data-index={index}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100%',
            height,
            transform: `translateY(${top}px)`,
          }}
        >
          {columns === 1 ? (
            renderItem(cells[0], first)
          ) : (
            <div style={{ display: 'flex', height: '100%', ...rowStyle }}>
              {cells.map((item, i) => (
                <div key={first + i} style={{ flex: '1 1 0', minWidth: 0 }}>
                  {renderItem(item, first + i)}
                </div>
              ))}
              {Array.from({ length: columns - cells.length }, (_, i) => (
                <div key={`gap${i}`} style={{ flex: '1 1 0' }} />
              ))}
            </div>
          )}
        </div>
      </OffScreenRow>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.top === after.top &&
    before.height === after.height &&
    before.columns === after.columns &&
    before.rowStyle === after.rowStyle &&
    before.renderItem === after.renderItem &&
    before.cells.length === after.cells.length &&
    before.cells.every((item, i) => item === after.cells[i]),
) as <T>(props: VirtualRowProps<T>) => ReactNode;

/**
 * The header's height, followed by a resize observer, whose first report comes once the header
 * is laid out (never read in a scroll handler nor forced at the first layout).
 */
function useHeaderHeight(): { value: number; ref: (element: HTMLDivElement | null) => void } {
  const [value, setValue] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      setValue(element.offsetHeight);
      return;
    }
    observer.current = new ResizeObserver(([entry]) => {
      const box = entry.borderBoxSize?.[0];
      setValue(box ? box.blockSize : (entry.target as HTMLElement).offsetHeight);
    });
    observer.current.observe(element);
  }, []);
  return { value, ref };
}
