import type * as z from 'zod/mini';
import { integer, list, record, text } from './rules';

/** A package on offer. Its counts, price and duration arrive as texts. */
export const MembershipSchema = record({
  id: integer(),
  numberOfGeneralAds: text(),
  numberOfScalarAds: text(),
  numberOfSpecialAds: text(),
  price: text(),
  duration: text(),
  advertiser: integer(),
});
export type Membership = z.infer<typeof MembershipSchema>;

export const MembershipListReplySchema = record({
  data: list(MembershipSchema),
  status: integer(),
});
export type MembershipListReply = z.infer<typeof MembershipListReplySchema>;

/** A package the user holds. Its counts arrive as numbers. */
export const MyMembershipSchema = record({
  allowedNumberOfGeneralAds: integer(),
  allowedNumberOfScalarAds: integer(),
  allowedNumberOfSpecialAds: integer(),
  startDate: text(),
  endDate: text(),
  activation: integer(),
  advertiser: integer(),
});
export type MyMembership = z.infer<typeof MyMembershipSchema>;

export const MyMembershipListReplySchema = record({
  data: list(MyMembershipSchema),
  status: integer(),
});
export type MyMembershipListReply = z.infer<typeof MyMembershipListReplySchema>;
