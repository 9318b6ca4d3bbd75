import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Library from 'expo-media-library/legacy';

import type {
  MediaAlbum,
  MediaAsset,
  MediaFile,
  MediaKind,
  MediaLibraryService,
  MediaPermission,
} from './media_library_types';

export type * from './media_library_types';

const ALL_ASSETS_ID = '__all_assets__';
const MEDIA_TYPES = [Library.MediaType.photo, Library.MediaType.video];

function granularFor(permission: MediaPermission): Library.GranularPermission[] | undefined {
  // "storage" is the library as a whole; "photos" the pictures alone (Android 13 and later).
  return permission === 'photos' ? ['photo'] : undefined;
}

function kindOf(type: string | undefined): MediaKind {
  return type === 'photo' || type === 'video' || type === 'audio' ? type : 'unknown';
}

function toAsset(a: Library.Asset): MediaAsset {
  return { id: a.id, uri: a.uri, mediaType: kindOf(a.mediaType), filename: a.filename };
}

async function granted(): Promise<boolean> {
  try {
    const now = await Library.getPermissionsAsync(false);
    if (now.granted) return true;
    // The library's own prompt, where the platform still lets us ask.
    if (!now.canAskAgain) return false;
    return (await Library.requestPermissionsAsync(false)).granted;
  } catch {
    return false;
  }
}

export const MediaLibrary: MediaLibraryService = {
  async isGranted(permission) {
    try {
      return (await Library.getPermissionsAsync(false, granularFor(permission))).granted;
    } catch {
      return false;
    }
  },

  async request(permission) {
    try {
      return (await Library.requestPermissionsAsync(false, granularFor(permission))).granted;
    } catch {
      return false;
    }
  },

  async listAlbums() {
    if (!(await granted())) return [];
    const all = await Library.getAssetsAsync({ first: 1, mediaType: MEDIA_TYPES });
    const albums: MediaAlbum[] = [
      { id: ALL_ASSETS_ID, title: '', assetCount: all.totalCount, isAll: true },
    ];
    const folders = await Library.getAlbumsAsync({ includeSmartAlbums: true });
    for (const f of folders) {
      albums.push({ id: f.id, title: f.title, assetCount: f.assetCount ?? 0, isAll: false });
    }
    return albums.filter((a) => a.assetCount > 0);
  },

  async loadPage(album, page, size) {
    if (!(size > 0)) return [];
    let after: string | undefined;
    for (let p = 0; ; p++) {
      const result = await Library.getAssetsAsync({
        first: size,
        after,
        album: album.isAll ? undefined : album.id,
        mediaType: MEDIA_TYPES,
        sortBy: [[Library.SortBy.creationTime, false]],
      });
      if (p === page) return result.assets.map(toAsset);
      if (!result.hasNextPage) return [];
      after = result.endCursor;
    }
  },

  async assetById(id) {
    try {
      return toAsset(await Library.getAssetInfoAsync(id));
    } catch {
      return null;
    }
  },

  async thumbnail(asset, width, height) {
    try {
      if (asset.mediaType !== 'photo') return asset.uri || null; // the image view draws a frame
      const info = await Library.getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: false });
      const source = info.localUri ?? asset.uri;
      const image = await ImageManipulator.manipulate(source)
        .resize({ width, height })
        .renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return saved.uri || null;
    } catch {
      return null;
    }
  },

  async fileOf(asset) {
    try {
      const info = await Library.getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: true });
      const path = info.localUri ?? '';
      if (!path) return null;
      const file: MediaFile = { path, name: info.filename };
      return file;
    } catch {
      return null;
    }
  },

  cameraPicksFile: false,

  async pickFile() {
    return null;
  },
};
