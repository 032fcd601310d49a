import { failureText } from '@/backend/backend-utils/failureText';

import { fitWithin, type ImageSource, type PickOptions, type PickOutcome } from './imageLimits';

export type { ImageSource, PickedImage, PickOptions, PickOutcome } from './imageLimits';

const pictureKinds = 'image/png,image/jpeg,image/webp';

/** The browser's file chooser; on a phone's browser `capture` offers the camera. */
function chooseFile(source: ImageSource, options: PickOptions): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = pictureKinds;
    if (source === 'camera') {
      input.setAttribute('capture', options.preferRearCamera ? 'environment' : 'user');
    }
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The file is not a picture this browser can read'));
    picture.src = address;
  });
}

/**
 * The picture drawn again as a JPEG of the given quality, scaled down to fit `maxSize`. The page
 * may not fetch its own blob addresses, so the upload is the file itself.
 */
async function limitedJpeg(file: File, options: PickOptions): Promise<Blob> {
  const original = URL.createObjectURL(file);
  try {
    const picture = await loadPicture(original);
    const size = fitWithin(
      { width: picture.naturalWidth, height: picture.naturalHeight },
      options.maxSize,
    );
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(picture, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be written'))),
        'image/jpeg',
        options.quality / 100,
      ),
    );
  } finally {
    URL.revokeObjectURL(original);
  }
}

/** The chosen file's name with the extension of the JPEG it is written as. */
function jpegName(name: string): string {
  return `${name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`;
}

/** One picture from a file chooser, written again within the size and quality asked for. */
export async function pickImage(source: ImageSource, options: PickOptions): Promise<PickOutcome> {
  const file = await chooseFile(source, options);
  if (!file) return { kind: 'cancelled' };
  try {
    const jpeg = await limitedJpeg(file, options);
    const upload = new File([jpeg], jpegName(file.name), { type: 'image/jpeg' });
    return { kind: 'picked', image: { path: URL.createObjectURL(upload), upload } };
  } catch (failure) {
    return { kind: 'failed', description: failureText(failure) };
  }
}
