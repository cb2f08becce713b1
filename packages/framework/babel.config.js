// Under jest the web build's split points become plain requires (see the plugin).
const importAsRequire = require('./jest/importAsRequire');

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [importAsRequire] : [],
  };
};
