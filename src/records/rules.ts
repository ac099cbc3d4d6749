import * as z from 'zod/mini';

/**
 * Building blocks for reading the server's JSON objects.
 *
 * Every field of a record is optional: an absent key and a null value both
 * leave it unset, and the parsed record holds `undefined` there, so callers
 * only ever test one thing. A value of any other kind, at any depth, fails the
 * whole read. Keys a record does not name are dropped.
 */

/** Wraps a value schema so that absent and null both read as `undefined`. */
export function optional<T extends z.ZodMiniType>(schema: T) {
  return z.optional(
    z.pipe(
      z.nullish(schema),
      z.transform((v: z.output<T> | null | undefined): z.output<T> | undefined => v ?? undefined),
    ),
  );
}

/** A JSON number whose value is whole (1 and 1.0 are the same JSON value). */
export const integerValue = z
  .number({ error: 'expected integer' })
  .check(z.refine(Number.isInteger, { error: 'expected integer' }));
/** Any JSON number. */
export const floatValue = z.number({ error: 'expected number' });
export const textValue = z.string({ error: 'expected text' });
export const truthValue = z.boolean({ error: 'expected truth value' });

// A schema never changes once built, so each kind of field is built once and every record's
// keys share it: loading the records at start-up builds no schemas per key.
const integerField = optional(integerValue);
const textField = optional(textValue);
const floatField = optional(floatValue);
const truthField = optional(truthValue);
const textListField = optional(z.array(textValue, { error: 'expected list' }));
/** A key the server always sends as null; anything else there is a wrong kind. */
const alwaysNullField = z.optional(
  z.pipe(
    z.optional(z.null({ error: 'expected null' })),
    z.transform((): undefined => undefined),
  ),
);

export const integer = () => integerField;
export const text = () => textField;
export const float = () => floatField;
export const truth = () => truthField;
export const alwaysNull = () => alwaysNullField;
export const textList = () => textListField;

/** A record schema: a JSON object whose named keys are read, the rest dropped. */
export function record<S extends z.core.$ZodLooseShape>(shape: S) {
  return z.object(shape, { error: 'expected object' });
}

/** A nested record, read only when its key holds a value. */
export const nested = <T extends z.ZodMiniType>(schema: T) => optional(schema);
/** A list of records, read only when its key holds a value. */
export const list = <T extends z.ZodMiniType>(schema: T) =>
  optional(z.array(schema, { error: 'expected list' }));

/** Thrown when a JSON value cannot be read into its record. */
export class RecordReadError extends Error {
  /** Where the reader stopped, e.g. `data[0].id` (keys and indices only, never values). */
  readonly where: string;

  constructor(where: string, expected: string) {
    super(`Unreadable record at ${where || '(root)'}: ${expected}`);
    this.name = 'RecordReadError';
    this.where = where;
  }
}

function pathText(path: readonly PropertyKey[]): string {
  let out = '';
  for (const step of path) {
    if (typeof step === 'number') out += `[${step}]`;
    else out += out ? `.${String(step)}` : String(step);
  }
  return out;
}

/**
 * Reads a decoded JSON value into the record of `schema`, or throws
 * `RecordReadError`. The error text names the key path and the expected kind
 * only, so no value of the payload (tokens, codes, names) ever leaks into it.
 */
export function readRecord<T extends z.ZodMiniType>(schema: T, json: unknown): z.output<T> {
  const result = schema.safeParse(json, { reportInput: false });
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const expected =
    issue && issue.message.startsWith('expected') ? issue.message : 'value of the wrong kind';
  throw new RecordReadError(issue ? pathText(issue.path) : '', expected);
}

/** Parses JSON text and reads it into its record; malformed text is a `RecordReadError` too. */
export function readRecordText<T extends z.ZodMiniType>(schema: T, jsonText: string): z.output<T> {
  let json: unknown;
  try {
    json = JSON.parse(jsonText);
  } catch {
    throw new RecordReadError('', 'malformed JSON');
  }
  return readRecord(schema, json);
}

/** Compact JSON text of a list of request records, written by `write`. */
export function listJson<T>(items: readonly T[], write: (item: T) => unknown): string {
  return JSON.stringify(items.map(write));
}
