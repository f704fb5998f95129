const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Plain-Node forms of the platform adapters (x.node.ts) and tests never reach a bundle.
config.resolver.blockList = [/\.node\.test\.ts$/, /\/test-server\//, /\/e2e\//, /\/bench\//];
// Libraries reach the development tools' client only behind `__DEV__`; a release
// bundle would carry it unused.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev && moduleName === 'expo/devtools'
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// A module runs when one of its bindings is first used, not when a module that
// imports it runs: start-up pays only for the code that the first screens
// reach, not for every screen of the route table and the libraries behind them.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
