import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build-time settings. A single-school build sets TAVELKO_LOCKED_SCHOOL=true together with its
// server address; every other build offers the default server on the connect screen.
const env = process.env;

function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

const WRITE_SHARED_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// Up to Android 9 the photo picker's camera asks for writing to shared storage together with the
// camera, and a school page's file download in the web view needs it as well; later versions
// never grant or ask for it, so the phone is not told the app may want it there.
const withSharedStorageUpToAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const entries = (mod.modResults.manifest['uses-permission'] ??= []);
    let entry = entries.find((item) => item.$['android:name'] === WRITE_SHARED_STORAGE);
    if (!entry) {
      entry = { $: { 'android:name': WRITE_SHARED_STORAGE } };
      entries.push(entry);
    }
    // The libraries declare a later version; the app's own entry replaces theirs.
    Object.assign(entry.$, {
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    });
    return mod;
  });

const config: ExpoConfig = {
  name: env.TAVELKO_APP_NAME || 'Tavelko',
  slug: 'tavelko',
  scheme: 'tavelko',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: env.TAVELKO_ANDROID_PACKAGE || 'app.tavelko.mobile',
    // What the phone asks for, by the feature that needs it: the school's server (INTERNET);
    // scanning codes and taking photos (CAMERA); the check-in's position (fine and coarse
    // location, both named as Android 12 and later require); haptic ticks (VIBRATE); on Android
    // 9 and older, taking a photo (WRITE_EXTERNAL_STORAGE, see above); and the image library's
    // watch on the network, so a picture that failed offline loads when it returns
    // (ACCESS_NETWORK_STATE). Everything below is taken out of every library's manifest: the app
    // records no sound, draws over no other app (only development tools do), and reads shared
    // storage nowhere (pickers hand over their files, downloads stay in the app's own cache).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/logo.png',
  },
  plugins: [
    // The web build loads each screen's code when the screen is first opened, so the start
    // bundle stays the same size however many screens the app has; the Android build keeps its
    // single bundle. The router's own page listing every route is a tool for development: the
    // app has none, so no start sets it up and no address shows the app's routes.
    ['expo-router', { asyncRoutes: { web: 'production', default: false }, sitemap: false }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/logo.png',
        imageWidth: 160,
        backgroundColor: '#F4F7FF',
      },
    ],
    // A question's picture may stand at any address, plain http included, and an Android release
    // build refuses plain http to every address unless the app allows it. The app's own rules
    // still keep http away from the school's address, the tokens and its web page.
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-image',
    [
      'expo-camera',
      {
        cameraPermission: 'The camera is used to scan school QR codes and barcodes.',
        // Codes are scanned and stills taken; no video with sound is ever recorded.
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'The camera is used to take photos for school forms and uploads.',
        photosPermission: 'Photos are chosen from the library for school forms and uploads.',
        microphonePermission: false,
      },
    ],
    'expo-sharing',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your location is sent with your check-in so the school can confirm you are on its grounds.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    lockedSchool: flag(env.TAVELKO_LOCKED_SCHOOL),
    apiUrl: env.TAVELKO_API_URL || '',
    webUrl: env.TAVELKO_WEB_URL || '',
    schoolName: env.TAVELKO_SCHOOL_NAME || '',
    defaultApiUrl: env.TAVELKO_DEFAULT_API_URL || '',
    defaultWebUrl: env.TAVELKO_DEFAULT_WEB_URL || '',
    privacyUrl: env.TAVELKO_PRIVACY_URL || '',
    productWebDomain: env.TAVELKO_PRODUCT_WEB_DOMAIN || '',
  },
};

export default withSharedStorageUpToAndroid9(config);
