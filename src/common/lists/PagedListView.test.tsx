/*
 * Checks PagedListView against real PagedList models, in two groups. The first finishes one load
 * before rendering and looks at the outcome: grid rows, the empty text, or a failure with its
 * retry. The second replaces the browser's intersection and resize observers with fakes, so paging
 * at the list's end, header measuring, row redraws and the off-screen mark are tested without real
 * layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/errors';
import { RtlProvider } from '../../app/RtlProvider';
import { PagedList, type PageOf } from './PagedList';
import { PagedListView } from './PagedListView';
import { useOffScreenRow } from './offScreenRow';

type Row = { id: number };
const page = (ids: number[], lastPage = 1): PageOf<Row> => ({
  data: ids.map((id) => ({ id })),
  currentPage: 1,
  lastPage,
});

/**
 * Loads first and renders afterwards, so the loader is not seen here. A plain reply is wrapped in
 * a request; undefined makes a failed page, and a function may reject, which `load` turns into a
 * failure instead of throwing.
 */
async function shown(
  reply: PageOf<Row> | undefined | (() => Promise<PageOf<Row> | undefined>),
  columns = 1,
) {
  const list = new PagedList<Row>();
  await list.load(typeof reply === 'function' ? reply : async () => reply);
  const refresh = vi.fn();
  render(
    <RtlProvider>
      <PagedListView
        list={list}
        rowHeight={() => 100}
        renderItem={(row) => <span data-row>{row.id}</span>}
        columns={columns}
        header={<h2>سرصفحه</h2>}
        empty={<p>خالی</p>}
        onRefresh={refresh}
      />
    </RtlProvider>,
  );
  return list;
}

const rows = () => [...document.querySelectorAll('[data-row]')].map((e) => e.textContent);

describe('PagedListView', () => {
  it('draws a grid row of two items each, the header above them', async () => {
    await shown(page([1, 2, 3]), 2);
    expect(screen.getByRole('heading', { name: 'سرصفحه' })).toBeInTheDocument();
    expect(rows()).toEqual(['1', '2', '3']);
    // Climbs from the item's span to its cell, then to the flex box of the row. Three items in 2
    // columns give ceil(3 / 2) = 2 rows: items 1 and 2 here, item 3 beside a filler cell in the
    // next.
    const cells = document.querySelector('[data-row]')!.parentElement!.parentElement!;
    expect(cells.children).toHaveLength(2);
  });

  it('an empty list shows its empty text under the header', async () => {
    await shown(page([]));
    expect(screen.getByText('خالی')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('a failed first page shows the retry under the header, and the retry loads again', async () => {
    const list = await shown(undefined);
    // Spying after the render works because the view looks up `list.retry` at the click; the mock
    // keeps the request from running again.
    const retry = vi.spyOn(list, 'retry').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'سرصفحه' })).toBeInTheDocument();
  });

  // prettier-ignore
  it.each<[string, () => Promise<PageOf<Row> | undefined>, string, boolean]>([
    ['no connection', () => Promise.reject(new ApiError('network')), 'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.', true],
    ['a time-out', () => Promise.reject(new ApiError('timeout')), 'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.', true],
    ['nothing (the client told the user)', async () => undefined, 'دریافت اطلاعات ممکن نشد.', true],
    ['an error status', () => Promise.reject(new ApiError('failedToLoad', 500)), 'دریافت اطلاعات ممکن نشد.', true],
    ['an unreadable reply', () => Promise.reject(new ApiError('unreadable')), 'دریافت اطلاعات ممکن نشد.', true],
    ['an address no longer known (404)', () => Promise.reject(new ApiError('failedToLoad', 404)), 'دریافت اطلاعات ممکن نشد.', false],
  ])('a first page that fails by %s says why, with a retry unless it cannot help', async (_, request, text, retry) => {
    await shown(request);
    expect(screen.getByText(text, { exact: true })).toBeInTheDocument();
    // `queryAllByRole` gives an empty array where `getByRole` would throw, so the 404 case can
    // assert that no button is there.
    expect(screen.queryAllByRole('button', { name: 'تلاش دوباره' })).toHaveLength(retry ? 1 : 0);
  });
});

/** Observers the list starts, with a way to report what they watch. */
class FakeIntersectionObserver {
  /**
   * The view builds its observers itself, so tests reach them through this shared list.
   */
  static made: FakeIntersectionObserver[] = [];
  watched: Element[] = [];
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.made.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  unobserve() {}
  /**
   * Emptied so that `endWatcher` passes over an observer the view has let go.
   */
  disconnect() {
    this.watched = [];
  }
}

/**
 * Takes the calls but never reports, so the measured header height stays at its initial 0.
 */
class FakeResizeObserver {
  constructor(readonly report: ResizeObserverCallback) {}
  observe() {}
  unobserve() {}
  disconnect() {}
}

describe('PagedListView while scrolling', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    FakeIntersectionObserver.made = [];
  });

  // Renders 20 loaded rows of 100 pixels with two more pages to fetch. The stubs come before the
  // render because the observers are created on mount.
  async function long(renderItem = (row: Row) => <span data-row>{row.id}</span>) {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const list = new PagedList<Row>();
    const ids = (from: number) => Array.from({ length: 20 }, (_, i) => from + i);
    // Page `n` starts at id (n - 1) * 20 + 1, so page 2 holds 21 to 40.
    await list.load(async (n) => ({
      data: ids((n - 1) * 20 + 1).map((id) => ({ id })),
      currentPage: n,
      lastPage: 3,
    }));
    render(
      <RtlProvider>
        <PagedListView
          list={list}
          rowHeight={() => 100}
          renderItem={renderItem}
          header={<h2>سرصفحه</h2>}
          empty={<p>خالی</p>}
          onRefresh={() => undefined}
        />
      </RtlProvider>,
    );
    return list;
  }

  const endWatcher = () => {
    const scroller = screen.getByTestId('list-scroller');
    const watcher = FakeIntersectionObserver.made.find((o) => o.watched.length > 0)!;
    // The root must be the scroll box, since the end of the rows is reached relative to it.
    expect(watcher.options.root).toBe(scroller);
    expect(scroller.contains(watcher.watched[0])).toBe(true);
    return watcher;
  };

  it.each([
    ['comes into the box', true, 1],
    ['leaves the box', false, 0],
  ])(
    'the next page is asked when the end of the rows %s, told by an observer',
    async (_, isIntersecting, asked) => {
      const list = await long();
      // Set after mounting, so calls made while mounting are not counted; the real `loadNext`
      // still runs.
      const next = vi.spyOn(list, 'loadNext');
      const watcher = endWatcher();
      act(() => watcher.report([{ isIntersecting, target: watcher.watched[0] }]));
      expect(next).toHaveBeenCalledTimes(asked);
    },
  );

  it('the header is measured by its observer, not by a layout read at its first layout', async () => {
    // Spied on the prototype before rendering, so a read on any HTML element during the first
    // layout is caught.
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    await long();
    expect(screen.getByRole('heading', { name: 'سرصفحه' })).toBeInTheDocument();
    expect(offsetHeight).not.toHaveBeenCalled();
  });

  it('rows already drawn are not drawn again when the next page arrives', async () => {
    const drawn = vi.fn((row: Row) => <span data-row>{row.id}</span>);
    const list = await long(drawn);
    expect(rows()[0]).toBe('1');
    // A baseline instead of a fixed 1: what matters is that the next page adds no drawing, however
    // many the mount took.
    const firstDrawings = drawn.mock.calls.filter(([row]) => row.id === 1).length;
    await act(() => list.loadNext());
    expect(list.items).toHaveLength(40);
    // Page 2 is pushed after the existing rows, so row 1 keeps its item, place and `renderItem`,
    // and the row's memo comparison skips it.
    expect(drawn.mock.calls.filter(([row]) => row.id === 1)).toHaveLength(firstDrawings);
    expect(rows()[0]).toBe('1');
  });

  it('rows drawn beyond the screen are told so, the rows on it are not', async () => {
    // A component of its own, because a hook called straight in `renderItem` would run above the
    // row's OffScreenRow provider and miss its value.
    function Place({ row }: { row: Row }) {
      return <span data-row={useOffScreenRow() ? 'beyond' : 'on screen'}>{row.id}</span>;
    }
    await long((row) => <Place row={row} />);
    // A screen of 768 shows rows of 100 from the 1st to the 8th; three more are drawn below.
    const places = [...document.querySelectorAll('[data-row]')].map(
      (e) => `${e.textContent} ${e.getAttribute('data-row')}`,
    );
    // Row 8 spans 700 to 800 and is cut at 768, yet counts as on screen. The overscan of 3 adds
    // rows only below, as none exist above row 1.
    expect(places).toEqual([
      ...Array.from({ length: 8 }, (_, i) => `${i + 1} on screen`),
      '9 beyond',
      '10 beyond',
      '11 beyond',
    ]);
  });
});
