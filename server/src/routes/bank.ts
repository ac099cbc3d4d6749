/*
 * Serves the pages of a payment at one path: GET shows a pending payment with its buttons, POST
 * carries out the button pressed. Both look the payment up first and answer 404 when there is
 * none. State changes go through completePayment and cancelPayment, and each reply leaves through
 * send, which adds the shared page headers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fieldValue } from '../core/reply';
import { bankPageHeaders, bankTexts, messagePage, paymentPage } from '../payments/bankPage';
import {
  cancelPayment,
  completePayment,
  paymentById,
  paymentSubject,
  type PaymentRow,
} from '../payments/payments';

function send(reply: FastifyReply, status: number, html: string) {
  return reply.code(status).headers(bankPageHeaders).send(html);
}

/**
 * Call it only for a payment that is no longer pending: any state other than 'paid' reads as
 * cancelled.
 */
function finishedText(payment: PaymentRow): string {
  return payment.state === 'paid' ? bankTexts.alreadyPaid : bankTexts.alreadyCancelled;
}

/** The bank page a payment id opens in the browser: pay or cancel, then the outcome. */
export default async function (app: FastifyInstance) {
  const { db } = app;

  app.get('/connect-to-mellat/:id', async (req, reply) => {
    const payment = paymentById(db, String((req.params as { id: string }).id));
    if (!payment) return send(reply, 404, messagePage(bankTexts.unknown, false));
    if (payment.state !== 'pending') return send(reply, 200, messagePage(finishedText(payment)));
    return send(reply, 200, paymentPage(payment.id, paymentSubject(db, payment), payment.amount));
  });

  app.post('/connect-to-mellat/:id', async (req, reply) => {
    const payment = paymentById(db, String((req.params as { id: string }).id));
    if (!payment) return send(reply, 404, messagePage(bankTexts.unknown, false));
    let action: string | undefined;
    try {
      // A body that makes fieldValue throw counts as no button, so it ends in the 400 page below.
      action = fieldValue(req.body, 'action');
    } catch {
      action = undefined;
    }
    if (action === 'pay') {
      const outcome = completePayment(db, payment.id);
      if (outcome === 'paid') return send(reply, 200, messagePage(bankTexts.paid));
      if (outcome === 'refused') return send(reply, 409, messagePage(bankTexts.notPayable));
      // The row is read again because payment was loaded before the attempt and may still say
      // 'pending'. The older copy serves only if the row is gone.
      return send(reply, 409, messagePage(finishedText(paymentById(db, payment.id) ?? payment)));
    }
    if (action === 'cancel') {
      return cancelPayment(db, payment.id)
        ? send(reply, 200, messagePage(bankTexts.cancelled))
        : send(reply, 409, messagePage(finishedText(paymentById(db, payment.id) ?? payment)));
    }
    return send(reply, 400, messagePage(bankTexts.badAction, false));
  });
}
