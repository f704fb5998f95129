const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Plain-Node forms of the platform adapters (x.node.ts) and tests never reach a bundle.
config.resolver.blockList = [/\.node\.test\.ts$/, /\/test-server\//, /\/e2e\//, /\/bench\//];
module.exports = config;
