import type { FastifyReply } from 'fastify';
import { toPersianDigits } from './persianText';

/** A refusal that the error handler turns into `{ status, errorMessage }` with the same HTTP status. */
export class HttpError extends Error {
  readonly httpStatus: number;
  readonly messages: string[];
  /** Extra reply headers (a Retry-After, for example). */
  readonly headers: Record<string, string>;
  constructor(
    httpStatus: number,
    messages: string | string[],
    headers: Record<string, string> = {},
  ) {
    const list = Array.isArray(messages) ? messages : [messages];
    super(list.join(' '));
    this.httpStatus = httpStatus;
    this.messages = list;
    this.headers = headers;
  }
}

export const texts = {
  retry: 'لطفا دوباره تلاش کنید.',
  unauthorized: 'لطفا ابتدا وارد حساب کاربری خود شوید.',
  forbidden: 'شما اجازه انجام این کار را ندارید.',
  notFound: 'مورد درخواستی یافت نشد.',
  adNotFound: 'آگهی مورد نظر یافت نشد.',
  badPage: 'شماره صفحه نامعتبر است.',
  badRequest: 'درخواست نامعتبر است.',
  serverError: 'خطایی در سرور رخ داد. لطفا دوباره تلاش کنید.',
  done: 'عملیات با موفقیت انجام شد.',
  required: (label: string) => `وارد کردن «${label}» الزامی است.`,
  notInteger: (label: string) => `مقدار «${label}» باید یک عدد صحیح باشد.`,
  outOfRange: (label: string) => `مقدار «${label}» خارج از محدوده مجاز است.`,
  notText: (label: string) => `مقدار «${label}» نامعتبر است.`,
  tooLong: (label: string, max: number) =>
    `«${label}» نباید بیشتر از ${toPersianDigits(String(max))} نویسه باشد.`,
  notJsonList: (label: string) => `مقدار «${label}» یک فهرست معتبر نیست.`,
};

/** Success body: `{ status: 200, data, ...extra }`. */
export function ok<T>(data: T, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { data, status: 200, ...extra };
}

/** Sends a refusal with a Persian message list and returns the reply (for `return fail(...)`). */
export function fail(
  reply: FastifyReply,
  httpStatus: number,
  messages: string[] | string,
): FastifyReply {
  const list = Array.isArray(messages) ? messages : [messages];
  return reply.code(httpStatus).send({ status: httpStatus, errorMessage: list });
}

export interface Paged<T> {
  data: T[];
  total: number;
  perPage: number;
  currentPage: number;
  lastPage: number;
  status: number;
}

export function paged<T>(rows: T[], total: number, perPage: number, page: number): Paged<T> {
  return {
    data: rows,
    total,
    perPage,
    currentPage: page,
    lastPage: Math.max(1, Math.ceil(total / perPage)),
    status: 200,
  };
}

export const MAX_PAGE = 100_000;

/** The "page" query value: absent means 1; anything but a whole number from 1 to MAX_PAGE is refused. */
export function pageParam(query: unknown): number {
  const raw = fieldValue(query, 'page');
  if (raw === undefined || raw === '') return 1;
  if (!/^\d{1,6}$/.test(raw)) throw new HttpError(422, texts.badPage);
  const page = Number(raw);
  if (page < 1 || page > MAX_PAGE) throw new HttpError(422, texts.badPage);
  return page;
}

/** Reads one named value from a parsed form, query or multipart field map; a repeated key is refused. */
export function fieldValue(source: unknown, name: string): string | undefined {
  if (source === null || typeof source !== 'object') return undefined;
  const value = (source as Record<string, unknown>)[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new HttpError(422, texts.notText(name));
}

interface IntOptions {
  label?: string;
  min?: number;
  max?: number;
}

/** A whole number field; `undefined` when absent or empty. */
export function optionalIntField(
  source: unknown,
  name: string,
  opts: IntOptions = {},
): number | undefined {
  const label = opts.label ?? name;
  const raw = fieldValue(source, name)?.trim();
  if (raw === undefined || raw === '') return undefined;
  if (!/^-?\d{1,15}$/.test(raw)) throw new HttpError(422, texts.notInteger(label));
  const value = Number(raw);
  const min = opts.min ?? 0;
  const max = opts.max ?? Number.MAX_SAFE_INTEGER;
  if (value < min || value > max) throw new HttpError(422, texts.outOfRange(label));
  return value;
}

/** A required whole number field. */
export function intField(source: unknown, name: string, opts: IntOptions = {}): number {
  const value = optionalIntField(source, name, opts);
  if (value === undefined) throw new HttpError(422, texts.required(opts.label ?? name));
  return value;
}

interface TextOptions {
  label?: string;
  /** Largest length in characters (default 5000). */
  max?: number;
  /** When true (the default) a blank text counts as missing. */
  required?: boolean;
}

/** A text field, kept as sent; refused when required and blank or when too long. */
export function textField(source: unknown, name: string, opts: TextOptions = {}): string {
  const label = opts.label ?? name;
  const value = fieldValue(source, name) ?? '';
  if ((opts.required ?? true) && value.trim() === '')
    throw new HttpError(422, texts.required(label));
  const max = opts.max ?? 5000;
  if ([...value].length > max) throw new HttpError(422, texts.tooLong(label, max));
  return value;
}

/** A text field that may be absent; `undefined` when absent. */
export function optionalTextField(
  source: unknown,
  name: string,
  opts: Omit<TextOptions, 'required'> = {},
): string | undefined {
  if (fieldValue(source, name) === undefined) return undefined;
  return textField(source, name, { ...opts, required: false });
}

/**
 * A field that carries the JSON text of a list. Absent or empty gives `[]`; text that does not parse,
 * or parses to anything but an array, is refused. Each element goes through `item`, which may throw
 * an HttpError of its own or return undefined to refuse it.
 */
export function jsonListField<T>(
  source: unknown,
  name: string,
  item: (element: unknown, index: number) => T | undefined,
  opts: { label?: string; maxItems?: number } = {},
): T[] {
  const label = opts.label ?? name;
  const raw = fieldValue(source, name);
  if (raw === undefined || raw.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new HttpError(422, texts.notJsonList(label));
  }
  if (!Array.isArray(parsed)) throw new HttpError(422, texts.notJsonList(label));
  if (parsed.length > (opts.maxItems ?? 500)) throw new HttpError(422, texts.outOfRange(label));
  return parsed.map((element, index) => {
    const value = item(element, index);
    if (value === undefined) throw new HttpError(422, texts.notJsonList(label));
    return value;
  });
}

/** Element reader for lists of plain ids: a whole positive JSON number. */
export function idElement(element: unknown): number | undefined {
  return typeof element === 'number' && Number.isSafeInteger(element) && element > 0
    ? element
    : undefined;
}

/** Element reader for lists of `{"id": n}` objects. */
export function idObjectElement(element: unknown): number | undefined {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) return undefined;
  return idElement((element as Record<string, unknown>).id);
}

/** A positive id taken from a path parameter; anything else is a missing item (404). */
export function idParam(
  params: unknown,
  name: string,
  notFoundText: string = texts.notFound,
): number {
  const raw = fieldValue(params, name);
  if (raw === undefined || !/^\d{1,15}$/.test(raw) || Number(raw) < 1)
    throw new HttpError(404, notFoundText);
  return Number(raw);
}
