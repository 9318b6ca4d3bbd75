/*
 * Checks how SVG text is split into root attributes and inner markup, and the component built from
 * the two. Every SVG in the asset registry is read from disk and parsed, while handwritten strings
 * cover naming, entities, rejected text and the caller's props.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import React from 'react';
import { render } from '@testing-library/react-native';

import { assetRegistry } from '../resources/asset_registry';
import { parseSvgMarkup, svgDrawing } from './svg_markup.web';

/**
 * Registry keys are paths from the project root, two folders above this one.
 */
const root = join(__dirname, '..', '..');
const svgPaths = Object.keys(assetRegistry).filter((p) => p.endsWith('.svg'));

describe("the browser's drawing of a bundled SVG", () => {
  it.each(svgPaths)('%s keeps its drawing and its root attributes, not its size', (path) => {
    const text = readFileSync(join(root, path), 'utf8');
    const parsed = parseSvgMarkup(text);
    expect(parsed).toBeDefined();
    const { root: attrs, inner } = parsed!;
    // The inner markup must be a verbatim slice of the file that ends at the closing root tag.
    expect(text).toContain(`>${inner.__html}</svg>`);
    expect(attrs.viewBox).toMatch(/^[\d. -]+$/);
    // The hyphen branch catches a name that was not turned into camel case, such as stroke-width.
    expect(Object.keys(attrs).filter((k) => /^(width|height|xmlns)$|-/.test(k))).toEqual([]);
  });

  it('names the root attributes as React does and reads entities', () => {
    expect(
      parseSvgMarkup(
        '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ' +
          'stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none" ' +
          'data-x="a &amp; b"><path d="M1 1"/></svg>\n',
      ),
    ).toEqual({
      root: {
        viewBox: '0 0 24 24',
        stroke: 'currentColor',
        strokeWidth: '2',
        strokeLinecap: 'round',
        fill: 'none',
        dataX: 'a & b',
      },
      inner: { __html: '<path d="M1 1"/>' },
    });
  });

  it.each([[''], ['<path d="M1 1"/>'], ['<svg viewBox="0 0 1 1">']])(
    'draws nothing from text that is no whole SVG (%j)',
    (text) => {
      // The parser needs both an opening and a closing svg tag: the first two texts have neither,
      // the third is never closed.
      expect(svgDrawing(text)).toBeUndefined();
    },
  );

  it('draws at the caller size, fit and tint', () => {
    const Svg = svgDrawing(
      '<svg width="8" height="8" viewBox="0 0 8 8" fill="none"><rect/></svg>',
    )!;
    const { UNSAFE_root } = render(
      <Svg width="100%" height={20} color="#D30000" preserveAspectRatio="xMidYMid slice" />,
    );
    const svg = UNSAFE_root.findByType('svg' as unknown as React.ComponentType);
    // The 8 x 8 of the text gives way to the caller's size, while viewBox and fill stay from the
    // text.
    expect(svg.props).toEqual({
      viewBox: '0 0 8 8',
      fill: 'none',
      width: '100%',
      height: 20,
      color: '#D30000',
      preserveAspectRatio: 'xMidYMid slice',
      dangerouslySetInnerHTML: { __html: '<rect/>' },
    });
  });
});
