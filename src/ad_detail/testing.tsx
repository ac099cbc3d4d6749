import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { setApiFactory, type ApiOperations } from '../api/ApiClient';
import { fakeApi } from '../api/testing';
import { clearRoutesForTests, openRoute, registerRoutes } from '../app/navigation/router';
import type { RouteName } from '../app/navigation/routeNames';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { RtlProvider } from '../app/RtlProvider';
import { container, rootNavigator } from '../app/services';
import { AdDetailPage } from './AdDetailPage';
import { GalleryPage } from './GalleryPage';
import { AdDetailArgsSchema, GalleryArgsSchema, type GalleryArgs } from './routeArgs';
import type { Ad, AdDetailReply } from '../records';

/**
 * The app's root navigator on a base page with the ad detail and gallery routes, drawn, and a
 * fake server answering with the given operations.
 */
export function detailApp(operations: Partial<ApiOperations>): void {
  clearRoutesForTests();
  runInAction(() => rootNavigator.entries.splice(0));
  container.clear();
  registerRoutes([
    { name: '/homePage', factory: () => 'home' },
    { name: '/singleShop', factory: () => 'agency', args: AdDetailArgsSchema },
    {
      name: '/adsDetail',
      factory: (id) => <AdDetailPage adId={id as number} />,
      args: AdDetailArgsSchema,
    },
    {
      name: '/fullScreen',
      factory: (args) => <GalleryPage args={args as GalleryArgs} />,
      args: GalleryArgsSchema,
    },
  ]);
  void openRoute('/homePage');
  setApiFactory(() => fakeApi(operations));
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
}

/** Opens a route by name as a tap would. */
export function open(name: RouteName, args?: unknown): void {
  act(() => void openRoute(name, args));
}

/** The route names on the root navigator, bottom first. */
export const routeNames = () => rootNavigator.entries.map((e) => e.name ?? e.kind);

/** The drawn layer of the top named route. */
export function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route]');
  return layers[layers.length - 1];
}

/** A date text the server would write, `days` from now (local wall-clock time). */
export function daysFromNow(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A live offer with three pictures, the contact number offered and chat allowed. */
export function liveAd(extra: Partial<Ad> = {}): Ad {
  return {
    id: 57,
    title: 'آپارتمان 120 متری',
    description: 'نورگیر و دنج',
    startDate: daysFromNow(-1),
    endDate: daysFromNow(30),
    category: { title: 'آپارتمان' },
    node_category: { title: 'فروش' },
    images: [
      { url: 'https://pics.example/1.jpg' },
      { url: 'https://pics.example/2.jpg' },
      { url: 'https://pics.example/3.jpg' },
    ],
    attributes: [],
    active: 1,
    advertiser: 1,
    showMobile: 1,
    hasChat: 1,
    ...extra,
  };
}

/** The detail reply of `ad` for a viewer who neither owns nor bookmarked it. */
export function detailReply(ad: Ad = liveAd(), extra: Partial<AdDetailReply> = {}): AdDetailReply {
  return {
    data: ad,
    status: 200,
    isBookmark: 0,
    adLink: 'https://zarmita.example/adsDetail?id=57',
    ownerOfAd: 0,
    ...extra,
  };
}
