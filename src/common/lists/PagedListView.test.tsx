import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/errors';
import { RtlProvider } from '../../app/RtlProvider';
import { PagedList, type PageOf } from './PagedList';
import { PagedListView } from './PagedListView';

type Row = { id: number };
const page = (ids: number[], lastPage = 1): PageOf<Row> => ({
  data: ids.map((id) => ({ id })),
  currentPage: 1,
  lastPage,
});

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
    expect(screen.queryAllByRole('button', { name: 'تلاش دوباره' })).toHaveLength(retry ? 1 : 0);
  });
});
