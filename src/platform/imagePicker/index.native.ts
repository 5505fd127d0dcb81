import { ImageManipulator } from 'expo-image-manipulator';
import * as Expo from 'expo-image-picker';

import type { ImagePicker, LaunchOptions, MediaPermission, PickResult } from './index';

// Camera permission has no limited form; photo-library access may be limited to chosen photos
// (iOS 14 and later, Android 14 and later), and then `granted` is true as well.
const permissionOf = (response: Expo.MediaLibraryPermissionResponse): MediaPermission => ({
  granted: response.granted,
  limited: response.accessPrivileges === 'limited',
});

const PRESENTATION = {
  fullScreen: Expo.UIImagePickerPresentationStyle.FULL_SCREEN,
  automatic: Expo.UIImagePickerPresentationStyle.AUTOMATIC,
} as const;

const pickerOptions = ({ quality, exif, presentation }: LaunchOptions): Expo.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality,
  exif,
  presentationStyle: PRESENTATION[presentation],
});

/** The picture's size when the system did not give it (the picker may answer 0). */
async function measured(uri: string): Promise<{ width: number; height: number }> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    const { width, height } = image;
    image.release();
    return { width, height };
  } finally {
    context.release();
  }
}

async function resultOf(launch: Promise<Expo.ImagePickerResult>): Promise<PickResult> {
  const result = await launch;
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.uri) return { cancelled: true };
  const { uri, exif } = asset;
  // The scaling rule needs the real size; a 0 would let a large photo through unscaled.
  const { width, height } = asset.width > 0 && asset.height > 0 ? asset : await measured(uri);
  return { cancelled: false, image: { uri, width, height, exif: exif ?? null } };
}

export const imagePicker = {
  requestCameraPermission: async () => permissionOf(await Expo.requestCameraPermissionsAsync()),
  requestLibraryPermission: async () => permissionOf(await Expo.requestMediaLibraryPermissionsAsync(false)),
  launchCamera: (options) => resultOf(Expo.launchCameraAsync(pickerOptions(options))),
  launchLibrary: (options) => resultOf(Expo.launchImageLibraryAsync(pickerOptions(options))),
} satisfies ImagePicker;
