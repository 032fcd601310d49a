import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './src/config/appVersion.json';

// The app lock asks for Face ID; both plugins that write the text must say the same.
const faceIDPermission =
  'Valdo Redavor uses Face ID to unlock the app when you have turned on the app lock.';

// The dark theme's scaffold, so the launch screen runs straight into the first frame.
const scaffold = '#0D102F';

const interFaces = [
  [400, '400Regular'],
  [500, '500Medium'],
  [600, '600SemiBold'],
  [700, '700Bold'],
  [800, '800ExtraBold'],
].map(([weight, face]) => ({
  weight: Number(weight),
  path: `./node_modules/@expo-google-fonts/inter/${face}/Inter_${face}.ttf`,
}));

/**
 * Linked into the packages, so the first frame already draws in Inter: iOS registers each file
 * under its PostScript name, Android gets one family of five weights (src/utils/fonts.ts asks so).
 */
const fonts = {
  ios: { fonts: interFaces.map(({ path }) => path) },
  android: { fonts: [{ fontFamily: 'Inter', fontDefinitions: interFaces }] },
};

// A side-loaded build hands its downloaded update package to the system installer; a store build
// ("0") may not, and its update overlay opens the store listing (src/config/settings.ts).
const installsUpdatePackages = process.env.EXPO_PUBLIC_INSTALL_PACKAGES !== '0';
const installPackages = 'android.permission.REQUEST_INSTALL_PACKAGES';

/** What a phone build needs besides the code; `npx expo config --type introspect` shows the result. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Valdo Redavor',
  slug: 'valdo-redavor',
  version: `${version}.0.0`,
  scheme: 'valdoredavor',
  orientation: 'portrait',
  // Both themes draw light text on a dark scaffold; system sheets and the keyboard match them.
  userInterfaceStyle: 'dark',
  backgroundColor: scaffold,
  icon: './assets/logo/app_launcher.png',
  ios: {
    // Opaque and full-bleed: iOS cuts the corners itself and would frame a transparent edge in white.
    icon: './assets/logo/ios_icon.png',
    supportsTablet: false,
    bundleIdentifier: 'com.valdoredavor.app',
    buildNumber: String(version),
    infoPlist: {
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
      ITSAppUsesNonExemptEncryption: false,
    },
  },
  android: {
    package: 'com.valdoredavor.app',
    versionCode: version,
    adaptiveIcon: {
      foregroundImage: './assets/logo/adaptive_foreground.png',
      backgroundImage: './assets/logo/adaptive_background.png',
      monochromeImage: './assets/logo/adaptive_monochrome.png',
    },
    permissions: installsUpdatePackages ? [installPackages] : [],
    // Added by libraries and the native template for what this app does not do: voice, drawing
    // over other apps, vibrating, noticing screenshots (blocking capture needs no permission) and
    // reading media on Android 13 (its photo picker needs none; up to Android 12 the picker reads
    // through READ_EXTERNAL_STORAGE, which stays).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.DETECT_SCREEN_CAPTURE',
      'android.permission.READ_MEDIA_IMAGES',
      ...(installsUpdatePackages ? [] : [installPackages]),
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Valdo Redavor',
    shortName: 'Valdo Redavor',
  },
  plugins: [
    // The tokens are kept without biometric protection; the Face ID text is the app lock's.
    ['expo-secure-store', { faceIDPermission }],
    'expo-screen-orientation',
    ['expo-font', fonts],
    [
      'expo-splash-screen',
      {
        image: './assets/logo/app_launcher.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: scaffold,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Valdo Redavor opens your photos so you can choose a profile picture or a photo of a document for your KYC verification.',
        cameraPermission:
          'Valdo Redavor uses the camera so you can take a profile picture or photograph a document for your KYC verification.',
        microphonePermission: false,
      },
    ],
    'expo-system-ui',
    ['expo-local-authentication', { faceIDPermission }],
  ],
});
