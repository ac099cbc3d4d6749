/*
 * Checks which addresses PrivateImage fetches with the login token and which it hands to a plain
 * img. A fake HTTP client answers and records the requests, and stubbed object URLs make the shown
 * address predictable. Each test calls `network` before rendering, so the component's fetch
 * reaches the fake.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, session, setApiFactory, type HttpReply } from '../api';
import { FakeHttpClient, jsonReply } from '../api/testing';
import { PrivateImage } from './PrivateImage';

const png = (): HttpReply => ({ status: 200, contentType: 'image/png', body: new Uint8Array([1]) });
let http: FakeHttpClient;

function network(reply: () => HttpReply) {
  http = new FakeHttpClient(reply);
  setApiFactory(() => new ApiClient(http));
}

beforeEach(async () => {
  await session.load();
  await session.setToken('tok');
  // The counter restarts for each test, so the first picture made in a test is `blob:picture-1`.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => setApiFactory());

describe('PrivateImage', () => {
  it('fetches the picture with the token and shows it until the view goes', async () => {
    network(png);
    const src = `${window.location.origin}/api/card-pictures/card.png`;
    const { container, unmount } = render(<PrivateImage src={src} />);
    // The fetch resolves after the first render, so the img appears later. Unmounting before that
    // would leave no object URL to revoke.
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:picture-1');
    expect(http.last).toMatchObject({ url: src, headers: { Authorization: 'Bearer tok' } });
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  it.each([
    [
      'another origin',
      'https://elsewhere.example/api/c.png',
      'https://elsewhere.example/api/c.png',
    ],
    [
      'a public address of the site',
      '/uploads/card.png',
      `${window.location.origin}/uploads/card.png`,
    ],
  ])('loads a picture at %s as a plain picture, without the token', async (_, src, shown) => {
    network(png);
    const { container } = render(<PrivateImage src={src} alt="کارت" />);
    // No waiting is needed, as a plain picture has its img from the first render. The relative
    // address is expected in its absolute form.
    expect(container.querySelector('img')).toHaveAttribute('src', shown);
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['an address that is not http(s)', 'javascript:alert(1)', png, 0],
    ['an error status', '/api/card-pictures/c.png', () => jsonReply(404, {}), 1],
    ['a reply that is not a picture', '/api/card-pictures/c.png', () => jsonReply(200, {}), 1],
  ])('shows the broken-picture icon for %s', async (_, src, reply, requests) => {
    network(reply);
    render(<PrivateImage src={src} />);
    expect(await screen.findByTestId('picture-error')).toBeInTheDocument();
    // The javascript: address is refused before any request; the other two fail only after one
    // reply, with no second attempt.
    expect(http.requests).toHaveLength(requests);
  });
});
