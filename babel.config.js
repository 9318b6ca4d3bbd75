module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // The worklets plugin is set here rather than by the preset, to pass it the platform.
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      // A worklet's code text and source map only serve the native UI thread; in the browser
      // worklets run as plain functions, and the text was an eighth of the bundle.
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
    ],
  };
};
