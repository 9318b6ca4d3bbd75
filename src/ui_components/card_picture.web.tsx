import React from 'react';

import type { CardPictureProps } from './card_picture';

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

/**
 * The picture of a card in a list, in the browser: one image element, loaded when it comes near the
 * screen. The image component of the phones mounts its element in a second render after the
 * first and redraws again when it loads, which a fling that mounts a row of cards every frame
 * pays for two or three times over; the browser's own element does the same job at once.
 */
export function CardPicture({ address, fit, onLoad, onError }: CardPictureProps) {
  return (
    <img
      src={address}
      loading="lazy"
      style={{ ...FILL, objectFit: fit, objectPosition: '50% 50%' }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
