import {
  AdFeeListReplySchema,
  MembershipListReplySchema,
  MyMembershipListReplySchema,
  PaymentReplySchema,
} from '../../records';
import { op } from '../pipeline';
import { path } from '../url';

/** Membership packages and ad fees; both payments answer with the bank page reference. */
export const membershipOperations = {
  fetchAdFeeList: (adId: number) =>
    op({
      method: 'GET',
      path: path`/v1/pay-ad-fee-list/${adId}`,
      rule: 'authenticated',
      reply: AdFeeListReplySchema,
    }),

  payAdFee: (adId: number, fee: string) =>
    op({
      method: 'POST',
      path: '/v1/pay-ad-fee',
      rule: 'authenticated',
      reply: PaymentReplySchema,
      form: { ad_id: adId, fee },
    }),

  fetchMemberships: () =>
    op({
      method: 'POST',
      path: '/v1/memberships/show',
      rule: 'public',
      reply: MembershipListReplySchema,
    }),

  buyMembership: (membershipId: number) =>
    op({
      method: 'POST',
      path: path`/v1/memberships/buy-membership/${membershipId}`,
      rule: 'authenticated',
      reply: PaymentReplySchema,
    }),

  fetchMyMemberships: () =>
    op({
      method: 'POST',
      path: '/v1/my-account/memberships',
      rule: 'authenticated',
      reply: MyMembershipListReplySchema,
    }),
};
