/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { transform } = require('./svg_transformer.js');

const filename = join(__dirname, '../assets/images/ic_back_button.svg');
const src = readFileSync(filename, 'utf8');

/**
 * Runs the transformer on the same icon for one platform and gives the resulting syntax tree as
 * JSON, so that the tests can look for names and strings without walking the tree.
 */
async function codeFor(platform: string): Promise<string> {
  const result = await transform({
    src,
    filename,
    options: { platform, dev: false, hot: false, projectRoot: join(__dirname, '..') },
    plugins: [],
  });
  return JSON.stringify(result.ast);
}

describe('the SVG transformer', () => {
  it('hands the browser the picture text and phones a react-native-svg component', async () => {
    const web = await codeFor('web');
    expect(web).toContain('svgMarkup');
    // The drawing component, reached from the picture's own folder.
    expect(web).toContain('../../src/ui_components/svg_markup.web');
    // Part of the icon's own path data, which shows that the drawing itself reached the web module
    // as text.
    expect(web).toContain('M15 5l-7 7 7 7');
    expect(web).not.toContain('react-native-svg');
    // The reverse of the web checks: neither kind of output may carry the other's marker.
    for (const platform of ['android', 'ios']) {
      const phone = await codeFor(platform);
      expect(phone).toContain('react-native-svg');
      expect(phone).not.toContain('svgMarkup');
    }
  });
});
