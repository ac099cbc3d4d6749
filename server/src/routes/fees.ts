/*
 * Offers the owner of an ad its fee options and starts a payment for the chosen one, answering
 * with the payment's id. Both routes take the options from the same lookup, so a fee that was
 * listed is one that can be paid as long as the options stay the same.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate, currentUser } from '../core/auth';
import { HttpError, idParam, intField, texts, textField } from '../core/reply';
import { ownAd, type OwnedAd } from '../posting/ads';
import { feeOptions } from '../posting/fees';
import { startAdFeePayment } from '../payments/payments';

export const feeTexts = {
  alreadyPaid: 'هزینه این آگهی قبلا پرداخت شده است.',
  notPayable: 'برای این آگهی امکان پرداخت وجود ندارد.',
  unknownFee: 'مبلغ انتخاب شده برای این آگهی معتبر نیست.',
  options: 'گزینه های پرداخت آگهی',
};

/** The fee options of an existing ad: those of its category, kind and ad type. */
function optionsOf(app: FastifyInstance, ad: OwnedAd) {
  return feeOptions(app.db, ad.category_id, ad.advertiser, ad.ad_type);
}

export default async function (app: FastifyInstance) {
  const { db } = app;

  app.get('/v1/pay-ad-fee-list/:id', { preHandler: authenticate }, async (req) => {
    const ad = ownAd(db, idParam(req.params, 'id', texts.adNotFound), currentUser(req).id);
    const adFee = optionsOf(app, ad).map((o) => ({
      id: o.id,
      fee: String(o.fee),
      duration: String(o.duration),
    }));
    return { data: feeTexts.options, status: 200, adFee, membership: '', ad_id: ad.id };
  });

  app.post('/v1/pay-ad-fee', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const adId = intField(req.body, 'ad_id', { label: 'آگهی', min: 1 });
    const fee = textField(req.body, 'fee', { label: 'مبلغ', max: 20 }).trim();
    // The ad is checked and the payment started in one transaction.
    const paymentId = db.transaction(() => {
      const ad = ownAd(db, adId, user.id);
      if (ad.is_paid === 1) throw new HttpError(422, feeTexts.alreadyPaid);
      // An ad with active 0 or 1 may be paid for; another value, such as 2, gives 422.
      if (ad.active !== 0 && ad.active !== 1) throw new HttpError(422, feeTexts.notPayable);
      // Compared as text, so '250000' matches while '250,000' or '0250000' does not. The amount
      // and days passed on come from the option found here, not from the request.
      const option = optionsOf(app, ad).find((o) => String(o.fee) === fee);
      if (!option) throw new HttpError(422, feeTexts.unknownFee);
      return startAdFeePayment(db, user.id, ad.id, option.fee, option.duration);
    })();
    return { data: paymentId, status: 200 };
  });
}
