import type { ApiClient, ApiOperations } from './ApiClient';
import type { HttpClient, HttpReply, HttpRequest } from './http';

/** A reply whose body is the JSON text of `body` (or `body` itself when it is a string). */
export function jsonReply(
  status: number,
  body: unknown,
  contentType: string | null = 'application/json',
): HttpReply {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, contentType, body: new TextEncoder().encode(text) };
}

/**
 * A reply (or any value) the test releases by hand, to order overlapping requests: `release`
 * resolves `promise`, `fail` rejects it.
 */
export function held<T = HttpReply>() {
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/** A stand-in network for tests: records every request and answers with `respond`. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(
    private readonly respond: (request: HttpRequest) => HttpReply | Promise<HttpReply> = () =>
      jsonReply(200, { status: 200 }),
  ) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return this.respond(request);
  }

  get last(): HttpRequest {
    return this.requests[this.requests.length - 1];
  }
}

/**
 * A stand-in ApiClient for controller tests: the given operations answer, any other one
 * rejects. Install it with `setApiFactory(() => fakeApi({ ... }))`. `replyStatus` is the HTTP
 * status the client reports for its reply.
 */
export function fakeApi(operations: Partial<ApiOperations>, replyStatus?: number): ApiClient {
  return new Proxy(operations, {
    get(target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (name === 'httpClient') return new FakeHttpClient();
      if (name === 'replyStatus') return replyStatus;
      if (name in target) return target[name as keyof ApiOperations];
      return () => Promise.reject(new Error(`fakeApi: ${name} is not faked`));
    },
  }) as ApiClient;
}
