/** The device photo library, as the photo sheet uses it. */

export type MediaPermission = 'storage' | 'photos';

export type MediaKind = 'photo' | 'video' | 'audio' | 'unknown';

export interface MediaAlbum {
  id: string;
  title: string;
  assetCount: number;
  /** The album of every asset of the library. */
  isAll: boolean;
}

export interface MediaAsset {
  id: string;
  uri: string;
  mediaType: MediaKind;
  filename: string;
}

/** A file handed on to the caller; on the web it also carries the browser's file object. */
export interface MediaFile {
  /** Local path or address of the file; empty for "take a photo with the camera". */
  path: string;
  name?: string;
  mimeType?: string;
  webFile?: Blob;
}

export interface MediaLibraryService {
  isGranted(permission: MediaPermission): Promise<boolean>;
  request(permission: MediaPermission): Promise<boolean>;
  /** Albums of images and videos holding at least one asset, the all-assets album among them. */
  listAlbums(): Promise<MediaAlbum[]>;
  loadPage(album: MediaAlbum, page: number, size: number): Promise<MediaAsset[]>;
  assetById(id: string): Promise<MediaAsset | null>;
  /** A displayable address of a small picture of the asset, or null when none can be made. */
  thumbnail(asset: MediaAsset, width: number, height: number): Promise<string | null>;
  fileOf(asset: MediaAsset): Promise<MediaFile | null>;
  /** Where there is no camera flow (the web), the camera tile lets the customer pick a file. */
  readonly cameraPicksFile: boolean;
  pickFile(): Promise<MediaFile | null>;
}
