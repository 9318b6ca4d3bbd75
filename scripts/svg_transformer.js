/* global __dirname */
// Bundled SVG pictures become react-native-svg components on phones. In the browser each such
// component mounts a React tree of a dozen or so shapes, every one through react-native-web's
// style and prop handling, which made a list of cards slow to fling; there the module carries the
// picture's own text instead, and its component draws that as one element.
const path = require('node:path');

const upstream = require('react-native-svg-transformer/expo');
const { getExpoTransformer } = require('react-native-svg-transformer');

const plain = getExpoTransformer();
const WEB_DRAWING = path.join(__dirname, '..', 'src', 'ui_components', 'svg_markup.web');

function webModule(file, text) {
  let from = path.relative(path.dirname(file), WEB_DRAWING).split(path.sep).join('/');
  if (!from.startsWith('.')) from = `./${from}`;
  return [
    `import { svgDrawing } from ${JSON.stringify(from)};`,
    `export const svgMarkup = ${JSON.stringify(text)};`,
    'export default svgDrawing(svgMarkup);',
  ].join('\n');
}

module.exports.transform = (args) => {
  if (args.filename.endsWith('.svg') && args.options?.platform === 'web') {
    const file = path.resolve(args.options.projectRoot ?? process.cwd(), args.filename);
    return plain.transform({ ...args, src: webModule(file, args.src) });
  }
  return upstream.transform(args);
};
