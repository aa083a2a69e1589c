const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// `import()` fetches a split file before taking the module from it (see the module's comment).
config.transformer.asyncRequireModulePath = require.resolve('./src/routers/async_require.js');

module.exports = config;
