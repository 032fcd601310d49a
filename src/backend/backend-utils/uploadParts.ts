import { Platform } from 'react-native';

/**
 * A file to upload:
 * - a local file address (what the image picker returns), or `{ uri, name?, type? }` when the
 *   name or type is known; the name defaults to the address's last path segment;
 * - in the browser, also a picked `File` / `Blob`, sent under its own name.
 */
export type UploadFile = string | { uri: string; name?: string; type?: string } | Blob;

/** The form part React Native's networking reads from disk while sending. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.split('/').filter(Boolean).pop() ?? '';
}

function mimeTypeOf(name: string): string {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return mimeTypes[extension] ?? 'application/octet-stream';
}

function isBlob(file: UploadFile): file is Blob {
  return typeof file === 'object' && !('uri' in file);
}

/** A File carries its picked name; a bare Blob gets the one the browser would give it. */
function blobName(blob: Blob): string {
  const name = (blob as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : 'blob';
}

/** Adds one file part; throws when a file cannot be read. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  if (isBlob(file)) {
    form.append(field, file, blobName(file));
    return;
  }
  const uri = typeof file === 'string' ? file : file.uri;
  const name = (typeof file === 'object' && file.name) || lastPathSegment(uri);
  if (Platform.OS === 'web') {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read file ${name}: ${response.status}`);
    form.append(field, await response.blob(), name);
    return;
  }
  const part: NativeFilePart = {
    uri,
    name,
    type: (typeof file === 'object' && file.type) || mimeTypeOf(name),
  };
  form.append(field, part as unknown as Blob);
}

/** Describes a file for the log without its contents. */
export function describeFile(file: UploadFile): string {
  if (isBlob(file)) return blobName(file);
  return typeof file === 'string' ? lastPathSegment(file) : file.name || lastPathSegment(file.uri);
}
