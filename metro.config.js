const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components (on the web as their text, see the transformer).
config.transformer.babelTransformerPath = require.resolve('./scripts/svg_transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The web build's fonts.
config.resolver.assetExts.push('woff2');

// The browser build runs its three animations on React Native's own `Animated` (the `.web`
// files beside them); reanimated and its worklets would be a fifth of the page's script there.
// The gesture library asks for reanimated only if present and works without it.
const WEB_ONLY_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);
const defaultResolve = config.resolver.resolveRequest;
// The gesture library's web build also carries its retired implementation, on a touch library of
// its own, which runs only when asked for by name; the app never does.
const RETIRED_WEB_GESTURES = /^\.\.?\/web_hammer\//;
// Reanimated's layout animations and style builders for the DOM, which its phone code imports
// but calls only when it runs in a browser.
const REANIMATED_SRC = path.join(
  path.dirname(require.resolve('react-native-reanimated/package.json')),
  'src',
);
const REANIMATED_DOM_ONLY = ['layoutReanimation/web', 'common/web'].map((dir) =>
  path.join(REANIMATED_SRC, dir),
);
function isReanimatedDomOnly(originModulePath, moduleName) {
  if (!moduleName.startsWith('.') || !originModulePath.startsWith(REANIMATED_SRC + path.sep)) {
    return false;
  }
  const target = path.resolve(path.dirname(originModulePath), moduleName);
  const inside = (file, dir) => file === dir || file.startsWith(dir + path.sep);
  return REANIMATED_DOM_ONLY.some((dir) => inside(target, dir) && !inside(originModulePath, dir));
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ONLY_EMPTY.has(moduleName)) return { type: 'empty' };
  if (platform !== 'web' && isReanimatedDomOnly(context.originModulePath, moduleName)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    RETIRED_WEB_GESTURES.test(moduleName) &&
    /react-native-gesture-handler[\\/]lib[\\/]module[\\/](web[\\/])?[^\\/]+$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs when first used rather than when the bundle starts, so that the
// splash is not kept waiting on every screen's code; phones keep their order of evaluation.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
