import React, { type SyntheticEvent } from 'react';

import type { CardPictureProps } from './card_picture';

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

/** Whether an event of the element comes from the address it was last handed. */
const fromAddress = (e: SyntheticEvent<HTMLImageElement>, address: string) =>
  e.currentTarget.getAttribute('src') === address;

/**
 * The picture of a card in a list, in the browser: one image element, loaded when it comes near the
 * screen, and kept when the card is handed another address. The browser goes on showing an image
 * whose address changed until the new one is in, so the element is hidden until its own picture
 * has loaded, and the placeholder shows meanwhile. A fling that hands a row of cards new records
 * every frame then changes an address, and builds and throws away no element.
 */
export function CardPicture({ address, fit, state, onLoad, onError }: CardPictureProps) {
  return (
    <img
      src={address}
      loading="lazy"
      style={{
        ...FILL,
        objectFit: fit,
        objectPosition: '50% 50%',
        visibility: state === 'shown' ? 'visible' : 'hidden',
      }}
      onLoad={(e) => {
        if (fromAddress(e, address)) onLoad();
      }}
      onError={(e) => {
        if (fromAddress(e, address)) onError();
      }}
    />
  );
}
