import type { ImageContentFit } from 'expo-image';
import React, { useLayoutEffect, useRef } from 'react';

import { resolveAsset } from './asset_image';
import type { CardPictureProps } from './card_picture';
import { placeholderImagePath } from './placeholder_widget';
import { noteShown, shownBefore } from './shown_pictures';

const CARD_PLACEHOLDER = resolveAsset(placeholderImagePath(3));

/** The drawing's own text, which the browser's build of a bundled SVG file hands out beside it. */
function markupOf(module: unknown): string | undefined {
  const markup = (module as { svgMarkup?: unknown } | null)?.svgMarkup;
  return typeof markup === 'string' ? markup : undefined;
}

const markup =
  CARD_PLACEHOLDER?.kind === 'svg' ? markupOf(CARD_PLACEHOLDER.entry.module) : undefined;

// One picture for every card: the browser reads the drawing once and paints it from its cache,
// where a drawing in each card would be parsed and laid out again for every card a list mounts.
const PLACEHOLDER_STYLE = {
  position: 'absolute',
  inset: 0,
  backgroundImage: markup ? `url("data:image/svg+xml,${encodeURIComponent(markup)}")` : undefined,
  backgroundPosition: '50% 50%',
  backgroundSize: 'cover',
  backgroundRepeat: 'no-repeat',
} as const;

const pictureStyles = new Map<ImageContentFit, React.CSSProperties>();

/** The picture's style for a fit, one object per fit. It starts hidden: see `show`. */
function pictureStyle(fit: ImageContentFit): React.CSSProperties {
  let style = pictureStyles.get(fit);
  if (style === undefined) {
    style = {
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      objectFit: fit,
      objectPosition: '50% 50%',
      visibility: 'hidden',
    };
    pictureStyles.set(fit, style);
  }
  return style;
}

/**
 * Shows the picture and hides the placeholder, or the other way round. Which of the two shows is
 * the elements' own business, not React's: the styles React is handed never change it, so a
 * picture that loads changes two styles and draws no card again.
 */
function show(
  picture: HTMLImageElement | null,
  placeholder: HTMLDivElement | null,
  shown: boolean,
): void {
  if (picture) picture.style.visibility = shown ? 'visible' : 'hidden';
  if (placeholder) placeholder.style.display = shown ? 'none' : '';
}

/** Whether the element was last handed `address`: an event of an older address is let go. */
const isFor = (picture: HTMLImageElement, address: string) =>
  picture.getAttribute('src') === address;

/** Whether the element holds its own picture already, as one the browser had in its cache does. */
const holds = (picture: HTMLImageElement, address: string) =>
  isFor(picture, address) && picture.complete && picture.naturalWidth > 0;

/**
 * The placeholder and the picture of a card in a list, in the browser: one element each, the
 * picture loaded when it comes near the screen, and both kept when the card is handed another
 * address. The browser goes on showing an image whose address changed until the new one is in,
 * so the picture is hidden, and the placeholder shown, from the moment its address changes until
 * its own picture has loaded; a picture the browser holds already shows at once. A fling that
 * hands a row of cards new records every frame then changes an address, and builds and throws
 * away no element.
 */
export function CardPicture({ address, fit, remembersShown }: CardPictureProps) {
  const picture = useRef<HTMLImageElement>(null);
  const placeholder = useRef<HTMLDivElement>(null);
  // Before the browser paints the new address: its own picture, or the placeholder.
  useLayoutEffect(() => {
    const img = picture.current;
    const shown =
      img !== null &&
      address !== undefined &&
      (holds(img, address) || shownBefore(address, remembersShown));
    show(img, placeholder.current, shown);
  }, [address, remembersShown]);
  return (
    <>
      <div ref={placeholder} data-testid="placeholder_widget" style={PLACEHOLDER_STYLE} />
      {address === undefined ? null : (
        <img
          ref={picture}
          src={address}
          loading="lazy"
          style={pictureStyle(fit)}
          onLoad={(e) => {
            if (!isFor(e.currentTarget, address)) return;
            noteShown(address, remembersShown);
            show(e.currentTarget, placeholder.current, true);
          }}
          onError={(e) => {
            if (isFor(e.currentTarget, address)) show(e.currentTarget, placeholder.current, false);
          }}
        />
      )}
    </>
  );
}
