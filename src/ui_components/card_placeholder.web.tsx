import React from 'react';

import { resolveAsset } from './asset_image';
import { placeholderImagePath } from './placeholder_widget';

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
const STYLE = {
  position: 'absolute',
  inset: 0,
  backgroundImage: markup ? `url("data:image/svg+xml,${encodeURIComponent(markup)}")` : undefined,
  backgroundPosition: '50% 50%',
  backgroundSize: 'cover',
  backgroundRepeat: 'no-repeat',
} as const;

const HIDDEN = { ...STYLE, display: 'none' } as const;

/**
 * The shared placeholder of a card's picture, in the browser: one element, cropped to cover. A
 * card keeps it when it is `hidden`, and a card handed another record shows it again at once.
 */
export function CardPlaceholder({ hidden = false }: { hidden?: boolean }) {
  return <div data-testid="placeholder_widget" style={hidden ? HIDDEN : STYLE} />;
}
