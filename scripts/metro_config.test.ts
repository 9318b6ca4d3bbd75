/**
 * @jest-environment node
 */
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

/**
 * Found through the installed package's own package.json, so the origins in the table are real
 * paths wherever the package is installed.
 */
const reanimated = join(dirname(require.resolve('react-native-reanimated/package.json')), 'src');
const animatedComponent = join(reanimated, 'createAnimatedComponent/AnimatedComponent.tsx');

function resolve(origin: string, moduleName: string, platform: string) {
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: moduleName }));
  const result = config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: fallback },
    moduleName,
    platform,
  );
  return result.type;
}

describe('what the bundler leaves out of each platform', () => {
  // The rows change the importer, the import or the platform in turn, because the answer hangs on
  // all three. `./common/web` is emptied for no one in the app's own source, and the whole of
  // reanimated is emptied on the web but kept on Android.
  it.each([
    // Reanimated's DOM-only code, imported by its shared modules: empty on phones only.
    [animatedComponent, '../layoutReanimation/web', 'android', 'empty'],
    [animatedComponent, '../layoutReanimation/web/domUtils', 'ios', 'empty'],
    [join(reanimated, 'updateProps/updateProps.ts'), '../common/web', 'android', 'empty'],
    [animatedComponent, '../layoutReanimation/web', 'web', 'sourceFile'],
    // Inside those folders, and everything else, resolves as usual.
    [join(reanimated, 'layoutReanimation/web/index.ts'), './domUtils', 'android', 'sourceFile'],
    [animatedComponent, '../layoutReanimation/animationBuilder', 'android', 'sourceFile'],
    [join(__dirname, '../src/main.tsx'), './common/web', 'android', 'sourceFile'],
    // The browser runs its animations without reanimated.
    [join(__dirname, '../src/main.tsx'), 'react-native-reanimated', 'web', 'empty'],
    [join(__dirname, '../src/main.tsx'), 'react-native-reanimated', 'android', 'sourceFile'],
  ])('%s importing %s for %s: %s', (origin, moduleName, platform, type) => {
    expect(resolve(origin, moduleName, platform)).toBe(type);
  });
});
