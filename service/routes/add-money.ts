import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';

import { objectOf } from '../auth/fields';
import { authOf, errorReply, requireToken, successReply } from '../auth-helpers';
import { ensureMemberHistory } from '../member-history';
import { isOwnId } from '../member-routes';
import { escapeHtml, page } from '../pages';
import type { JsonObject, Member, Payment, Store } from '../store';
import { parsePositiveAmount } from '../validate';

/**
 * Passed as the options of each member route, so the session check runs before the handler calls
 * authOf. The two HTML pages leave it out.
 */
const member = { preHandler: requireToken(['session']) };

/** How long a created payment can be paid. */
const paymentLifetimeMs = 24 * 60 * 60 * 1000;

/** The one gateway's limits, as its currency record states them. */
const gatewayLimits = { min: 20, max: 100_000 };

/** A member's field sent as a text or a JSON number ("5012" and 5012 are the same id). */
function idText(value: unknown): string | undefined {
  // Blank text counts as absent: " 5012 " gives "5012", while "   " gives undefined.
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  // JSON such as 1e999 parses to Infinity, which is refused here instead of becoming the text
  // "Infinity".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function nextPaymentId(store: Store): number {
  // With three payments stored the first candidate is 5000004, and the loop steps past ids already
  // in use. Nothing reserves the result, so the caller must store the payment without awaiting in
  // between, or two requests could get the same id.
  let id = 5_000_000 + store.payments.size + 1;
  while (store.payments.has(String(id))) id++;
  return id;
}

/** What the client shows and sends back: the payment as the gateway describes it. */
function paymentData(payment: Payment, originIp: string): JsonObject {
  // The id goes out as a number although the store keeps it as text; idText turns it back when the
  // client returns it. A payment created at 10:00 UTC is shown as valid until 10:00 UTC the next
  // day.
  return {
    payment_id: Number(payment.id),
    payment_status: payment.status,
    pay_address: payment.payAddress,
    price_amount: payment.amount,
    price_currency: 'usd',
    // Gateways send the amount to pay as a JSON number.
    pay_amount: payment.amount,
    pay_currency: 'usdtbsc',
    network: 'BEP20',
    order_id: payment.orderId,
    order_description: 'Deposit to the asset balance',
    origin_ip: originIp,
    valid_until: new Date(Date.parse(payment.createdAt) + paymentLifetimeMs).toISOString(),
    created_at: payment.createdAt,
  };
}

/** The member's own payment, by its id or by its order id; others' payments are not found. */
function ownPayment(store: Store, owner: Member, find: (payment: Payment) => boolean) {
  // The owner test sits here, joined to the caller's condition, so a caller cannot leave it out.
  // The search walks the payments one by one, because an order id is not a key of the map.
  for (const payment of store.payments.values()) {
    if (payment.memberId === owner.id && find(payment)) return payment;
  }
  return undefined;
}

/**
 * Another member's payment gets the same answer as one that does not exist, so the reply does not
 * reveal which ids are in use.
 */
function notFound(reply: FastifyReply): FastifyReply {
  return errorReply(reply, 404, 'Payment not found.');
}

/** Deposits: a payment with a pay address, its status, and its confirmation or cancellation. */
export const addMoneyRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;

  // The gateway's hosted payment page, and the page it returns to once paid.
  app.get<{ Querystring: { currency?: string } }>(
    '/user/add-money/gateway-payment',
    async (request, reply) => {
      const currency = escapeHtml(request.query.currency ?? 'usdt');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Gateway payment',
            `<p>Pay your deposit in ${currency}.</p>\n<p><a href="/user/add-money/success/response">Pay now</a></p>`,
          ),
        );
    },
  );
  app.get('/user/add-money/success/response', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Payment received', '<p>Thank you, your payment was received.</p>')),
  );

  app.get('/api/v1/user/add-money/payment-gateways', member, async (_request, reply) => {
    const now = new Date(store.now()).toISOString();
    return reply.type('application/json; charset=utf-8').send({
      message: { success: ['Payment gateways'] },
      data: {
        payment_gateways: [
          {
            id: 1,
            type: 'AUTOMATIC',
            name: 'USDT Payment',
            crypto: true,
            desc: null,
            status: true,
            currencies: [
              {
                id: 1,
                payment_gateway_id: 1,
                name: 'USDT BEP20',
                alias: 'usdt-bep20',
                currency_code: 'USDT',
                currency_symbol: '₮',
                image: null,
                min_limit: gatewayLimits.min.toFixed(8),
                max_limit: gatewayLimits.max.toFixed(8),
                percent_charge: '0.00000000',
                fixed_charge: '0.00000000',
                rate: '1.00000000',
                created_at: now,
                updated_at: now,
              },
            ],
          },
        ],
      },
      type: 'success',
    });
  });

  app.post<{ Body: unknown }>(
    '/api/v1/user/add-money/create-payment',
    member,
    async (request, reply) => {
      const body = objectOf(request.body);
      const amount = parsePositiveAmount(body?.amount);
      if (amount === undefined) {
        return errorReply(reply, 422, 'The amount must be a number greater than zero.');
      }
      if (amount < gatewayLimits.min || amount > gatewayLimits.max) {
        return errorReply(
          reply,
          422,
          `The amount must be between ${gatewayLimits.min} and ${gatewayLimits.max} USDT.`,
        );
      }
      const { member: owner } = authOf(request);
      const id = nextPaymentId(store);
      const chosenAddress = store.nextPayAddresses.get(owner.id);
      store.nextPayAddresses.delete(owner.id);
      const payment: Payment = {
        id: String(id),
        memberId: owner.id,
        status: 'waiting',
        payAddress: chosenAddress ?? `0x${randomBytes(20).toString('hex')}`,
        payAmount: String(amount),
        amount,
        orderId: `DEP-${owner.id}-${id}`,
        isRecorded: false,
        isConfirmed: false,
        isCancelled: false,
        createdAt: new Date(store.now()).toISOString(),
      };
      store.payments.set(payment.id, payment);
      return reply.type('application/json; charset=utf-8').send({
        message: { success: ['Payment created'] },
        data: paymentData(payment, request.ip),
        type: 'success',
      });
    },
  );

  app.post<{ Body: unknown }>(
    '/api/v1/user/add-money/make-deposit',
    member,
    async (request, reply) => {
      const body = objectOf(request.body);
      const { member: owner } = authOf(request);
      if (!isOwnId(owner, body?.user_id)) {
        return errorReply(reply, 403, 'A deposit can only be made for your own account.');
      }
      const paymentId = idText(body?.payment_id);
      const payment = paymentId && ownPayment(store, owner, (p) => p.id === paymentId);
      if (!payment) return notFound(reply);
      if (payment.isCancelled) return errorReply(reply, 422, 'This payment was cancelled.');
      // Registering the same payment again changes nothing.
      payment.isRecorded = true;
      return successReply(reply, 'Deposit recorded. Pay to the address shown.');
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/v1/user/add-money/payment-status/:id',
    member,
    async (request, reply) => {
      const { member: owner } = authOf(request);
      const payment = ownPayment(store, owner, (p) => p.id === request.params.id);
      if (!payment) return notFound(reply);
      return reply
        .type('application/json; charset=utf-8')
        .send({ payment_id: Number(payment.id), payment_status: payment.status });
    },
  );

  // On the site root. The amount sent is never read: only what was recorded is credited.
  app.post<{ Body: unknown }>('/user/add-money/confirm', member, async (request, reply) => {
    const { member: owner } = authOf(request);
    const orderId = idText(objectOf(request.body)?.id);
    const payment = orderId && ownPayment(store, owner, (p) => p.orderId === orderId);
    if (!payment) return notFound(reply);
    if (payment.isCancelled) return errorReply(reply, 422, 'This payment was cancelled.');
    if (!payment.isRecorded) return errorReply(reply, 422, 'This deposit was not recorded.');
    if (payment.isConfirmed) {
      return errorReply(reply, 422, 'This deposit has been confirmed already.');
    }
    if (payment.status !== 'finished') {
      return errorReply(reply, 422, 'The payment is not finished yet.');
    }
    // A member seen for the first time gets its history first, so the credit is not overwritten.
    ensureMemberHistory(store, owner);
    payment.isConfirmed = true;
    owner.balances.asset += payment.amount;
    owner.totalDeposit += payment.amount;
    store.transactions.push({
      id: store.transactions.reduce((max, row) => Math.max(max, row.id), 0) + 1,
      memberId: owner.id,
      type: 'add-money',
      amount: payment.amount,
      status: '1',
      createdAt: new Date(store.now()).toISOString(),
    });
    return successReply(reply, 'Deposit confirmed.');
  });

  app.post<{ Body: unknown }>('/user/add-money/delete', member, async (request, reply) => {
    const { member: owner } = authOf(request);
    const orderId = idText(objectOf(request.body)?.id);
    const payment = orderId && ownPayment(store, owner, (p) => p.orderId === orderId);
    if (!payment) return notFound(reply);
    if (payment.isConfirmed) {
      return errorReply(reply, 422, 'A confirmed deposit cannot be cancelled.');
    }
    payment.isCancelled = true;
    payment.status = 'cancelled';
    return successReply(reply, 'Deposit cancelled.');
  });
};
