// Expo's default, written out: jest-expo's per-platform presets only find the preset through a file.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
