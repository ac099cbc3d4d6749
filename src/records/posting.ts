import * as z from 'zod/mini';
import { integer, list, listJson, nested, record, text } from './rules';
import { AttributeSchema } from './category';
import { AdFeeSchema } from './fees';

/** One ad type of the ad form; only types with "isActive" 1 are offered. */
export const AdTypeSchema = record({
  title: text(),
  value: text(),
  isActive: integer(),
});
export type AdType = z.infer<typeof AdTypeSchema>;

/** The ad form of one category for one advertiser kind. */
export const AdFormConfigSchema = record({
  attrs: list(AttributeSchema),
  adType: list(AdTypeSchema),
  allowedNumberOfPhotos: text(),
  hasShop: integer(),
});
export type AdFormConfig = z.infer<typeof AdFormConfigSchema>;

export const AdFormReplySchema = record({
  data: nested(AdFormConfigSchema),
  status: integer(),
});
export type AdFormReply = z.infer<typeof AdFormReplySchema>;

/** "PaymentType" when a fee is due and "data" holds the options. */
export const PAYMENT_TYPE_FEE = 'پرداخت هزینه';
/** "PaymentType" when the ad is free. */
export const PAYMENT_TYPE_FREE = 'ندارد';

const AdFeeCheckFields = record({
  status: integer(),
  data: list(AdFeeSchema),
  PaymentType: text(),
});

/**
 * Whether an ad owes a fee. The reader stops at "data": when it is null or
 * absent, "PaymentType" is neither read nor checked and stays unset.
 */
export const AdFeeCheckReplySchema = z.pipe(
  z.transform((json: unknown) => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
    const o = json as Record<string, unknown>;
    if (o.data !== null && o.data !== undefined) return json;
    return { status: o.status, data: o.data };
  }),
  AdFeeCheckFields,
);
export type AdFeeCheckReply = z.infer<typeof AdFeeCheckReplySchema>;

/** The answer to one attribute as uploads send it; "value" is always text. */
export interface PostedAttribute {
  id?: number;
  value?: string;
}

/** The JSON object of an answer: "id", then "value" (null when unanswered). */
export function postedAttributeToJson(a: PostedAttribute) {
  return { id: a.id ?? null, value: a.value ?? null };
}

/** Compact JSON text of one answer. */
export function postedAttributeJson(a: PostedAttribute): string {
  return JSON.stringify(postedAttributeToJson(a));
}

/** Compact JSON text of a list of answers, as the "attribute" upload field carries it. */
export function postedAttributesJson(answers: readonly PostedAttribute[]): string {
  return listJson(answers, postedAttributeToJson);
}
