// Renders every picture on one sheet in Chromium, to look the set over:
//   node scripts/assets/preview.mjs [out.png]
// Tintable drawings show in the colour they have when nobody tints them.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = process.argv[2] ?? join(tmpdir(), 'asset_preview.png');

const registry = readFileSync(join(root, 'src/resources/asset_registry.ts'), 'utf8');
/**
 * Matches the registry as text, so the fields must stand in this order; an entry laid out
 * differently is skipped silently and shows only as a lower count in the final message.
 */
const entries = [
  ...registry.matchAll(
    /'(assets\/[^']+)': \{\s*kind: '(\w+)',\s*width: ([\d.]+),\s*height: ([\d.]+),(?:\s*tint: '([^']+)',)?/g,
  ),
];

const cells = entries.map(([, path, kind, w, h, tint]) => {
  // Fits the longer side into 96 px and enlarges at most twice: 320 x 300 becomes 96 x 90, and 24
  // x 24 becomes 48 x 48.
  const scale = Math.min(2, 96 / Math.max(Number(w), Number(h)));
  const size = `width:${Number(w) * scale}px;height:${Number(h) * scale}px`;
  // SVG goes inline so that `currentColor` picks up the tint, which an `<img>` would not pass on.
  // Bitmaps are embedded as data, so the page loads no files.
  const art =
    kind === 'svg'
      ? readFileSync(join(root, path), 'utf8').replace(
          '<svg ',
          `<svg style="${size};color:${tint ?? '#000'}" `,
        )
      : `<img style="${size}" src="data:image/png;base64,${readFileSync(join(root, path)).toString('base64')}">`;
  // A white drawing would vanish on the white cell.
  const dark = tint === '#FFFFFF' ? 'background:#D30000' : '';
  return `<figure><div style="${dark}">${art}</div><figcaption>${path.replace('assets/', '')}</figcaption></figure>`;
});

const html = `<html><body style="margin:8px;font:10px sans-serif;display:flex;flex-wrap:wrap;gap:6px;background:#EFEFEF">
<style>figure{margin:0;width:150px;display:flex;flex-direction:column;align-items:center}
figure div{width:110px;height:110px;display:flex;align-items:center;justify-content:center;background:#fff}
figcaption{word-break:break-all;text-align:center}</style>${cells.join('')}</body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * The width holds eight figures a row; the height is only a minimum, as `fullPage` captures the
 * whole sheet.
 */
const page = await browser.newPage({ viewport: { width: 1290, height: 600 } });
await page.setContent(html);
await page.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(`${entries.length} pictures on ${out}`);
