import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { Refusal } from './auth/fields';

/** The largest picture a member may upload. */
export const maxUploadBytes = 2 * 1024 * 1024;

/** Picture kinds by their first bytes; the name and declared type of a part are not trusted. */
const signatures: readonly { extension: string; type: string; matches: (b: Buffer) => boolean }[] =
  [
    {
      extension: 'png',
      type: 'image/png',
      matches: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
    },
    {
      extension: 'jpg',
      type: 'image/jpeg',
      matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
    },
    {
      extension: 'webp',
      type: 'image/webp',
      matches: (b) =>
        b.subarray(0, 4).toString('latin1') === 'RIFF' &&
        b.subarray(8, 12).toString('latin1') === 'WEBP',
    },
  ];

export interface PictureKind {
  /** "png", "jpg" or "webp". */
  extension: string;
  type: string;
}

/** The kind of picture the bytes hold, or undefined for anything else. */
export function pictureKind(body: Buffer): PictureKind | undefined {
  const found = signatures.find((signature) => signature.matches(body));
  return found && { extension: found.extension, type: found.type };
}

/** "jpeg" is the same kind as "jpg". */
export function isAllowedKind(kind: PictureKind, allowed: readonly string[]): boolean {
  const names = allowed.map((name) => (name.toLowerCase() === 'jpeg' ? 'jpg' : name.toLowerCase()));
  return names.includes(kind.extension);
}

export interface UploadedFile {
  field: string;
  body: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

const label = (key: string) => key.replace(/_/g, ' ');

function isTooLarge(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';
}

/**
 * Reads a multipart form: every text part and every file part, each file at most
 * `maxUploadBytes`. A text part given twice is refused.
 */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const parts = request.parts({
    limits: { fileSize: maxUploadBytes, files: 10, fields: 40, fieldSize: 10_000 },
  });
  for await (const part of parts) {
    if (part.type === 'field') {
      if (Object.hasOwn(fields, part.fieldname)) {
        throw new Refusal(`The ${label(part.fieldname)} field must be given once.`);
      }
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      continue;
    }
    try {
      files.push({ field: part.fieldname, body: await part.toBuffer() });
    } catch (error) {
      if (!isTooLarge(error)) throw error;
      throw new Refusal(
        `The ${label(part.fieldname)} may not be greater than ${maxUploadBytes / 1024} kilobytes.`,
      );
    }
  }
  return { fields, files };
}

/** A picture checked against the allowed kinds, or a refusal naming the field. */
export function checkedPicture(
  file: UploadedFile,
  allowed: readonly string[],
  name = file.field,
): PictureKind {
  const kind = file.body.length > 0 ? pictureKind(file.body) : undefined;
  if (!kind || !isAllowedKind(kind, allowed)) {
    throw new Refusal(`The ${label(name)} must be a file of type: ${allowed.join(', ')}.`);
  }
  return kind;
}

/** A stored file's name: never taken from the request. */
export function storedFileName(kind: PictureKind): string {
  return `${randomBytes(12).toString('hex')}.${kind.extension}`;
}
