/*
 * Takes a member's KYC form and keeps its status. The form sent to the client and the check of a
 * submission both read store.kycFields, so a field added there is shown and enforced alike. A
 * submission is taken in status 0 or 3 and moves the member to 2, and the dev route can set any of
 * the four. Failed checks throw a Refusal, so answers and status are written only once the whole
 * form has passed.
 */
import type { FastifyPluginAsync } from 'fastify';

import { Refusal } from '../auth/fields';
import { authOf, errorReply, requireToken, successReply } from '../auth-helpers';
import type { JsonObject, KycField, Member } from '../store';
import { checkedPicture, readMultipart } from '../uploads';

const api = '/api/v1';

/** The fields the demo service asks for: texts, two drop-downs and two pictures. */
export function demoKycFields(): KycField[] {
  const pictures = ['jpg', 'jpeg', 'png', 'webp'];
  return [
    { type: 'text', label: 'Full Name', name: 'full_name', required: true },
    { type: 'textarea', label: 'Home Address', name: 'home_address', required: true },
    {
      type: 'select',
      label: 'Document Type',
      name: 'document_type',
      required: true,
      options: ['Passport', 'National ID', 'Driving License'],
    },
    {
      type: 'select',
      label: 'Issuing Region',
      name: 'issuing_region',
      required: true,
      options: ['Africa', 'Americas', 'Asia', 'Europe'],
    },
    { type: 'file', label: 'Front Side', name: 'front_side', required: true, mimes: pictures },
    { type: 'file', label: 'Back Side', name: 'back_side', required: true, mimes: pictures },
  ];
}

/** The banner text of each status; the client shows it through the translation lookup. */
export const kycStatusTexts: Readonly<Record<number, string>> = {
  0: 'Please submit your KYC information',
  1: 'Your KYC is verified',
  2: 'Your KYC is pending review',
  3: 'Your KYC was rejected, please submit again',
};

/**
 * A rejected member may try again, while pending or verified answers cannot be overwritten by a
 * new submission.
 */
const canSubmit = (status: number) => status === 0 || status === 3;

/**
 * The lists are copied, so the reply shares no array with the store's fields; a field without
 * mimes or options gets empty lists, not missing keys.
 */
function inputField(field: KycField): JsonObject {
  return {
    type: field.type,
    label: field.label,
    name: field.name,
    required: field.required,
    validation: {
      max: field.type === 'file' ? 2048 : 255,
      min: null,
      mimes: [...(field.mimes ?? [])],
      options: [...(field.options ?? [])],
      required: field.required,
    },
  };
}

/**
 * An unknown status falls back to the text of status 0, though the number itself goes out
 * unchanged.
 */
function kycReply(member: Member, fields: readonly KycField[]): JsonObject {
  return {
    message: { success: [kycStatusTexts[member.kycStatus] ?? kycStatusTexts[0]!] },
    data: {
      instructions: 'status: 0 unverified, 1 verified, 2 pending, 3 rejected',
      status: member.kycStatus,
      input_fields: fields.map(inputField),
    },
    type: 'success',
  };
}

/**
 * The answers of a submission, checked against the fields: every text field once and filled when
 * required, a drop-down's value among its options, at most one picture per file field and a
 * picture for each required one. Fields the service does not ask for are refused.
 */
function checkedSubmission(
  fields: readonly KycField[],
  texts: Record<string, string>,
  files: readonly { field: string; body: Buffer }[],
): Record<string, string> {
  // Both the texts and the files are matched to their fields through this map.
  const byName = new Map(fields.map((field) => [field.name, field]));
  // Stray names are refused before any field is checked for content, and a file field sent as text
  // gets a message of its own.
  for (const name of Object.keys(texts)) {
    const field = byName.get(name);
    if (!field) throw new Refusal(`The ${name} field is not expected.`);
    if (field.type === 'file') throw new Refusal(`The ${field.label} must be a file.`);
  }
  // Filled by walking the fields, not the texts, so an optional text that was left out is still
  // recorded, as ''.
  const answers: Record<string, string> = {};
  for (const field of fields) {
    if (field.type === 'file') continue;
    // Trimmed before the test, so a required field holding only spaces counts as empty.
    const value = (texts[field.name] ?? '').trim();
    if (field.required && value === '') throw new Refusal(`The ${field.label} field is required.`);
    // The match is exact: 'Passport' is accepted, 'passport' is not.
    if (field.type === 'select' && !(field.options ?? []).includes(value)) {
      throw new Refusal(`The selected ${field.label} is invalid.`);
    }
    answers[field.name] = value;
  }
  // Names of the file fields met so far; it serves to refuse a second picture for a field and,
  // after the loop, to find the missing ones.
  const seen = new Set<string>();
  for (const file of files) {
    const field = byName.get(file.field);
    if (!field || !field.type.includes('file')) {
      throw new Refusal(`The ${file.field} file is not expected.`);
    }
    if (seen.has(field.name)) throw new Refusal(`The ${field.label} must be given once.`);
    seen.add(field.name);
    checkedPicture(file, field.mimes ?? [], field.label);
    // Only the size is kept as the answer: a picture of 52000 bytes is recorded as '52000 bytes'.
    answers[field.name] = `${file.body.length} bytes`;
  }
  // Can only run once all files are seen. It names the first gap in field order, so with both demo
  // pictures absent the message is about the Front Side.
  const missing = fields.find((f) => f.type === 'file' && f.required && !seen.has(f.name));
  if (missing) throw new Refusal(`The ${missing.label} field is required.`);
  return answers;
}

/** The KYC form's fields with the member's status, the submission, and a dev route for the status. */
export const kycRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;
  const member = { preHandler: requireToken(['session']) };

  app.get(`${api}/authorize/kyc/input-fields`, member, async (request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(kycReply(authOf(request).member, store.kycFields)),
  );

  app.post(`${api}/authorize/kyc/submit`, member, async (request, reply) => {
    const { member: who } = authOf(request);
    // The status and the kind of request are tested before the form is read, so a member who may
    // not submit is refused without any parsing.
    if (!canSubmit(who.kycStatus)) throw new Refusal('Your KYC information is already submitted.');
    if (!request.isMultipart()) throw new Refusal('The KYC form must be sent as a multipart form.');
    const { fields, files } = await readMultipart(request);
    // A thrown refusal skips both assignments, leaving the earlier answers and status as they
    // were; an accepted form replaces the earlier answers as a whole.
    who.kycData = checkedSubmission(store.kycFields, fields, files);
    who.kycStatus = 2;
    return successReply(reply, 'KYC information submitted successfully');
  });

  // Plays the service's reviewer: 0 unverified, 1 verified, 2 pending, 3 rejected.
  app.post<{ Body: unknown }>('/dev/kyc/status', async (request, reply) => {
    // A request without a body is treated as an empty one and ends in the 404 below instead of
    // failing on null.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const found = typeof body.email === 'string' ? store.findMemberByEmail(body.email) : undefined;
    if (!found) return errorReply(reply, 404, 'No member with that email.');
    // The status must be a number; the text '2' gets the 422.
    if (typeof body.status !== 'number' || ![0, 1, 2, 3].includes(body.status)) {
      return errorReply(reply, 422, 'The status must be 0, 1, 2 or 3.');
    }
    // The submitted answers are left alone, so a rejected member's data stays until the next
    // submission.
    found.kycStatus = body.status;
    return successReply(reply, 'KYC status set.');
  });
};
