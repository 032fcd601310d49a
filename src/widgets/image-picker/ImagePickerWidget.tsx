import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { InputImageController } from '@/controller/profile/InputImageController';
import {
  profileImageAddress,
  UpdateProfileController,
} from '@/controller/profile/UpdateProfileController';
import { pickImage as pickFromDevice, type ImageSource } from '@/platform/imagePicker';
import type { OverlayHandle } from '@/shell/overlays/overlayTypes';
import { openDialog } from '@/shell/overlays/routeOverlays';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { palette, textOn } from '@/utils/palette';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';
import { imageSource } from '@/widgets/others/imageAssets';

import { CameraIcon, PictureIcon } from './pickerIcons';

const placeholder = imageSource('assets/clipart/sample_profile.png');
/** The profile's limits: at most 600 × 600 pixels, JPEG quality 40. */
export const profileImageLimits = { maxSize: 600, quality: 40 } as const;

/** Picks the profile picture; a failure the platform reports is told in the error snack bar. */
export async function pickImage(image: InputImageController, source: ImageSource): Promise<void> {
  // Both sources get the same limits. A cancelled pick matches neither branch below, so the
  // picture stays as it was and no message appears.
  const outcome = await pickFromDevice(source, profileImageLimits);
  if (outcome.kind === 'picked') image.setImagePath(outcome.image.path, outcome.image.upload);
  else if (outcome.kind === 'failed') CustomSnackBar.error(`Error: ${outcome.description}`);
}

/** The member's picture from the service, over the packaged one until it has loaded. */
function CurrentPicture({ address, size }: { address: string | undefined; size: number }) {
  // False until the network image reports its load, and false again after an error, so the
  // placeholder covers three cases: no address, still loading, and failed.
  const [isLoaded, setLoaded] = useState(false);
  const box = { width: size, height: size };
  // The network image is mounted at opacity 0 from the start, since it must be mounted to load and
  // to fire `onLoad`. The placeholder is positioned absolutely, so removing it doesn't move the
  // layout.
  return (
    <View style={box}>
      {!isLoaded && <Image source={placeholder} style={[StyleSheet.absoluteFill, box]} />}
      {address !== undefined && (
        <Image
          testID="profile-image-network"
          source={{ uri: address }}
          style={[box, { opacity: isLoaded ? 1 : 0 }]}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </View>
  );
}

/** The profile's picture: the current one with the camera over it, or the one just picked. */
export const ImagePickerWidget = observer(function ImagePickerWidget() {
  const image = useController(InputImageController, () => new InputImageController());
  const controller = useController(
    UpdateProfileController,
    () => new UpdateProfileController(image),
  );
  const { primaryColor } = useAppTheme();
  const size = 9 * Dimensions.widthSize;
  const model = controller.profileModel;
  const openSources = () => openImageSourceDialog((source) => void pickImage(image, source));

  return (
    <View style={styles.centre}>
      <Pressable
        testID="profile-image"
        accessibilityRole="button"
        accessibilityLabel={translate('Change Picture')}
        onPress={openSources}
        style={[styles.frame, { borderColor: primaryColor }]}
      >
        {image.isImage ? (
          <Image
            testID="profile-image-picked"
            source={{ uri: image.selectedImagePath }}
            style={{ width: size, height: size }}
            resizeMode="cover"
          />
        ) : (
          <>
            <CurrentPicture address={model && profileImageAddress(model)} size={size} />
            <View style={styles.camera} pointerEvents="none">
              <CustomImageWidget
                path="assets/icon/camera.svg"
                width={Dimensions.iconSizeLarge * 1.4}
                height={Dimensions.iconSizeLarge * 1.4}
              />
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
});

/** Opens the source dialog; either button closes it and then picks from its source. */
export function openImageSourceDialog(onPick: (source: ImageSource) => void): OverlayHandle {
  // The handle is returned as well, so a caller can close the dialog without a button being
  // pressed.
  return openDialog((handle) => (
    <ImageSourceDialog
      onClose={handle.close}
      onPick={(source) => {
        // Closing comes first because `onPick` starts the device picker straight away; in the
        // other order the picker would be launched with the dialog still open.
        handle.close();
        onPick(source);
      }}
    />
  ));
}

/**
 * Sets the round button's size, radius and offset together: 28 gives a circle of radius 14, moved
 * out by 14 on both axes, so its centre sits on the dialog's top right corner.
 */
const closeSize = 28;
/**
 * Also passed to `textOn` for the cross, so the cross's colour follows a change of the background.
 */
const closeColor = palette.alertRed;

interface DialogProps {
  readonly onClose: () => void;
  readonly onPick: (source: ImageSource) => void;
}

const ImageSourceDialog = observer(function ImageSourceDialog({ onClose, onPick }: DialogProps) {
  const { primaryColor, scaffoldBackgroundColor } = useAppTheme();
  const scale = useRef(new Animated.Value(0.6)).current;
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: 220,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [scale]);
  const icon = 3 * Dimensions.iconSizeLarge;
  const buttons = [
    { source: 'gallery', labelKey: 'From Gallery', Icon: PictureIcon },
    { source: 'camera', labelKey: 'From Camera', Icon: CameraIcon },
  ] as const;
  return (
    <Animated.View
      testID="image-source-dialog"
      role="dialog"
      aria-modal
      aria-label={translate('Choose Picture Source')}
      style={[styles.dialog, { backgroundColor: scaffoldBackgroundColor, transform: [{ scale }] }]}
    >
      {buttons.map(({ source, labelKey, Icon }) => (
        <Pressable
          key={source}
          testID={`image-source-${source}`}
          accessibilityRole="button"
          accessibilityLabel={translate(labelKey)}
          onPress={() => onPick(source)}
          style={styles.sourceButton}
        >
          <Icon size={icon} color={primaryColor} />
        </Pressable>
      ))}
      <Pressable
        testID="image-source-close"
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <CloseCross color={textOn(closeColor, 3)} />
      </Pressable>
    </Animated.View>
  );
});

/**
 * Makes an X from two bars turned 45 degrees in opposite directions. They are positioned
 * absolutely so that they share one centre; in normal flow they would lie one below the other.
 */
function CloseCross({ color }: { color: string }) {
  return (
    <View style={styles.cross}>
      <View style={[styles.bar, { backgroundColor: color, transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { backgroundColor: color, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * `dialog` must not hide its overflow, because the close button hangs partly outside it and would
 * be cut off.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  frame: { borderWidth: 4, overflow: 'hidden' },
  camera: { position: 'absolute', right: 4, bottom: 4 },
  dialog: {
    flexDirection: 'row',
    gap: 16,
    padding: Dimensions.paddingSizeHorizontal,
    borderRadius: Dimensions.radius,
  },
  sourceButton: { padding: 12, borderRadius: Dimensions.radius },
  close: {
    position: 'absolute',
    top: -closeSize / 2,
    right: -closeSize / 2,
    width: closeSize,
    height: closeSize,
    borderRadius: closeSize / 2,
    backgroundColor: closeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 14, height: 2.5, borderRadius: 1 },
});
