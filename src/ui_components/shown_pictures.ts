/**
 * Addresses of the pictures this page has shown, for the cards that remember them. A card that
 * comes back, or another with the same picture, finds it in the image cache: it shows the picture
 * at once, without drawing the placeholder first and drawing the card again when it lands.
 */
export const shownPictures = new Set<string>();
