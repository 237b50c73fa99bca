// Expo's default, written out: jest-expo's per-platform presets only find the preset through a file.
// Under Jest, `import()` of a lazily loaded screen becomes a require: Metro does that step itself
// when it bundles, Node's test sandbox cannot.
module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
