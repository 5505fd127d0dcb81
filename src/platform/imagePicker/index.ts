// The camera and the photo library, as the receipt capture uses them.

/** `limited`: the person allowed only some photos (phones that offer that). */
export type MediaPermission = { granted: boolean; limited: boolean };

export type LaunchOptions = {
  /** 0 to 1. */
  quality: number;
  exif: boolean;
  /** iOS below 13 needs the full-screen presentation; everything else takes the system's style. */
  presentation: 'fullScreen' | 'automatic';
};

/**
 * A photo or picture as the launcher hands it over. `uri` is the platform's own address for it
 * (outside the app's files on a phone); `FileSystem.adopt` moves it in.
 */
export type PickedImage = { uri: string; width: number; height: number; exif?: Record<string, unknown> | null };

export type PickResult = { cancelled: true } | { cancelled: false; image: PickedImage };

export type ImagePicker = {
  requestCameraPermission(): Promise<MediaPermission>;
  requestLibraryPermission(): Promise<MediaPermission>;
  launchCamera(options: LaunchOptions): Promise<PickResult>;
  launchLibrary(options: LaunchOptions): Promise<PickResult>;
};

export declare const imagePicker: ImagePicker;
