import type * as z from 'zod/mini';
import { integer, nested, record, text, textList } from './rules';
import { AdSchema } from './ad';
import { MembershipSchema } from './membership';

/** The detail of one ad with the viewer's relation to it. */
export const AdDetailReplySchema = record({
  data: nested(AdSchema),
  status: integer(),
  isBookmark: integer(),
  adLink: text(),
  ownerOfAd: integer(),
});
export type AdDetailReply = z.infer<typeof AdDetailReplySchema>;

/** Whether the viewer may see an ad's contact number, and the package offered when not. */
export const AdFeeObservationReplySchema = record({
  data: text(),
  status: integer(),
  message: text(),
  errorMessage: textList(),
  membership: nested(MembershipSchema),
});
export type AdFeeObservationReply = z.infer<typeof AdFeeObservationReplySchema>;

/** Reply of every request that changes an ad or an agency. */
export const ActionReplySchema = record({
  data: text(),
  status: integer(),
  adFee: text(),
  membership: text(),
  ad_id: integer(),
  errorMessage: textList(),
});
export type ActionReply = z.infer<typeof ActionReplySchema>;
