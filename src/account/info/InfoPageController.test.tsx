/*
 * Runs the three information page controllers through one table of server answers, then draws a
 * page to check the frame it ends in. The outer table gives the controller and its API path, the
 * inner one the answer and the fields expected after loadPage, so 3 controllers and 9 answers make
 * 27 cases. freshApp comes first in each, as it installs the fake client that loadPage will use.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../../api/ApiClient';
import type { HttpReply } from '../../api/http';
import { jsonReply } from '../../api/testing';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { RtlProvider } from '../../app/RtlProvider';
import { rootNavigator } from '../../app/services';
import { freshApp } from '../testing';
import { AboutUsController } from './AboutUsController';
import { ContactUsController } from './ContactUsController';
import { InfoPage } from './InfoPage';
import type { InfoPageController } from './InfoPageController';
import { RulesController } from './RulesController';

afterEach(() => {
  // Unmounts what the case rendered, so that its elements are not found by a later one.
  cleanup();
  setApiFactory();
});

/**
 * A plain http address; another row covers https. Only other forms, such as a relative path or a
 * script address, set badAddress.
 */
const page = 'http://127.0.0.1:4000/pages/about-us.html';

// The table holds functions and not instances, because flags and pageUrl stay on a controller and
// would leak from one case into the next.
describe.each<[string, () => InfoPageController, string]>([
  ['about', () => new AboutUsController(), '/v1/about-us'],
  ['contact', () => new ContactUsController(), '/v1/contact-us'],
  ['rules', () => new RulesController(), '/v1/rules-of-etiquette'],
])('the %s page', (_, make, path) => {
  // prettier-ignore
  it.each<[string, () => HttpReply | Promise<HttpReply>, { pageUrl: string; failed: boolean; badAddress: boolean; failure?: string }]>([
    ['a web address', () => jsonReply(200, { data: page, status: 200 }), { pageUrl: page, failed: false, badAddress: false }],
    ['an https address', () => jsonReply(200, { data: 'https://x.ir/a', status: 200 }), { pageUrl: 'https://x.ir/a', failed: false, badAddress: false }],
    ['an empty address', () => jsonReply(200, { data: '', status: 200 }), { pageUrl: '', failed: false, badAddress: false }],
    ['a body status other than 200', () => jsonReply(200, { data: page, status: 500 }), { pageUrl: '', failed: false, badAddress: false }],
    ['a script address', () => jsonReply(200, { data: 'javascript:alert(1)', status: 200 }), { pageUrl: '', failed: false, badAddress: true }],
    ['a relative address', () => jsonReply(200, { data: '/pages/a.html', status: 200 }), { pageUrl: '', failed: false, badAddress: true }],
    ['an error status', () => jsonReply(500, {}), { pageUrl: '', failed: true, badAddress: false, failure: 'server' }],
    ['an address no longer known (404)', () => jsonReply(404, {}), { pageUrl: '', failed: true, badAddress: false, failure: 'gone' }],
    ['no connection', () => Promise.reject(new TypeError('offline')), { pageUrl: '', failed: true, badAddress: false, failure: 'connection' }],
  ])('%s', async (_, answer, expected) => {
    const http = await freshApp(answer);
    // Built directly and without calling onInit, so the loadPage below is the request under test
    // and can be awaited.
    const controller = make();
    await controller.loadPage();
    expect(http.last.method).toBe('GET');
    expect(http.last.url.endsWith(path)).toBe(true);
    // freshApp has cleared the session, so there is no token to send.
    expect(http.last.headers.Authorization).toBeUndefined();
    const { pageUrl, failed, badAddress, loading, failure } = controller;
    // Rows that name no failure expect undefined, and the others override it through the spread.
    // `loading` comes last because it must be false after every outcome.
    expect({ pageUrl, failed, badAddress, loading, failure }).toEqual({
      failure: undefined,
      ...expected,
      loading: false,
    });
  });
});

describe('InfoPage', () => {
  it('shows the served page in a frame that cannot reach the app', async () => {
    await freshApp(() => jsonReply(200, { data: page, status: 200 }));
    const controller = new AboutUsController();
    // Awaited before the render, so the address is already known at the first draw.
    await controller.loadPage();
    void rootNavigator.push(<InfoPage title="درباره ما" controller={controller} />);
    const { container } = render(
      <RtlProvider>
        <NavigatorView nav={rootNavigator} />
      </RtlProvider>,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(page);
    // With scripts allowed but not the same origin, the browser gives the page an opaque origin,
    // which keeps it from the app's document and storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
