import { GetxController } from '../../abstract/get_controller';
import { allowAllOrientations } from '../../platform/screen_orientation/screen_orientation';
import { clampIndex } from './gallery_zoom';

/** The route's argument: the index of the first photo and the photos' addresses. */
export type GalleryArgument = [currentIndex: number, images: string[]];

/** Reads the argument; anything but an integer and a list of texts reads as nothing. */
export function readGalleryArgument(raw: unknown): GalleryArgument | undefined {
  if (!Array.isArray(raw) || raw.length !== 2) return undefined;
  const [index, images] = raw as unknown[];
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  if (!Array.isArray(images) || !images.every((i) => typeof i === 'string')) return undefined;
  return [index, [...(images as string[])]];
}

/**
 * The full-screen gallery. No loading flag of its own: each photo shows the loader while it
 * loads. Without a usable argument the page is empty, with its close button.
 */
export class GalleryFullScreenModel extends GetxController {
  currentIndex = 0;
  images: string[] = [];
  /** False only while the page closes: the pager leaves before the route does. */
  showImages = true;

  constructor(
    argument: GalleryArgument | undefined,
    allowTurning: () => void = allowAllOrientations,
  ) {
    super();
    if (argument) {
      this.images = [...argument[1]];
      this.currentIndex = clampIndex(argument[0], this.images.length);
    }
    allowTurning();
    this.update();
  }

  /** A new page is shown; the index is not kept. */
  onPageChanged(_index: number): void {
    this.update();
  }

  showImagesChanged(): void {
    this.showImages = false;
    this.update();
  }
}
