import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './src/config/appVersion.json';

// The app lock asks for Face ID; both plugins that write the text must say the same.
const faceIDPermission =
  'Valdo Redavor uses Face ID to unlock the app when you have turned on the app lock.';

// The dark theme's scaffold, so the launch screen runs straight into the first frame.
const scaffold = '#0D102F';

const inter = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map(
  (face) => `./node_modules/@expo-google-fonts/inter/${face}/Inter_${face}.ttf`,
);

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
    // The update overlay hands the downloaded package to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    // Added by libraries for features this app does not use (voice, drawing over other apps).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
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
    // Linked into the packages, so the first frame already draws in Inter.
    ['expo-font', { fonts: inter }],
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
