/*
 * Checks what the profile and KYC pick functions do with a picked, cancelled or failed outcome.
 * The platform picker is mocked, while the controllers and the snack bar store are the real ones.
 * The main contrast is in failures: the profile pick shows an error snack bar, whereas the KYC
 * pick shows none and leaves its sheet open.
 */
import { snackBars } from '@/backend/backend-utils/snackBars';
import { UpdateKycController } from '@/controller/kyc/UpdateKycController';
import { InputImageController } from '@/controller/profile/InputImageController';
import { pickImage as pickFromDevice, type PickOutcome } from '@/platform/imagePicker';
import { pickImage, profileImageLimits } from '@/widgets/image-picker/ImagePickerWidget';
import { kycImageOptions, pickKycImage } from '@/widgets/image-picker/UpdateKycImageWidget';

jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));

const device = jest.mocked(pickFromDevice);

const outcomes: Record<string, PickOutcome> = {
  picked: { kind: 'picked', image: { path: 'file:///cache/p.jpg', upload: 'file:///cache/p.jpg' } },
  cancelled: { kind: 'cancelled' },
  failed: { kind: 'failed', description: 'No permission to use the camera' },
};

beforeEach(() => {
  // The store is shared between cases, so a message left by one would show up in the next.
  snackBars.clear();
  device.mockReset();
  // Keeps error output of the failing cases out of the test log; `restoreAllMocks` puts the real
  // function back after each test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the profile picture', () => {
  it.each([
    ['picked', true, undefined],
    ['cancelled', false, undefined],
    ['failed', false, 'Error: No permission to use the camera'],
  ])('%s: picture taken %s, error snack bar %s', async (kind, isImage, snack) => {
    device.mockResolvedValue(outcomes[kind]!);
    const image = new InputImageController();
    await pickImage(image, 'camera');
    expect(device).toHaveBeenCalledWith('camera', profileImageLimits);
    expect(image.isImage).toBe(isImage);
    expect(snackBars.current?.message).toBe(snack);
  });
});

describe('a KYC picture', () => {
  it.each([
    ['picked', ['front'], true],
    ['cancelled', [], false],
    ['failed', [], false],
  ])('%s: recorded %j, sheet closed %s, no snack bar', async (kind, names, isClosed) => {
    device.mockResolvedValue(outcomes[kind]!);
    const controller = new UpdateKycController();
    // Just enough of an overlay handle to count calls to `close`; `isOpen` stays true even after
    // one.
    const sheet = { close: jest.fn(), isOpen: true };
    await pickKycImage(controller, 'front', 'gallery', sheet);
    expect(device).toHaveBeenCalledWith('gallery', kycImageOptions);
    expect(controller.fileFieldNames).toEqual(names);
    expect(sheet.close).toHaveBeenCalledTimes(isClosed ? 1 : 0);
    expect(snackBars.isShowing).toBe(false);
  });
});
