const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The developer log names state holders by their class.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
};

config.transformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
