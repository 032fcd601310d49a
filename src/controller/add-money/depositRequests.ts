import {
  isWithoutReply,
  type DirectRequest,
  type DirectResult,
} from '@/backend/backend-utils/directRequest';
import { failureText, genericFailureText } from '@/backend/backend-utils/failureText';
import { IdempotencyKey } from '@/backend/backend-utils/idempotencyKey';
import { logger } from '@/backend/backend-utils/logger';
import { memberRequest } from '@/backend/backend-utils/memberRequest';
import { moneyRequest } from '@/backend/backend-utils/moneyRequest';
import { isJsonObject } from '@/backend/backend-utils/replyObject';
import { serviceText } from '@/backend/backend-utils/serviceText';
import {
  CreatePaymentModel,
  type DepositRecord,
} from '@/backend/model/add-money/CreatePaymentModel';
import { PaymentStatusModel } from '@/backend/model/add-money/PaymentStatusModel';
import { addBaseURl, siteAddress } from '@/backend/services/ApiEndpoint';
import { apiRoot } from '@/config/settings';
import { plainDecimal } from '@/utils/formatNumbers';
import { valueText } from '@/utils/valueText';

const log = logger({ name: 'depositRequests' });

export const depositUnknownText =
  'We could not tell whether your deposit was recorded. You can tap "Deposit" again.';
export const confirmFoundText = 'Your deposit has been confirmed.';
export const cancelFoundText = 'Your deposit has been cancelled.';

/** A request's outcome: the reply's status and decoded body (undefined if not JSON), or why none came. */
export type Sent =
  | { readonly ok: true; readonly status: number; readonly json: unknown }
  | {
      readonly ok: false;
      readonly message: string;
      /** No reply came: the service may have acted. */
      readonly isWithoutReply?: boolean;
    };

/**
 * Sends a member request and reads its body whatever the status. No stored token is a failure
 * before anything is sent; a reply that is not JSON still counts as a reply.
 */
async function send(request: Omit<DirectRequest<unknown>, 'read' | 'accepts'>): Promise<Sent> {
  return sentOf(await memberRequest({ ...request, method: 'POST', read: (json) => json }));
}

function sentOf(result: DirectResult<unknown>): Sent {
  if (result.ok) return { ok: true, status: result.status, json: result.value };
  if (result.kind === 'unreadable') return { ok: true, status: result.status, json: undefined };
  return { ok: false, message: result.message, isWithoutReply: isWithoutReply(result) };
}

// One key per request kind: a resend of the same deposit's request carries the same one.
const keys = {
  make: new IdempotencyKey(),
  confirm: new IdempotencyKey(),
  cancel: new IdempotencyKey(),
};

/**
 * A deposit request that moves money or records it. A 200 the app cannot read as an object is
 * never taken for success: the service may not have done anything.
 */
async function sendMoney(
  key: IdempotencyKey,
  request: Omit<DirectRequest<unknown>, 'read' | 'accepts' | 'method'>,
): Promise<Sent> {
  const sent = sentOf(await moneyRequest({ ...request, key, read: (json) => json }));
  if (sent.ok && sent.status === 200 && !isJsonObject(sent.json)) {
    log.error('a 200 reply that is no JSON object');
    return { ok: false, message: genericFailureText };
  }
  return sent;
}

/** A record member as a form field: a text as it is, a number as its decimal text. */
export function formValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return plainDecimal(value);
  return undefined;
}

export type CreatedPayment =
  | { readonly ok: true; readonly reply: CreatePaymentModel }
  | { readonly ok: false; readonly message: string };

/** Asks the service for a payment of `amount` (as typed); the reply must carry a pay address. */
export async function createPayment(amount: string, name: string): Promise<CreatedPayment> {
  const sent = await send({
    url: addBaseURl('/user/add-money/create-payment'),
    body: { amount, name },
  });
  if (!sent.ok) return sent;
  try {
    return { ok: true, reply: CreatePaymentModel.fromJson(sent.json) };
  } catch (failure) {
    // A refusal says why in its own words; only a reply that claims success is judged by its shape.
    const refusal = sent.status === 200 ? undefined : serviceText.envelope(sent.json);
    if (refusal === undefined) log.error('create-payment reply:', failureText(failure));
    return { ok: false, message: refusal ?? genericFailureText };
  }
}

export async function makeDeposit(record: DepositRecord): Promise<Sent> {
  return sendMoney(keys.make, {
    url: addBaseURl('/user/add-money/make-deposit'),
    body: { ...record },
  });
}

export type StatusRead =
  { readonly ok: true; readonly status: string } | { readonly ok: false; readonly message: string };

/** The payment's status; anything but a 200 with a text status is a failure. */
export async function readPaymentStatus(paymentId: unknown): Promise<StatusRead> {
  const sent = await send({
    url: `${apiRoot}/user/add-money/payment-status/${encodeURIComponent(valueText(paymentId))}`,
    headers: { 'content-type': 'application/json' },
  });
  if (!sent.ok) return sent;
  if (sent.status !== 200) {
    log.error('payment status refused, status', sent.status);
    return { ok: false, message: serviceText.envelope(sent.json) ?? genericFailureText };
  }
  try {
    return { ok: true, status: PaymentStatusModel.fromJson(sent.json).payment_status };
  } catch (failure) {
    log.error('payment status reply:', failureText(failure));
    return { ok: false, message: genericFailureText };
  }
}

/** Confirms a finished payment on the site; the service credits what it recorded, not "amount". */
export async function confirmDeposit(record: DepositRecord): Promise<Sent> {
  const id = formValue(record.order_id);
  const amount = formValue(record.pay_amount);
  if (id === undefined || amount === undefined) {
    log.error('order_id and pay_amount must be texts or numbers');
    return { ok: false, message: genericFailureText };
  }
  return sendMoney(keys.confirm, {
    url: siteAddress('/user/add-money/confirm'),
    form: { id, amount },
  });
}

export async function deleteDeposit(record: DepositRecord): Promise<Sent> {
  return sendMoney(keys.cancel, {
    url: siteAddress('/user/add-money/delete'),
    body: { id: record.order_id, amount: record.pay_amount },
  });
}
