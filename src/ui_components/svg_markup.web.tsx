import React, { type ComponentType, memo } from 'react';
import type { SvgProps } from 'react-native-svg';

type ParsedSvg = {
  /** The root element's own attributes, named as React names them; its size is the caller's. */
  root: Record<string, string>;
  inner: { __html: string };
};

const WHOLE = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const ATTRIBUTE = /([A-Za-z_][-\w.]*)="([^"]*)"/g;
// Set from the caller's props, or implied by the element React creates.
const LEFT_TO_CALLER = new Set(['xmlns', 'width', 'height', 'color', 'preserveAspectRatio']);
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function unescape(value: string): string {
  return value.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name]);
}

/** "stroke-width" as React's SVG props name it: strokeWidth. */
function propName(attribute: string): string {
  return attribute.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

/** The root's attributes and the drawing inside it, or undefined for text that is no SVG. */
export function parseSvgMarkup(text: string): ParsedSvg | undefined {
  const whole = WHOLE.exec(text);
  if (!whole) return undefined;
  const root: Record<string, string> = {};
  for (const [, name, value] of whole[1].matchAll(ATTRIBUTE)) {
    if (name.startsWith('xmlns') || LEFT_TO_CALLER.has(name)) continue;
    root[propName(name)] = unescape(value);
  }
  return { root, inner: { __html: whole[2] } };
}

function drawingOf(parsed: ParsedSvg): ComponentType<SvgProps> {
  // The pictures are the app's own bundled files (a test holds them to plain shapes: no script,
  // no links, no styles), so their drawing goes into the page as it is, parsed by the browser
  // in one step. Same element, attributes and size as react-native-svg gives it, so a tint
  // through currentColor, the fit and the size come out as before.
  function SvgMarkup({ width, height, color, preserveAspectRatio }: SvgProps) {
    return (
      <svg
        {...parsed.root}
        width={width}
        height={height}
        color={typeof color === 'string' ? color : undefined}
        preserveAspectRatio={preserveAspectRatio}
        dangerouslySetInnerHTML={parsed.inner}
      />
    );
  }
  return memo(SvgMarkup);
}

/**
 * The component a bundled SVG module of the browser's build hands out as its default export
 * (the SVG transformer calls it with the file's text); undefined for text that is no SVG, which
 * leaves the picture's box empty.
 */
export function svgDrawing(text: string): ComponentType<SvgProps> | undefined {
  const parsed = parseSvgMarkup(text);
  return parsed ? drawingOf(parsed) : undefined;
}
