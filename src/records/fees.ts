import type * as z from 'zod/mini';
import { integer, list, record, text, textList } from './rules';

/** One fee option of an existing ad; "fee" goes back unchanged when paying. */
export const AdFeeOptionSchema = record({
  id: integer(),
  fee: text(),
  duration: text(),
});
export type AdFeeOption = z.infer<typeof AdFeeOptionSchema>;

export const AdFeeListReplySchema = record({
  data: text(),
  status: integer(),
  adFee: list(AdFeeOptionSchema),
  membership: text(),
  ad_id: integer(),
});
export type AdFeeListReply = z.infer<typeof AdFeeListReplySchema>;

/** One fee option offered while posting; its "id" goes back as "generalPaymentFee". */
export const AdFeeSchema = record({
  id: integer(),
  adFee: text(),
  duration: text(),
});
export type AdFee = z.infer<typeof AdFeeSchema>;

/** Reply of starting a payment: "data" is the reference the bank page takes. */
export const PaymentReplySchema = record({
  data: text(),
  status: integer(),
  errorMessage: textList(),
});
export type PaymentReply = z.infer<typeof PaymentReplySchema>;
