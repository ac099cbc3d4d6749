import { ApiClient, configureApi, setApiFactory, type HttpReply, type HttpRequest } from '../api';
import { FakeHttpClient, jsonReply } from '../api/testing';
import type { ShopListItem } from '../records';

export { jsonReply };

/** A request as the stub server saw it: method, path with its query, and form fields in order. */
export interface Seen {
  method: string;
  path: string;
  fields: [string, string][];
}

export type Answer = HttpReply | Promise<HttpReply>;

/**
 * A stand-in server behind the real API client: `answer` replies to each request (a promise
 * lets the test order overlapping replies). Messages the client shows are collected.
 */
export function shopServer(answer: (seen: Seen) => Answer) {
  const seen: Seen[] = [];
  const messages: string[] = [];
  const unauthorized: number[] = [];
  const http = new FakeHttpClient((request: HttpRequest) => {
    const url = new URL(request.url, 'http://stub');
    const entry: Seen = {
      method: request.method,
      path: url.pathname.replace(/^.*\/v1\//, '/v1/') + url.search,
      fields: request.body instanceof URLSearchParams ? [...request.body.entries()] : [],
    };
    seen.push(entry);
    return answer(entry);
  });
  setApiFactory(() => new ApiClient(http));
  configureApi({
    showMessage: (text) => messages.push(text),
    closeTop: () => {},
    openUnauthorized: () => void unauthorized.push(1),
  });
  return { seen, messages, unauthorized };
}

/** Agencies with ids from `from`, each in city 1. */
export function listItems(count: number, from = 1): ShopListItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `املاک ${from + i}`,
    city: { id: 1, title: 'تهران' },
  }));
}

/** The agencies list reply of `items`. */
export const shopList = (items: ShopListItem[], status = 200) =>
  jsonReply(200, { data: items, status });

/** Lets pending replies be applied. */
export const settle = () => new Promise((r) => setTimeout(r));
