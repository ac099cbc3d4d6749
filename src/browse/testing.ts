import { ApiClient, configureApi, setApiFactory } from '../api';
import { FakeHttpClient, jsonReply } from '../api/testing';
import type { HttpReply, HttpRequest } from '../api/http';
import type { Ad } from '../records';

/** One request as the stub server saw it: its path, page number and form fields in order. */
export interface SeenRequest {
  path: string;
  page: number;
  fields: [string, string][];
}

/** Builds one page reply: `count` ads with ids page*100 + i. */
export function adPage(currentPage: number, lastPage: number, count = 2, extra: Partial<Ad> = {}) {
  const data = Array.from({ length: count }, (_, i) => ({
    id: currentPage * 100 + i,
    title: `آگهی ${currentPage}-${i}`,
    ...extra,
  }));
  return { data, total: lastPage * count, perPage: count, currentPage, lastPage, status: 200 };
}

type Answer = HttpReply | Error;

const LIST_PATH = /\/v1\/(general\/homePage|search-supplier|search-applicant)$/;

/**
 * A stand-in for the server. Each request waits until the test answers it (or is answered at
 * once by `auto`), so tests can order replies and refreshes as they like. With `listsOnly`, only
 * the ad list requests wait and are recorded; the others (categories, filter items) answer at
 * once with an empty list.
 */
export class AdServerStub {
  readonly seen: SeenRequest[] = [];
  private waiting: { request: SeenRequest; answer: (a: Answer) => void }[] = [];
  /** When set, requests are answered at once with its result. */
  auto: ((r: SeenRequest) => Answer) | undefined;
  readonly messages: string[] = [];

  constructor(private readonly options: { listsOnly?: boolean } = {}) {
    const http = new FakeHttpClient((request) => this.receive(request));
    setApiFactory(() => new ApiClient(http));
    configureApi({
      showMessage: (text) => this.messages.push(text),
      closeTop: () => {},
      openUnauthorized: () => {},
    });
  }

  private receive(request: HttpRequest): Promise<HttpReply> {
    const url = new URL(request.url, 'http://stub');
    if (this.options.listsOnly && !LIST_PATH.test(url.pathname))
      return Promise.resolve(jsonReply(200, { data: [], status: 200 }));
    const seen: SeenRequest = {
      path: url.pathname.replace(/^.*\/v1\//, '/v1/'),
      page: Number(url.searchParams.get('page') ?? '0'),
      fields: request.body instanceof URLSearchParams ? [...request.body.entries()] : [],
    };
    this.seen.push(seen);
    return new Promise<HttpReply>((resolve, reject) => {
      const answer = (a: Answer) => (a instanceof Error ? reject(a) : resolve(a));
      if (this.auto) answer(this.auto(seen));
      else this.waiting.push({ request: seen, answer });
    });
  }

  /** Answers the oldest waiting request with a JSON body (status 200 unless given). */
  async reply(body: unknown, status = 200): Promise<void> {
    const next = this.waiting.shift();
    if (!next) throw new Error('no request is waiting');
    next.answer(jsonReply(status, body));
    await settle();
  }

  /** Makes the oldest waiting request fail as a broken connection. */
  async fail(): Promise<void> {
    const next = this.waiting.shift();
    if (!next) throw new Error('no request is waiting');
    next.answer(new TypeError('Failed to fetch'));
    await settle();
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  last(): SeenRequest {
    return this.seen[this.seen.length - 1];
  }

  restore(): void {
    setApiFactory();
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
