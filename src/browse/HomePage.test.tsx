/*
 * Renders the home page inside a real navigator and checks what the user sees while the first page
 * loads, arrives, comes empty or fails. The page asks for its first page on mounting, so each test
 * starts with that request open and answers it through the stub. The last test follows a tile into
 * the requests list.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RtlProvider } from '../app/RtlProvider';
import { Navigator } from '../app/navigation/Navigator';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { container } from '../app/services';
import { ApplicantListController } from './ApplicantListController';
import { HomePage } from './HomePage';
import { AdServerStub, adPage } from './testing';

let server: AdServerStub;
let nav: Navigator;

beforeEach(() => {
  // Controllers live in a container shared by the whole module, so it is emptied to keep the feed
  // and search text of one test out of the next.
  container.clear();
  server = new AdServerStub({ listsOnly: true });
  nav = new Navigator('home');
  void nav.push(<HomePage />);
  render(
    <RtlProvider>
      <NavigatorView nav={nav} />
    </RtlProvider>,
  );
});
// The page is unmounted first, while the stub is still in place, and only then is the server
// restored.
afterEach(() => {
  cleanup();
  server.restore();
});

/**
 * Picks the tiles out of all buttons by how their text begins, so that others, such as the retry
 * button, do not count.
 */
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t?.startsWith('ثبت') || t?.startsWith('مشاهده'));

describe('HomePage', () => {
  it('shows the loader, then the tiles in order and the cards of page 1', async () => {
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await server.reply(adPage(1, 1, 3));
    expect(tiles()).toEqual(['ثبت ملک', 'ثبت درخواست', 'مشاهده ملک', 'مشاهده درخواست']);
    expect(document.querySelectorAll('[data-ad-card]')).toHaveLength(3);
    expect(screen.queryByText('آگهی فعالی در حال حاضر وجود ندارد.')).toBeNull();
  });

  it('an empty first page shows the tiles and the no-ads text', async () => {
    await server.reply(adPage(1, 1, 0));
    expect(tiles()).toHaveLength(4);
    expect(screen.getByText('آگهی فعالی در حال حاضر وجود ندارد.')).toBeInTheDocument();
  });

  it('a failed first page keeps the tiles and offers a retry', async () => {
    await server.fail();
    expect(tiles()).toHaveLength(4);
    // The button appears because the first load failed; clicking it sends a new request for page
    // 1, which the next line answers.
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await server.reply(adPage(1, 1, 2));
    expect(document.querySelectorAll('[data-ad-card]')).toHaveLength(2);
  });

  it('"مشاهده درخواست" reloads the same requests list with an empty search field', async () => {
    await server.reply(adPage(1, 1, 1));
    // The home page has already obtained this controller from the container, so the test holds the
    // same instance that the tile will reload.
    const list = container.find(ApplicantListController);
    list.searchField.setText('قدیمی');
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده درخواست' }));
    expect(nav.top?.name).toBe('/adsApplicant');
    expect(container.find(ApplicantListController)).toBe(list);
    expect(list.searchField.text).toBe('');
    // The old search text must not travel with the reload: the request is a normal page 1 with the
    // applicant advertiser value alone.
    expect(server.last()).toEqual({
      path: '/v1/general/homePage',
      page: 1,
      fields: [['advertiser', '2']],
    });
  });
});
