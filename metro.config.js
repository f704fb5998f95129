const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Plain-Node forms of the platform adapters (x.node.ts) and tests never reach a bundle.
config.resolver.blockList = [/\.node\.test\.ts$/, /\/test-server\//, /\/e2e\//, /\/bench\//];

// A module runs when one of its bindings is first used, not when a module that
// imports it runs: start-up pays only for the code that the first screen
// reaches, not for every screen of the route table and the libraries behind them.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
