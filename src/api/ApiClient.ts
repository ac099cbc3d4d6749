import { FetchHttpClient, type HttpClient } from './http';
import { accountOperations } from './operations/account';
import { adOperations } from './operations/ads';
import { agencyOperations } from './operations/agencies';
import { chatOperations } from './operations/chat';
import { membershipOperations } from './operations/memberships';
import { placeOperations } from './operations/places';
import { postingOperations } from './operations/posting';
import { runOperation, type Operation } from './pipeline';

const operations = {
  ...accountOperations,
  ...placeOperations,
  ...adOperations,
  ...membershipOperations,
  ...postingOperations,
  ...chatOperations,
  ...agencyOperations,
};

type Operations = typeof operations;
type ReplyOf<O> = O extends Operation<infer T> ? T : never;

/** Each operation resolves with its reply record, or undefined once the user has been told. */
export type ApiOperations = {
  [K in keyof Operations]: (
    ...args: Parameters<Operations[K]>
  ) => Promise<ReplyOf<ReturnType<Operations[K]>> | undefined>;
};

/** The one client of the REST server; make a fresh one for every operation. */
export type ApiClient = ApiOperations & { readonly httpClient: HttpClient };

class Client {
  constructor(readonly httpClient: HttpClient = new FetchHttpClient()) {}
}
for (const [name, declare] of Object.entries(operations)) {
  Object.defineProperty(Client.prototype, name, {
    value(this: Client, ...args: unknown[]) {
      return runOperation(
        (declare as (...a: unknown[]) => Operation<unknown>)(...args),
        this.httpClient,
      );
    },
  });
}

export const ApiClient = Client as unknown as new (httpClient?: HttpClient) => ApiClient;

/** The names of all operations (54). */
export const operationNames = Object.keys(operations) as (keyof ApiOperations)[];

/**
 * Controllers get their client from `newApi()` instead of `new ApiClient()`, so that their tests
 * can hand them a fake: `setApiFactory(() => fake)` before the test, `setApiFactory()` after it
 * restores the real client.
 */
let factory: () => ApiClient = () => new ApiClient();

export function newApi(): ApiClient {
  return factory();
}

export function setApiFactory(make?: () => ApiClient): void {
  factory = make ?? (() => new ApiClient());
}
