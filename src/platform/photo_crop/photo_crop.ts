import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { MediaFile } from '../media_library/media_library_types';
import { askCropFrame } from './crop_dialog';
import { cropRect } from './crop_frame';

/** Cropped pictures are written as JPEG at this quality (0 to 1). */
export const CROP_JPEG_QUALITY = 0.9;

/** The camera and the crop step of the profile photo. */
export interface PhotoCropService {
  /** A photo from the rear camera at full size and quality; null when the customer cancels. */
  takePhoto(): Promise<MediaFile | null>;
  /**
   * The picture cut to the frame the customer chooses (its own, square, 3:2, 4:3 or 16:9) and
   * written as JPEG at quality 90; null when the customer cancels or the picture cannot be read.
   */
  crop(file: MediaFile): Promise<MediaFile | null>;
}

/** The name of the JPEG written for `file`: its own stem with the ".jpg" ending. */
export function croppedName(file: MediaFile): string {
  const last = (file.name ?? file.path.split(/[/\\]/).pop() ?? '').split('?')[0];
  const dot = last.lastIndexOf('.');
  const stem = dot > 0 ? last.slice(0, dot) : last;
  return `${stem || 'photo'}.jpg`;
}

export const PhotoCrop: PhotoCropService = {
  async takePhoto() {
    try {
      const result = await ImagePicker.launchCameraAsync({
        cameraType: ImagePicker.CameraType.back,
        exif: true,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset?.uri) return null;
      return {
        path: asset.uri,
        name: asset.fileName ?? undefined,
        mimeType: asset.mimeType ?? undefined,
        webFile: asset.file ?? undefined,
      };
    } catch {
      return null;
    }
  },

  async crop(file) {
    if (!file.path) return null;
    try {
      const original = await ImageManipulator.manipulate(file.path).renderAsync();
      const choice = await askCropFrame(file.path, original.width, original.height);
      if (!choice) return null;
      const frame = cropRect(original.width, original.height, choice.aspect);
      const image = await ImageManipulator.manipulate(file.path).crop(frame).renderAsync();
      const saved = await image.saveAsync({ compress: CROP_JPEG_QUALITY, format: SaveFormat.JPEG });
      if (!saved.uri) return null;
      return { path: saved.uri, name: croppedName(file), mimeType: 'image/jpeg' };
    } catch {
      return null;
    }
  },
};
