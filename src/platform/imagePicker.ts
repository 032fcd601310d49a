import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { failureText } from '@/backend/backend-utils/failureText';
import { lastPathSegment } from '@/backend/backend-utils/uploadParts';

import {
  fitWithin,
  type ImageSource,
  type PickOptions,
  type PickOutcome,
  type Size,
} from './imageLimits';

export type { ImageSource, PickedImage, PickOptions, PickOutcome } from './imageLimits';

/** Writes the picture again as a JPEG of the given quality, scaled down to fit `maxSize`. */
async function limitImage(uri: string, size: Size, options: PickOptions): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  const fitted = fitWithin(size, options.maxSize);
  if (fitted !== size) context.resize(fitted);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      compress: options.quality / 100,
      format: SaveFormat.JPEG,
    });
    return saved.uri;
  } finally {
    image.release();
    context.release();
  }
}

async function hasPermission(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** One picture from the gallery or the camera, within the size and quality asked for. */
export async function pickImage(source: ImageSource, options: PickOptions): Promise<PickOutcome> {
  try {
    if (!(await hasPermission(source))) {
      return { kind: 'failed', description: `No permission to use the ${source}` };
    }
    // When the picture is written again below, the picker keeps it whole.
    const pickerOptions: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.maxSize === undefined ? options.quality / 100 : 1,
      cameraType: options.preferRearCamera ? ImagePicker.CameraType.back : undefined,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const path =
      options.maxSize === undefined
        ? asset.uri
        : await limitImage(asset.uri, { width: asset.width, height: asset.height }, options);
    // Sent under the file's own base name.
    return { kind: 'picked', image: { path, upload: { uri: path, name: lastPathSegment(path) } } };
  } catch (failure) {
    return { kind: 'failed', description: failureText(failure) };
  }
}
