import { BaseViewModel } from '../../abstract/base_view_model';
import { MediaLibrary } from '../../platform/media_library/media_library';
import type { MediaLibraryService } from '../../platform/media_library/media_library';
import { PlatformHeaderEnum } from '../../resources/enums';
import { Constant, debugPrint } from '../../utls/constant';
import { PhotoModel } from './photo_picker_result';

/** At most this many assets are read from one album. */
export const ALBUM_PAGE_LIMIT = 200;
/** The grid is refreshed once per this many assets instead of once per thumbnail. */
export const REFRESH_EVERY = 35;
export const THUMBNAIL_SIZE = 150;

/** Reads the device's photos album by album and makes the grid's thumbnails. */
export class ImagePickerBottomSheetModel extends BaseViewModel {
  photos: PhotoModel[] = [];
  loadingPhotos = true;

  constructor(readonly library: MediaLibraryService = MediaLibrary) {
    super();
  }

  async onInit(): Promise<void> {
    super.onInit();
    try {
      await this.loadPhotos();
    } catch (e) {
      debugPrint('error in load: ' + String(e));
    }
    // With nothing to show (permission refused, an empty library, a library that failed) the
    // loader must not stay over the camera tile for good.
    if (!this.isClosed && this.loadingPhotos) {
      this.loadingPhotos = false;
      this.update();
    }
  }

  private async loadPhotos(): Promise<void> {
    const lib = this.library;
    if (Constant.platform === PlatformHeaderEnum.android) {
      // The answers are not needed: a refusal simply leaves the albums empty.
      if (!(await lib.isGranted('storage'))) await lib.request('storage');
      if (!(await lib.isGranted('photos'))) await lib.request('photos');
    }
    const albums = await lib.listAlbums();
    // The all-assets album and the folders hold the same photos: each is listed once.
    const listed = new Set(this.photos.map((p) => p.assetId));
    for (const album of albums) {
      if (this.isClosed) return;
      const count = album.assetCount;
      if (!(count > 0)) continue;
      const assets = await lib.loadPage(album, 0, Math.min(count, ALBUM_PAGE_LIMIT));
      let handled = 0;
      for (const asset of assets) {
        if (this.isClosed) return;
        handled++;
        if (!listed.has(asset.id)) {
          const again = await lib.assetById(asset.id);
          const thumbnail = again
            ? await lib.thumbnail(again, THUMBNAIL_SIZE, THUMBNAIL_SIZE)
            : null;
          if (!again || !thumbnail) {
            debugPrint('error in load: ' + (asset?.mediaType ?? 'null'));
          } else {
            listed.add(asset.id);
            this.photos.push(new PhotoModel(thumbnail, asset.id, again));
          }
        }
        if (handled % REFRESH_EVERY === 0) this.refresh();
      }
      this.refresh();
    }
  }

  private refresh(): void {
    if (this.photos.length > 0) this.loadingPhotos = false;
    this.update();
  }
}
