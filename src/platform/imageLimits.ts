import type { UploadFile } from '@/backend/backend-utils/ApiMethod';

export type ImageSource = 'gallery' | 'camera';

export interface PickOptions {
  /** The longest a side may be, in pixels; a larger picture is scaled down to fit. */
  readonly maxSize?: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** The camera to open first. */
  readonly preferRearCamera?: boolean;
}

/** A picked picture: where it can be shown, and the file to upload. */
export interface PickedImage {
  readonly path: string;
  readonly upload: UploadFile;
}

export type PickOutcome =
  | { readonly kind: 'picked'; readonly image: PickedImage }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly description: string };

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size that fits within `maxSize` on both sides with the same proportions; never larger. */
export function fitWithin(size: Size, maxSize: number | undefined): Size {
  if (maxSize === undefined) return size;
  const scale = Math.min(1, maxSize / size.width, maxSize / size.height);
  if (scale === 1) return size;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
