import { afterFirstContent } from '../app/firstContent';
import { FetchHttpClient, type HttpClient } from './http';
import type { accountOperations } from './operations/account';
import { adOperations } from './operations/ads';
import type { agencyOperations } from './operations/agencies';
import type { chatOperations } from './operations/chat';
import type { membershipOperations } from './operations/memberships';
import type { placeOperations } from './operations/places';
import type { postingOperations } from './operations/posting';
import { runOperation, type Operation } from './pipeline';

type Declarations = Record<string, (...args: never[]) => Operation<unknown>>;

/**
 * The groups of operations other than browsing ads, with the names each declares. Their
 * declarations and reply records load once the first cards are painted (or at a group's first
 * use, if that comes sooner), so the first frame carries only the feed's.
 */
const lazyGroups = [
  {
    names: ['login', 'verifyCode', 'logout', 'fetchRules', 'fetchContactUs', 'fetchAboutUs'],
    load: () => import('./operations/account').then((m) => m.accountOperations),
  },
  {
    names: ['fetchCities', 'searchCities', 'fetchNeighborhoods', 'searchNeighborhoods'],
    load: () => import('./operations/places').then((m) => m.placeOperations),
  },
  {
    names: [
      'fetchAdFeeList',
      'payAdFee',
      'fetchMemberships',
      'buyMembership',
      'fetchMyMemberships',
    ],
    load: () => import('./operations/memberships').then((m) => m.membershipOperations),
  },
  {
    names: [
      'fetchAdForm',
      'checkAdFee',
      'storeAd',
      'fetchAdForEdit',
      'fetchAttributeValues',
      'updateAd',
      'deleteAdImage',
    ],
    load: () => import('./operations/posting').then((m) => m.postingOperations),
  },
  {
    names: [
      'checkChatName',
      'setChatName',
      'filterChats',
      'fetchChatMessages',
      'sendChatMessage',
      'createFirstChat',
    ],
    load: () => import('./operations/chat').then((m) => m.chatOperations),
  },
  {
    names: [
      'fetchShop',
      'fetchShops',
      'searchShops',
      'fetchMyShops',
      'checkShopCount',
      'storeShop',
      'fetchShopForEdit',
      'updateShop',
      'deleteShop',
      'deleteShopImage',
    ],
    load: () => import('./operations/agencies').then((m) => m.agencyOperations),
  },
] satisfies { names: (keyof Operations)[]; load: () => Promise<Declarations> }[];

type Operations = typeof adOperations &
  typeof accountOperations &
  typeof placeOperations &
  typeof membershipOperations &
  typeof postingOperations &
  typeof chatOperations &
  typeof agencyOperations;
type ReplyOf<O> = O extends Operation<infer T> ? T : never;

/** Each operation resolves with its reply record, or undefined once the user has been told. */
export type ApiOperations = {
  [K in keyof Operations]: (
    ...args: Parameters<Operations[K]>
  ) => Promise<ReplyOf<ReturnType<Operations[K]>> | undefined>;
};

/** The one client of the REST server; make a fresh one for every operation. */
export type ApiClient = ApiOperations & {
  readonly httpClient: HttpClient;
  /**
   * The HTTP status of the reply to the operation run on this client; undefined until a reply
   * arrives. It tells an address the server no longer knows (404) from other failures that the
   * operation reports only by yielding nothing.
   */
  readonly replyStatus: number | undefined;
};

class Client {
  replyStatus: number | undefined = undefined;

  constructor(readonly httpClient: HttpClient = new FetchHttpClient()) {}
}

function defineOperation(name: string, declarations: () => Declarations | Promise<Declarations>) {
  Object.defineProperty(Client.prototype, name, {
    value(this: Client, ...args: unknown[]) {
      const ready = declarations();
      const run = (group: Declarations) =>
        runOperation(
          (group[name] as (...a: unknown[]) => Operation<unknown>)(...args),
          this.httpClient,
          (status) => (this.replyStatus = status),
        );
      return ready instanceof Promise ? ready.then(run) : run(ready);
    },
  });
}

for (const name of Object.keys(adOperations)) defineOperation(name, () => adOperations);
for (const group of lazyGroups) {
  let loading: Promise<Declarations> | undefined;
  const load = () => (loading ??= group.load());
  for (const name of group.names) defineOperation(name, load);
  // Fetched right after the first cards are painted; a call before then waits for its group.
  void afterFirstContent().then(() => load().catch(() => (loading = undefined)));
}

export const ApiClient = Client as unknown as new (httpClient?: HttpClient) => ApiClient;

/** The names of all operations (54). */
export const operationNames = [
  ...Object.keys(adOperations),
  ...lazyGroups.flatMap((g) => g.names),
] as (keyof ApiOperations)[];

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
