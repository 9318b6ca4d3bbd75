import type { MediaAsset, MediaFile } from '../../platform/media_library/media_library';

/** What the photo sheet reports: the camera tile, or the file of a chosen photo. */
export class PhotoPickerResult {
  constructor(
    public isCamera: boolean,
    /** The chosen photo's file; for the camera tile a file whose path is empty. */
    public file: MediaFile,
  ) {}
}

/** One tile of the photo grid. */
export class PhotoModel {
  constructor(
    /** Address of the tile's small picture. */
    public thumbnail: string,
    public assetId: string,
    public asset: MediaAsset,
  ) {}
}
