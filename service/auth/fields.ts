import type { FastifyRequest } from 'fastify';

/**
 * A refused request. Thrown from a handler, it reaches the server's error handler, which answers
 * with the error envelope and this status.
 */
export class Refusal extends Error {
  override name = 'Refusal';
  constructor(
    message: string,
    readonly statusCode = 422,
    /** Sent as Retry-After, when the refusal passes with time. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

export type Fields = Record<string, unknown>;

const label = (key: string) => key.replace(/_/g, ' ');

/** The value as a JSON object's members, or undefined for any other value (arrays included). */
export function objectOf(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
}

/** The request's JSON object; no body reads as an empty one, anything else is refused. */
export function bodyOf(request: FastifyRequest): Fields {
  const body = objectOf(request.body ?? {});
  if (!body) throw new Refusal('The request body must be a JSON object.');
  return body;
}

export function queryOf(request: FastifyRequest): Fields {
  return (request.query ?? {}) as Fields;
}

/** A text member that must be present and not blank; the text is kept as sent. */
export function requiredText(fields: Fields, key: string): string {
  const value = fields[key];
  if (value === undefined || value === null)
    throw new Refusal(`The ${label(key)} field is required.`);
  if (typeof value !== 'string') throw new Refusal(`The ${label(key)} must be a text.`);
  if (value.trim() === '') throw new Refusal(`The ${label(key)} field is required.`);
  return value;
}

/** A text member that may be absent or null (read as the empty text). */
export function optionalText(fields: Fields, key: string): string {
  const value = fields[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Refusal(`The ${label(key)} must be a text.`);
  return value;
}

/** A whole JSON number, the way the e-mail code screen sends its code. */
export function requiredInteger(fields: Fields, key: string): number {
  const value = fields[key];
  if (value === undefined || value === null)
    throw new Refusal(`The ${label(key)} field is required.`);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Refusal(`The ${label(key)} must be a number.`);
  }
  return value;
}

export const minPasswordLength = 6;

export function checkNewPassword(password: string): void {
  if (password.length < minPasswordLength) {
    throw new Refusal(`The password must be at least ${minPasswordLength} characters.`);
  }
}
