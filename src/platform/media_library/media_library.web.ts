import * as ImagePicker from 'expo-image-picker';

import type { MediaFile, MediaLibraryService } from './media_library_types';

export type * from './media_library_types';

/**
 * A browser has no photo library to list and no camera flow: the sheet shows only the camera
 * tile, which opens the browser's file chooser.
 */
export const MediaLibrary: MediaLibraryService = {
  async isGranted() {
    return false;
  },
  async request() {
    return false;
  },
  async listAlbums() {
    return [];
  },
  async loadPage() {
    return [];
  },
  async assetById() {
    return null;
  },
  async thumbnail() {
    return null;
  },
  async fileOf() {
    return null;
  },

  cameraPicksFile: true,

  async pickFile() {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset?.uri) return null;
      const file: MediaFile = {
        path: asset.uri,
        name: asset.fileName ?? undefined,
        mimeType: asset.mimeType ?? undefined,
        webFile: asset.file ?? undefined,
      };
      return file;
    } catch {
      return null;
    }
  },
};
