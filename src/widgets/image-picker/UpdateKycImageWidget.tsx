import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { logger } from '@/backend/backend-utils/logger';
import { UpdateKycController } from '@/controller/kyc/UpdateKycController';
import { pickImage as pickFromDevice, type ImageSource } from '@/platform/imagePicker';
import { useModeColors } from '@/shell/modeColors';
import type { OverlayHandle } from '@/shell/overlays/overlayTypes';
import { openSheet } from '@/shell/overlays/routeOverlays';
import { find } from '@/shell/registry';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';
import { imageSource } from '@/widgets/others/imageAssets';

import { ImagePickerSheet } from './ImagePickerSheet';

const log = logger({ name: 'UpdateKycImageWidget' });
const launcher = imageSource('assets/logo/app_launcher.png');
/** KYC pictures keep their size; JPEG quality 50, the rear camera first. */
export const kycImageOptions = { quality: 50, preferRearCamera: true } as const;

/**
 * Picks the picture of file field `name`. A cancelled pick leaves the sheet open; a failure the
 * platform reports (a refused permission) is ignored.
 */
export async function pickKycImage(
  controller: UpdateKycController,
  name: string,
  source: ImageSource,
  sheet: OverlayHandle,
): Promise<void> {
  const outcome = await pickFromDevice(source, kycImageOptions);
  if (outcome.kind === 'failed') log.error('the picker failed', outcome.description);
  if (outcome.kind !== 'picked') return;
  controller.updateImageData(name, outcome.image.path, outcome.image.upload);
  sheet.close();
}

export interface UpdateKycImageWidgetProps {
  /** The file field the picture is for. */
  readonly name: string;
  /** The field's label, for the spoken name of the tile. */
  readonly label: string;
}

/** One picture tile of the KYC form: the picked picture, or the app's picture with a camera. */
export const UpdateKycImageWidget = observer(function UpdateKycImageWidget({
  name,
  label,
}: UpdateKycImageWidgetProps) {
  const [controller] = useState(() => find(UpdateKycController));
  const { accent } = useModeColors();
  const path = controller.getImagePath(name);
  const openImageSourceOptions = () => {
    const sheet = openSheet((handle) => (
      <ImagePickerSheet
        onGallery={() => void pickKycImage(controller, name, 'gallery', handle)}
        onCamera={() => void pickKycImage(controller, name, 'camera', handle)}
      />
    ));
    return sheet;
  };
  return (
    <Pressable
      testID={`kyc-image-${name}`}
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      onPress={openImageSourceOptions}
      style={[styles.tile, { borderColor: accent }]}
    >
      <Image
        testID={path ? `kyc-image-${name}-picked` : undefined}
        source={path ? { uri: path } : launcher}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
      />
      <View style={styles.camera} pointerEvents="none">
        <CustomImageWidget
          path="assets/icon/camera.svg"
          width={1.5 * Dimensions.iconSizeLarge}
          height={1.5 * Dimensions.iconSizeLarge}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderRadius: Dimensions.radius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { alignItems: 'center', justifyContent: 'center' },
});
