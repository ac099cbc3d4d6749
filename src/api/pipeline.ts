import type * as z from 'zod/mini';
import { readRecord } from '../records/rules';
import { apiHooks } from './config';

export { configureApi, type ApiHooks } from './config';
import { decodeBody } from './decode';
import { ApiError } from './errors';
import type { HttpClient, HttpReply, HttpRequest } from './http';
import { logReply, logRequest } from './log';
import { clearSession, readToken } from './session';
import { shareRepeatedTexts } from './sharedTexts';
import { apiBaseUrl } from './url';

/** Every exchange but the log-in steps and the uploads must complete within this time. */
export const TIME_LIMIT_MS = 30_000;

export const GENERIC_ERROR_TEXT = 'لطفا دوباره تلاش کنید.';

/**
 * How an operation treats the reply status.
 * - authenticated: 200 the record; 401 the login-required page, then the session cleared;
 *   any other status the "errorMessage" entries (or the generic text) in the message dialog.
 * - public: 200 the record; any other status fails with "Failed to load post".
 * - login: no token; every status but 200 (401 too) shows the entries or the generic text.
 * - verify: no token; every status but 200 closes the caller's progress dialog, then shows the
 *   entries when there are any.
 * - homePage: no token; every status but 200 shows the entries when there are any.
 * - errorReplyReturned: authenticated, but an error status with entries yields its body as the
 *   record, without a dialog.
 * - logout: any status but 200 fails as public; an HTTP 401 or a body whose "status" is 401 runs
 *   the 401 flow first, and after a 200 the record is yielded either way.
 * - tokenWhenStored: authenticated, with the bearer header only when a token is stored.
 */
export type ReplyRule =
  | 'authenticated'
  | 'public'
  | 'login'
  | 'verify'
  | 'homePage'
  | 'errorReplyReturned'
  | 'logout'
  | 'tokenWhenStored';

export type FieldValue = string | number | undefined;

/** Text fields in sending order; an undefined value leaves its field out. */
export type Fields = Record<string, FieldValue>;

/** One endpoint call, as its operation declares it. */
export interface Operation<T> {
  method: 'GET' | 'POST';
  /** The path after the API base URL, values already encoded (see `path`). */
  path: string;
  rule: ReplyRule;
  reply: z.ZodMiniType<T>;
  /** A form-encoded body. */
  form?: Fields;
  /** A multipart body: the text fields, then the file parts in order. */
  upload?: { fields: Fields; files: [name: string, file: File | undefined][] };
  /** Waits without a time limit. */
  noLimit?: boolean;
  /** Sends "Accept: application/json". */
  acceptJson?: boolean;
  /** The query carries a secret (the sign-in code): logged without it. */
  secretQuery?: boolean;
}

/** Declares an operation (lets the reply type follow from its schema). */
export function op<T>(operation: Operation<T>): Operation<T> {
  return operation;
}

const sendsToken: Record<ReplyRule, 'always' | 'never' | 'whenStored'> = {
  authenticated: 'always',
  errorReplyReturned: 'always',
  logout: 'always',
  tokenWhenStored: 'whenStored',
  public: 'never',
  login: 'never',
  verify: 'never',
  homePage: 'never',
};

/**
 * Runs one operation: resolves with its record, with undefined once the user has been told (or
 * led to the login-required page), or rejects with an ApiError. It never retries. `onReply`
 * learns the HTTP status as soon as a reply has arrived.
 */
export async function runOperation<T>(
  op: Operation<T>,
  http: HttpClient,
  onReply?: (status: number) => void,
): Promise<T | undefined> {
  const headers: Record<string, string> = {};
  const tokenUse = sendsToken[op.rule];
  if (tokenUse !== 'never') {
    const token = await readToken();
    if (token !== undefined && token !== '') headers.Authorization = `Bearer ${token}`;
    else if (tokenUse === 'always') throw new ApiError('noToken');
  }
  if (op.acceptJson) headers.Accept = 'application/json';

  const url = apiBaseUrl() + op.path;
  const logUrl = op.secretQuery ? url.split('?')[0] : url;
  const { body, fieldNames, fileNames } = buildBody(op);
  logRequest(op.method, logUrl, fieldNames, fileNames);

  let reply: HttpReply;
  try {
    reply = await exchange(http, { method: op.method, url, headers, body }, !op.noLimit);
  } catch (error) {
    logReply(logUrl, (error as ApiError).kind);
    throw error;
  }
  logReply(logUrl, reply.status);
  onReply?.(reply.status);
  return applyRule(op, reply);
}

function buildBody(op: Operation<unknown>): {
  body?: URLSearchParams | FormData;
  fieldNames: string[];
  fileNames: string[];
} {
  if (op.form) {
    const body = new URLSearchParams();
    for (const [name, value] of present(op.form)) body.append(name, value);
    return { body, fieldNames: [...body.keys()], fileNames: [] };
  }
  if (op.upload) {
    const body = new FormData();
    const fieldNames: string[] = [];
    const fileNames: string[] = [];
    for (const [name, value] of present(op.upload.fields)) {
      body.append(name, value);
      fieldNames.push(name);
    }
    for (const [name, file] of op.upload.files) {
      if (!file) continue;
      // The picked file's bytes, announced as plain octets under the file's own name.
      body.append(name, new Blob([file], { type: 'application/octet-stream' }), file.name);
      fileNames.push(name);
    }
    return { body, fieldNames, fileNames };
  }
  return { fieldNames: [], fileNames: [] };
}

function present(fields: Fields): [string, string][] {
  return Object.entries(fields)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => [name, String(value)]);
}

/** Sends and waits for the whole reply, within the time limit when there is one. */
async function exchange(
  http: HttpClient,
  request: HttpRequest,
  limited: boolean,
): Promise<HttpReply> {
  if (!limited) return send(http, request);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new ApiError('timeout'));
      abort.abort();
    }, TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([send(http, { ...request, signal: abort.signal }), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function send(http: HttpClient, request: HttpRequest): Promise<HttpReply> {
  try {
    return await http.send(request);
  } catch (error) {
    throw error instanceof ApiError ? error : new ApiError('network');
  }
}

async function applyRule<T>(op: Operation<T>, reply: HttpReply): Promise<T | undefined> {
  const { status } = reply;
  // Decoding comes before the reply rules: a body unreadable in its charset fails the
  // operation whatever its status, so the caller's own failure path runs.
  const text = decodeBody(reply.body, reply.contentType);
  if (status === 200 && op.rule !== 'logout') return readReply(op.reply, text);
  const hooks = apiHooks();
  switch (op.rule) {
    case 'public':
      throw new ApiError('failedToLoad', status);
    case 'logout': {
      // A token the server no longer knows has ended already: the phone forgets it too.
      if (status === 401) await runUnauthorizedFlow();
      if (status !== 200) throw new ApiError('failedToLoad', status);
      const json = parseJson(text);
      if (isObject(json) && json.status === 401) await runUnauthorizedFlow();
      return readJson(op.reply, json);
    }
    case 'login':
      hooks.showMessage(errorText(text) ?? GENERIC_ERROR_TEXT);
      return undefined;
    case 'verify': {
      hooks.closeTop();
      const message = errorText(text);
      if (message !== undefined) hooks.showMessage(message);
      return undefined;
    }
    case 'homePage': {
      const message = errorText(text);
      if (message !== undefined) hooks.showMessage(message);
      return undefined;
    }
    case 'authenticated':
    case 'tokenWhenStored':
    case 'errorReplyReturned': {
      if (status === 401) {
        await runUnauthorizedFlow();
        return undefined;
      }
      const message = errorText(text);
      if (message !== undefined && op.rule === 'errorReplyReturned') {
        return readReply(op.reply, text);
      }
      hooks.showMessage(message ?? GENERIC_ERROR_TEXT);
      return undefined;
    }
  }
}

let unauthorizedFlow: Promise<void> | undefined;

/**
 * A rejected token: the login-required page first, then the stored login cleared. 401s that
 * arrive while the flow runs join it, so the page opens once.
 */
function runUnauthorizedFlow(): Promise<void> {
  unauthorizedFlow ??= (async () => {
    try {
      const hooks = apiHooks();
      if (!hooks.isUnauthorizedShowing?.()) {
        // The page's own promise settles only when it closes: not awaited.
        Promise.resolve(hooks.openUnauthorized()).catch(() => undefined);
      }
      await clearSession();
    } finally {
      unauthorizedFlow = undefined;
    }
  })();
  return unauthorizedFlow;
}

/**
 * The "errorMessage" entries of an error body joined with nothing between them, or undefined
 * when there are none (a list of texts; one non-empty text counts as one entry).
 */
function errorText(text: string): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(json)) return undefined;
  const entries = json.errorMessage;
  const texts = Array.isArray(entries)
    ? entries.filter((entry): entry is string => typeof entry === 'string')
    : typeof entries === 'string'
      ? [entries]
      : [];
  const joined = texts.join('');
  return joined === '' ? undefined : joined;
}

function readReply<T>(schema: z.ZodMiniType<T>, text: string): T {
  return readJson(schema, parseJson(text));
}

function parseJson(text: string): unknown {
  try {
    return shareRepeatedTexts(JSON.parse(text));
  } catch {
    throw new ApiError('unreadable');
  }
}

function readJson<T>(schema: z.ZodMiniType<T>, json: unknown): T {
  if (!isObject(json)) throw new ApiError('unreadable');
  try {
    return readRecord(schema, json);
  } catch {
    throw new ApiError('unreadable');
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
